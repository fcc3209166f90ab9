import type { TicketStatus } from './ticket-status';

/** The paths of the four visitor calls, by queue id or by a ticket's token id. */
export const visitorPaths = {
  preview: (queueId: string) => `/v1/public/queues/${queueId}`,
  join: (queueId: string) => `/v1/public/queues/${queueId}/join`,
  leave: (tokenId: string) => `/v1/public/tokens/${tokenId}/leave`,
  events: (tokenId: string) => `/v1/public/tokens/${tokenId}/events`,
  /** PUT registers a Web Push subscription for the ticket, DELETE removes it. */
  push: (tokenId: string) => `/v1/public/tokens/${tokenId}/push`,
} as const;

/** The header that carries a ticket's join key on leave and on the event stream. */
export const joinKeyHeader = 'x-join-key';

/** The answer to a preview. */
export type PreviewAnswer = {
  readonly organization: string;
  readonly queue: { readonly id: string; readonly name: string };
  /** The id of one of them goes back as the join's serviceId. */
  readonly services: readonly { readonly id: string; readonly name: string }[];
  readonly waiting: number;
  readonly full: boolean;
  readonly acceptsJoins: boolean;
  /** Present only when the place can send Web Push: its VAPID public key, base64url. */
  readonly push?: { readonly publicKey: string };
  /** True when the server offers one event stream for many tickets; absent means false. */
  readonly multiStream?: boolean;
};

/** A browser's push subscription, as `PushSubscription.toJSON()` gives it. */
export type PushSubscriptionBody = {
  /** https; the server alone calls it. */
  readonly endpoint: string;
  /** base64url: p256dh is an uncompressed P-256 point (65 bytes), auth 16 bytes. */
  readonly keys: { readonly p256dh: string; readonly auth: string };
};

/** The body of a push registration; the server answers 204. */
export type PushBody = {
  readonly subscription: PushSubscriptionBody;
  /** An early alert once this many or fewer wait ahead (1 to 20); null for none. */
  readonly alertAhead: number | null;
  /**
   * The language the visitor chose in the app ("de", "pt-BR"), which the server hands back as
   * `language` beside each pushed view; left out to follow the browser. A server may ignore it.
   */
  readonly language?: string;
};

/** The most people ahead an early alert may be asked for. */
export const maxAlertAhead = 20;

/**
 * The body of a join. The same requestId again is a retry, answered with the same ticket;
 * the join key is the ticket's secret from then on.
 */
export type JoinBody = {
  readonly requestId: string;
  readonly joinKey: string;
  readonly serviceId: string;
  /** Left out when the visitor gave no first name. */
  readonly name?: string;
};

/** A ticket's whole state: the answer to a join, and the data of each event on its stream. */
export type TicketAnswer = {
  readonly status: TicketStatus;
  readonly tokenId: string;
  readonly number: string;
  /** How many wait before it. */
  readonly ahead: number;
  /** The counter it is called to, once it is called. */
  readonly counter: string | null;
  /** The id of the queue. */
  readonly queue: string;
};

/** The answer to a leave: "left", or the end status of a ticket that was already over. */
export type LeaveAnswer = {
  readonly status: 'left' | TicketStatus;
};

/** The body of every refusal: a fixed code to tell refusals apart, and words for people. */
export type ProblemAnswer = {
  readonly code: string;
  readonly message: string;
};

/** The codes the visitor calls refuse with. */
export const ProblemCode = {
  unknownQueue: 'unknown_queue',
  unknownService: 'unknown_service',
  unknownTicket: 'unknown_ticket',
  slowDown: 'slow_down',
  queueClosed: 'queue_closed',
  queueFull: 'queue_full',
  requestTaken: 'request_taken',
  notSaved: 'not_saved',
  streamsRefused: 'streams_refused',
} as const;
export type ProblemCode = (typeof ProblemCode)[keyof typeof ProblemCode];
