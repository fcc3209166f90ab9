/**
 * An optional extension: one event stream for many tickets of one server. A server that
 * offers it says `"multiStream": true` in its preview.
 */
export const multiEventsPath = '/v1/public/events';

/** The most tickets one multi-ticket stream may name, and the most its body may hold. */
export const multiEventsLimits = { tickets: 50, bodyBytes: 8 * 1024 } as const;

/** One ticket of a multi-ticket stream, with its secret. */
export type TicketKey = {
  readonly tokenId: string;
  readonly joinKey: string;
};

/** The body of a multi-ticket stream's request; the keys travel here, never in the address. */
export type MultiEventsBody = {
  readonly tickets: readonly TicketKey[];
};

/**
 * The data of an event on a multi-ticket stream that says the server does not know the ticket
 * (or not with that key); the other events are each one ticket's whole state.
 */
export type GoneAnswer = {
  readonly tokenId: string;
  readonly gone: true;
};
