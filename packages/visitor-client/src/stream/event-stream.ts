import { EventSplitter, eventData } from './event-splitter';
import { problemFor } from '../transport/exchange';
import { type BodyReader, type HttpFetch, release, untilAborted } from '../transport/http-client';
import { BodyTooLarge, bodyLimitBytes, readBody } from '../transport/read-body';
import { VisitorException, VisitorProblem } from '../transport/visitor-problem';

/** How an event stream is asked for: a GET with the join key, or a POST with its body. */
export type EventStreamRequest = {
  readonly method: 'GET' | 'POST';
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
};

const over: IteratorReturnResult<undefined> = { done: true, value: undefined };

/**
 * One attempt at an event stream, for one listener: the request starts with the first
 * `next()`, and leaving the iteration (`return()`) aborts it at once. `read` turns each
 * event's data into a value; what it throws ends the stream as the stream's failure.
 */
export class EventStream<T extends object> implements AsyncIterableIterator<T> {
  readonly #fetch: HttpFetch;
  readonly #uri: string;
  readonly #request: EventStreamRequest;
  readonly #limitMs: number;
  readonly #read: (data: string) => T;
  readonly #controller = new AbortController();
  readonly #splitter = new EventSplitter();
  readonly #decoder = new TextDecoder('utf-8', { fatal: true });
  #reader: BodyReader | null = null;
  #started = false;
  #finished = false;
  #cancelled = false;
  // Values of the last piece not yet taken, and the failure that came after them, if any.
  #views: T[] = [];
  #taken = 0;
  #failure: VisitorException | null = null;
  #pulling = false;
  readonly #queued: Array<() => void> = [];
  // Rejects the read under way when the request is aborted: with Expo's fetch that read may
  // otherwise never settle. One listener for the whole stream keeps each read cheap.
  #abortRead: ((reason: unknown) => void) | null = null;

  constructor(
    fetch: HttpFetch,
    uri: string,
    request: EventStreamRequest,
    limitMs: number,
    read: (data: string) => T,
  ) {
    this.#fetch = fetch;
    this.#uri = uri;
    this.#request = request;
    this.#limitMs = limitMs;
    this.#read = read;
  }

  [Symbol.asyncIterator](): this {
    return this;
  }

  next(): Promise<IteratorResult<T, undefined>> {
    if (!this.#pulling) return this.#pull();
    // A listener normally waits for each result; overlapping calls take turns.
    return new Promise((resolve, reject) => {
      this.#queued.push(() => {
        this.#pull().then(resolve, reject);
      });
    });
  }

  /** The cancel: aborts the request wherever it is; nothing more is delivered. */
  return(): Promise<IteratorReturnResult<undefined>> {
    if (!this.#finished) {
      this.#cancelled = true;
      this.#finish();
    }
    return Promise.resolve(over);
  }

  async #pull(): Promise<IteratorResult<T, undefined>> {
    this.#pulling = true;
    try {
      for (;;) {
        if (this.#finished) return over;
        const view = this.#views[this.#taken];
        if (view !== undefined) {
          this.#taken += 1;
          return { done: false, value: view };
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
          ...this.#request,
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
        this.#views.push(this.#read(data));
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
