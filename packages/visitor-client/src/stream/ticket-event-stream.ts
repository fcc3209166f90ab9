import { joinKeyHeader } from '../protocol';
import { EventSplitter, eventData } from './event-splitter';
import { problemFor } from '../transport/exchange';
import { type BodyReader, type HttpFetch, release, untilAborted } from '../transport/http-client';
import { isJsonObject, readJson } from '../text/json-text';
import { BodyTooLarge, bodyLimitBytes, readBody } from '../transport/read-body';
import { TicketView } from './ticket-view';
import { VisitorException, VisitorProblem } from '../transport/visitor-problem';

const over: IteratorReturnResult<undefined> = { done: true, value: undefined };

/**
 * One attempt at a ticket's event stream, for one listener: the request starts with the first
 * `next()`, and leaving the iteration (`return()`) aborts it at once.
 */
export class TicketEventStream implements AsyncIterableIterator<TicketView> {
  readonly #fetch: HttpFetch;
  readonly #uri: string;
  readonly #joinKey: string;
  readonly #limitMs: number;
  readonly #controller = new AbortController();
  readonly #splitter = new EventSplitter();
  readonly #decoder = new TextDecoder('utf-8', { fatal: true });
  #reader: BodyReader | null = null;
  #started = false;
  #finished = false;
  #cancelled = false;
  // Views of the last piece not yet taken, and the failure that came after them, if any.
  #views: TicketView[] = [];
  #taken = 0;
  #failure: VisitorException | null = null;
  #pulling = false;
  readonly #queued: Array<() => void> = [];
  // Rejects the read under way when the request is aborted: with Expo's fetch that read may
  // otherwise never settle. One listener for the whole stream keeps each read cheap.
  #abortRead: ((reason: unknown) => void) | null = null;

  constructor(fetch: HttpFetch, uri: string, joinKey: string, limitMs: number) {
    this.#fetch = fetch;
    this.#uri = uri;
    this.#joinKey = joinKey;
    this.#limitMs = limitMs;
  }

  [Symbol.asyncIterator](): this {
    return this;
  }

  next(): Promise<IteratorResult<TicketView, undefined>> {
    if (!this.#pulling) return this.#pull();
    // A listener normally waits for each result; overlapping calls take turns.
    return new Promise((resolve, reject) =>
      this.#queued.push(() => this.#pull().then(resolve, reject)),
    );
  }

  /** The cancel: aborts the request wherever it is; nothing more is delivered. */
  return(): Promise<IteratorReturnResult<undefined>> {
    if (!this.#finished) {
      this.#cancelled = true;
      this.#finish();
    }
    return Promise.resolve(over);
  }

  async #pull(): Promise<IteratorResult<TicketView, undefined>> {
    this.#pulling = true;
    try {
      for (;;) {
        if (this.#finished) return over;
        if (this.#taken < this.#views.length) {
          return { done: false, value: this.#views[this.#taken++] };
        }
        if (this.#failure !== null) throw this.#failure;
        if (!this.#started) {
          this.#started = true;
          this.#reader = await this.#open();
          continue;
        }
        await this.#readPiece();
      }
    } catch (error) {
      const cancelled = this.#cancelled;
      this.#finish();
      if (cancelled) return over;
      if (error instanceof VisitorException) throw error;
      throw new VisitorException(VisitorProblem.notReached, { cause: error });
    } finally {
      this.#pulling = false;
      this.#queued.shift()?.();
    }
  }

  async #open(): Promise<BodyReader | null> {
    const controller = this.#controller;
    const { signal } = controller;
    let timer = setTimeout(() => controller.abort(), this.#limitMs);
    try {
      const response = await untilAborted(
        this.#fetch(this.#uri, {
          method: 'GET',
          headers: { [joinKeyHeader]: this.#joinKey },
          signal,
          redirect: 'manual',
        }),
        signal,
      );
      signal.addEventListener('abort', () => this.#abortRead?.(signal.reason), { once: true });
      if (response.status !== 200) {
        // The refusal is told only once its body is gone, so a caller that tries again never
        // holds two connections. A long or slow body is cut off.
        clearTimeout(timer);
        timer = setTimeout(() => controller.abort(), this.#limitMs);
        const reader = response.body?.getReader();
        if (reader !== undefined) {
          await readBody(reader, signal, () => undefined).catch(() => controller.abort());
        }
        throw new VisitorException(problemFor(response.status, null));
      }
      const reader = response.body?.getReader() ?? null;
      if (reader === null) this.#finished = true;
      return reader;
    } finally {
      clearTimeout(timer);
    }
  }

  async #readPiece(): Promise<void> {
    const reader = this.#reader;
    if (reader === null) throw new Error('no body');
    const { done, value } = await new Promise<Awaited<ReturnType<BodyReader['read']>>>(
      (resolve, reject) => {
        this.#abortRead = reject;
        reader.read().then(resolve, reject);
      },
    );
    this.#abortRead = null;
    if (done) {
      this.#decoder.decode();
      this.#finished = true;
      return;
    }
    if (value === undefined) return;
    const text = this.#decoder.decode(value, { stream: true });
    const events = this.#splitter.push(text, value.byteLength);
    this.#views.length = 0;
    this.#taken = 0;
    for (const event of events) {
      const data = eventData(event);
      if (data === '') continue;
      try {
        this.#views.push(ticketView(data));
      } catch (error) {
        this.#failure =
          error instanceof VisitorException
            ? error
            : new VisitorException(VisitorProblem.notReached, { cause: error });
        return;
      }
    }
    // The events the piece completed still count; the one it leaves open is given up.
    if (this.#splitter.unfinishedBytes > bodyLimitBytes) {
      this.#failure = new VisitorException(VisitorProblem.notReached, {
        cause: new BodyTooLarge(),
      });
    }
  }

  #finish(): void {
    this.#finished = true;
    this.#views = [];
    this.#controller.abort();
    release(this.#reader);
  }
}

/** The view an event's data describes; `unexpected` when it is no ticket object. */
export function ticketView(text: string): TicketView {
  let value: unknown;
  try {
    value = readJson(text);
  } catch {
    throw new VisitorException(VisitorProblem.unexpected);
  }
  if (!isJsonObject(value)) throw new VisitorException(VisitorProblem.unexpected);
  return TicketView.fromJson(value);
}
