import {
  type JoinBody,
  type LeaveAnswer,
  type MultiEventsBody,
  type PushBody,
  type PushSubscriptionBody,
  type TicketKey,
  multiEventsPath,
  visitorPaths,
} from '../protocol';
import { sentName } from './sent-name';
import { atPath, send } from './exchange';
import type { HttpFetch } from './http-client';
import type { JoinAttempt } from './join-attempt';
import type { Joined } from './joined';
import { type QueuePreview, readQueuePreview } from './queue-preview';
import type { QueueLink } from '../link/queue-link';
import { EventStream } from '../stream/event-stream';
import { type MultiTicketEvent, multiTicketEvent } from '../stream/multi-ticket-event';
import { TicketEventStream } from '../stream/ticket-event-stream';
import type { TicketView } from '../stream/ticket-view';
import { VisitorException, VisitorProblem } from './visitor-problem';

/**
 * The queue server's public visitor calls. Every failure is a `VisitorException`; the object
 * keeps no state between calls, which may overlap freely.
 */
export class VisitorApi {
  readonly #fetch: HttpFetch;
  readonly #limitMs: number;

  /** `timeLimitMs` bounds the wait for the response head and, separately, for the body. */
  constructor(fetch: HttpFetch, timeLimitMs: number) {
    this.#fetch = fetch;
    this.#limitMs = timeLimitMs;
  }

  async preview(link: QueueLink): Promise<QueuePreview> {
    const uri = atPath(link.origin, visitorPaths.preview(link.id));
    const { json } = await send(this.#fetch, this.#limitMs, 'GET', uri);
    return readQueuePreview(json);
  }

  async join(
    link: QueueLink,
    attempt: JoinAttempt,
    serviceId: string,
    name: string | null,
  ): Promise<Joined> {
    const given = sentName(name);
    const body: JoinBody = {
      requestId: attempt.requestId,
      joinKey: attempt.joinKey,
      serviceId,
      ...(given === null ? {} : { name: given }),
    };
    const uri = atPath(link.origin, visitorPaths.join(link.id));
    const { json } = await send(this.#fetch, this.#limitMs, 'POST', uri, { body });
    const { tokenId, number } = json;
    if (typeof tokenId !== 'string' || typeof number !== 'string') {
      throw new VisitorException(VisitorProblem.unexpected);
    }
    return { tokenId, number };
  }

  /** True when the server confirms the ticket has left; false for any other success. */
  async leave(origin: string, tokenId: string, joinKey: string): Promise<boolean> {
    const uri = atPath(origin, visitorPaths.leave(tokenId));
    const { json } = await send(this.#fetch, this.#limitMs, 'POST', uri, { body: {}, joinKey });
    return json.status === ('left' satisfies LeaveAnswer['status']);
  }

  /**
   * Asks the place to push the ticket's call, its missed turn and, when `alertAhead` is a
   * number, an early alert to the browser's subscription, worded in `language` when one is
   * given. Sent again, it replaces the registration. A ticket the server does not know, or a
   * place without push, is `notFound`.
   */
  async registerPush(
    origin: string,
    tokenId: string,
    joinKey: string,
    subscription: PushSubscriptionBody,
    alertAhead: number | null,
    language: string | null = null,
  ): Promise<void> {
    const { endpoint, keys } = subscription;
    // Only the members the server reads: a browser's toJSON() adds more.
    const body: PushBody = {
      subscription: { endpoint, keys: { p256dh: keys.p256dh, auth: keys.auth } },
      alertAhead,
      ...(language === null ? {} : { language }),
    };
    const uri = atPath(origin, visitorPaths.push(tokenId));
    await send(this.#fetch, this.#limitMs, 'PUT', uri, { body, joinKey });
  }

  /** Stops the place pushing for the ticket. */
  async removePush(origin: string, tokenId: string, joinKey: string): Promise<void> {
    const uri = atPath(origin, visitorPaths.push(tokenId));
    await send(this.#fetch, this.#limitMs, 'DELETE', uri, { joinKey });
  }

  /**
   * The ticket's live views, one attempt, for one listener. Nothing is sent until iteration
   * starts; leaving the iteration aborts the request at once. The body has no time limit.
   */
  events(origin: string, tokenId: string, joinKey: string): AsyncIterable<TicketView> {
    const uri = atPath(origin, visitorPaths.events(tokenId));
    return new TicketEventStream(this.#fetch, uri, joinKey, this.#limitMs);
  }

  /**
   * The live views of many tickets over one stream, where the preview offered it; as
   * `events`, one attempt that starts with the iteration. The keys travel in the body.
   */
  multiEvents(origin: string, tickets: readonly TicketKey[]): AsyncIterable<MultiTicketEvent> {
    const uri = atPath(origin, multiEventsPath);
    const body: MultiEventsBody = {
      tickets: tickets.map(({ tokenId, joinKey }) => ({ tokenId, joinKey })),
    };
    const request = {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify(body),
    } as const;
    return new EventStream(this.#fetch, uri, request, this.#limitMs, multiTicketEvent);
  }
}
