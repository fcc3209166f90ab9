import { type Log, silentLog } from '../log/log';
import { Broadcast } from './broadcast';
import type { TicketView } from './ticket-view';
import { VisitorException, VisitorProblem } from '../transport/visitor-problem';
import { WatchConnection, type WatchState } from './watch-state';

/** The one call of the API a watcher makes; the real `VisitorApi` fits. */
export type TicketEvents = {
  events(origin: string, tokenId: string, joinKey: string): AsyncIterable<TicketView>;
};

/** Waits the given time, or less when the signal aborts; never rejects. */
export type Sleep = (ms: number, signal: AbortSignal) => Promise<void>;

export type TicketWatcherOptions = {
  /** Waits before each new attempt, by how many attempts failed since the last view. */
  readonly delaysMs?: readonly number[];
  readonly now?: () => Date;
  readonly sleep?: Sleep;
  /** Where a stream that fails to close is reported; nowhere by default. */
  readonly log?: Log;
};

export const defaultDelaysMs: readonly number[] = [1000, 2000, 4000, 8000];

export const sleepOnTimer: Sleep = (ms, signal) =>
  new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done, { once: true });
  });

/**
 * Follows one ticket: one event stream at a time, a `live` state per view, `reconnecting`
 * after every lost or failed stream with growing waits, `gone` when the server no longer
 * knows the ticket. Subscribe to `states` before `start`.
 */
export class TicketWatcher {
  readonly states = new Broadcast<WatchState>();
  readonly #api: TicketEvents;
  readonly #origin: string;
  readonly #tokenId: string;
  readonly #joinKey: string;
  readonly #delaysMs: readonly number[];
  // The wait after every later failure.
  readonly #lastDelayMs: number;
  readonly #now: () => Date;
  readonly #sleep: Sleep;
  readonly #log: Log;
  // Aborted by close: ends a running wait and the open stream at once.
  readonly #closing = new AbortController();
  #state: WatchState = { connection: WatchConnection.connecting, view: null, lastUpdate: null };
  #started = false;
  #closed: Promise<void> | null = null;
  #stream: AsyncIterator<TicketView> | null = null;

  constructor(
    api: TicketEvents,
    origin: string,
    tokenId: string,
    joinKey: string,
    {
      delaysMs = defaultDelaysMs,
      now = () => new Date(),
      sleep = sleepOnTimer,
      log = silentLog,
    }: TicketWatcherOptions = {},
  ) {
    const lastDelayMs = delaysMs[delaysMs.length - 1];
    if (lastDelayMs === undefined) throw new RangeError('a watcher needs at least one delay');
    this.#api = api;
    this.#origin = origin;
    this.#tokenId = tokenId;
    this.#joinKey = joinKey;
    this.#delaysMs = delaysMs;
    this.#lastDelayMs = lastDelayMs;
    this.#now = now;
    this.#sleep = sleep;
    this.#log = log;
  }

  /** The last state published, or the initial `connecting` one. */
  get state(): WatchState {
    return this.#state;
  }

  /** Starts following the ticket; later calls do nothing. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    void this.#run();
  }

  /** Stops for good; resolves once `states` has ended. Later calls do nothing more. */
  close(): Promise<void> {
    if (this.#closed === null) {
      this.#closed = this.states.end();
      this.#closing.abort();
      this.#cancelStream();
    }
    return this.#closed;
  }

  get #isClosed(): boolean {
    return this.#closed !== null;
  }

  async #run(): Promise<void> {
    let waits = 0;
    while (!this.#isClosed) {
      try {
        const stream = this.#api
          .events(this.#origin, this.#tokenId, this.#joinKey)
          [Symbol.asyncIterator]();
        this.#stream = stream;
        for (;;) {
          const next = await stream.next();
          if (this.#isClosed) return cancel(stream, this.#log);
          if (next.done === true) break;
          const view = next.value;
          this.#publish({ connection: WatchConnection.live, view, lastUpdate: this.#now() });
          if (view.endsTicket) return await this.close();
          waits = 0;
        }
      } catch (error) {
        if (this.#isClosed) return;
        if (error instanceof VisitorException && error.problem === VisitorProblem.notFound) {
          this.#publish({ ...this.#state, connection: WatchConnection.gone });
          return await this.close();
        }
      } finally {
        this.#stream = null;
      }
      if (this.#isClosed) return;
      this.#publish({ ...this.#state, connection: WatchConnection.reconnecting });
      await this.#sleep(this.#delaysMs[waits] ?? this.#lastDelayMs, this.#closing.signal);
      waits += 1;
    }
  }

  #publish(state: WatchState): void {
    this.#state = state;
    this.states.publish(state);
  }

  #cancelStream(): void {
    if (this.#stream !== null) cancel(this.#stream, this.#log);
    this.#stream = null;
  }
}

/** Leaves a stream's iteration, which aborts its request. */
function cancel(stream: AsyncIterator<TicketView>, log: Log): void {
  stream.return?.().catch((error: unknown) => log('closing a ticket stream', error));
}
