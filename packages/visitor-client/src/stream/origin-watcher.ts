import type { TicketKey } from '../protocol';
import { Broadcast } from './broadcast';
import type { MultiTicketEvent } from './multi-ticket-event';
import {
  type Sleep,
  type TicketEvents,
  TicketWatcher,
  type TicketWatcherOptions,
  defaultDelaysMs,
  sleepOnTimer,
} from './ticket-watcher';
import { VisitorException, VisitorProblem } from '../transport/visitor-problem';
import { WatchConnection, type WatchState } from './watch-state';

/** The calls an origin watcher makes; the real `VisitorApi` fits. */
export type OriginEvents = TicketEvents & {
  multiEvents(origin: string, tickets: readonly TicketKey[]): AsyncIterable<MultiTicketEvent>;
};

export type OriginWatcherOptions = TicketWatcherOptions & {
  /** Whether the server offers one stream for many tickets (its preview said so). */
  readonly multiStream: boolean;
  /** How long after a number is added or dropped the shared stream reopens. */
  readonly settleMs?: number;
  /** The wait before reopening; the reconnect waits use `sleep`. */
  readonly pause?: Sleep;
};

/** One followed number: its states, as a ticket watcher publishes them. */
export type NumberWatch = {
  readonly states: Broadcast<WatchState>;
  readonly state: WatchState;
};

type Entry = {
  readonly key: TicketKey;
  readonly states: Broadcast<WatchState>;
  state: WatchState;
  // Set where the server offers no shared stream.
  readonly single: TicketWatcher | null;
};

const initial: WatchState = {
  connection: WatchConnection.connecting,
  view: null,
  lastUpdate: null,
};

/**
 * Follows every number of one origin. Where the server offers it, all of them share one
 * event stream, reopened a short pause after the numbers change (changes in that pause are
 * taken together) and after a lost stream with the ticket watcher's growing waits; else each
 * number has a ticket watcher of its own. A number ends as its watcher would: after a view
 * that ends the ticket, or `gone`.
 */
export class OriginWatcher {
  readonly #api: OriginEvents;
  readonly #origin: string;
  readonly #options: OriginWatcherOptions;
  readonly #delaysMs: readonly number[];
  readonly #now: () => Date;
  readonly #sleep: Sleep;
  readonly #pause: Sleep;
  readonly #settleMs: number;
  readonly #entries = new Map<string, Entry>();
  readonly #closing = new AbortController();
  // Aborted when the numbers change: ends the open shared stream or the wait before it.
  #round = new AbortController();
  #wake: (() => void) | null = null;
  #running = false;

  constructor(api: OriginEvents, origin: string, options: OriginWatcherOptions) {
    this.#api = api;
    this.#origin = origin;
    this.#options = options;
    this.#delaysMs = options.delaysMs ?? defaultDelaysMs;
    if (this.#delaysMs.length === 0) throw new RangeError('a watcher needs at least one delay');
    this.#now = options.now ?? (() => new Date());
    this.#sleep = options.sleep ?? sleepOnTimer;
    this.#pause = options.pause ?? sleepOnTimer;
    this.#settleMs = options.settleMs ?? 200;
  }

  get tokenIds(): readonly string[] {
    return [...this.#entries.keys()];
  }

  /** Starts following a number, or hands back the one already followed. */
  follow(tokenId: string, joinKey: string): NumberWatch {
    const known = this.#entries.get(tokenId);
    if (known !== undefined) return watchOf(known);
    const single = this.#options.multiStream
      ? null
      : new TicketWatcher(this.#api, this.#origin, tokenId, joinKey, this.#options);
    const entry: Entry = {
      key: { tokenId, joinKey },
      states: single?.states ?? new Broadcast<WatchState>(),
      state: initial,
      single,
    };
    this.#entries.set(tokenId, entry);
    if (single !== null) {
      single.start();
    } else {
      this.#changed();
    }
    return watchOf(entry);
  }

  /** Stops following a number; resolves once its states have ended. */
  async drop(tokenId: string): Promise<void> {
    const entry = this.#entries.get(tokenId);
    if (entry === undefined) return;
    this.#entries.delete(tokenId);
    if (entry.single !== null) return entry.single.close();
    this.#changed();
    await entry.states.end();
  }

  /** Stops following every number for good. */
  async close(): Promise<void> {
    this.#closing.abort();
    this.#round.abort();
    this.#wake?.();
    await Promise.all(this.tokenIds.map((tokenId) => this.drop(tokenId)));
  }

  #changed(): void {
    if (this.#closing.signal.aborted) return;
    this.#round.abort();
    if (this.#wake !== null) this.#wake();
    if (!this.#running) {
      this.#running = true;
      void this.#run();
    }
  }

  async #run(): Promise<void> {
    let waits = 0;
    let settle = true;
    const closing = this.#closing.signal;
    while (!closing.aborted) {
      if (settle) {
        // Taken again each time round: the pause is counted from the last change.
        this.#round = new AbortController();
        await this.#pause(this.#settleMs, closing);
        if (this.#round.signal.aborted) continue;
      }
      settle = true;
      const shared = [...this.#entries.values()].filter((entry) => entry.single === null);
      if (shared.length === 0) {
        await new Promise<void>((resolve) => (this.#wake = resolve));
        this.#wake = null;
        continue;
      }
      const round = new AbortController();
      this.#round = round;
      const lost = await this.#follow(shared, round.signal, () => (waits = 0));
      if (closing.aborted || round.signal.aborted) continue;
      if (lost === 'notOffered') {
        // The server has stopped offering it: each number goes on with a watcher of its own.
        for (const entry of shared) this.#toSingle(entry);
        continue;
      }
      for (const entry of this.#entries.values()) {
        if (entry.single === null) {
          this.#publish(entry, { ...entry.state, connection: WatchConnection.reconnecting });
        }
      }
      const delay = this.#delaysMs[Math.min(waits, this.#delaysMs.length - 1)] as number;
      // Closing aborts the round too.
      await this.#sleep(delay, round.signal);
      waits += 1;
      settle = round.signal.aborted;
    }
  }

  /** One attempt at the shared stream; resolves when it is over, however it ended. */
  async #follow(
    shared: readonly Entry[],
    signal: AbortSignal,
    onView: () => void,
  ): Promise<'lost' | 'notOffered'> {
    const stream = this.#api
      .multiEvents(
        this.#origin,
        shared.map((entry) => entry.key),
      )
      [Symbol.asyncIterator]();
    const cancel = () => void stream.return?.().catch(() => undefined);
    signal.addEventListener('abort', cancel, { once: true });
    try {
      for (;;) {
        const next = await stream.next();
        if (signal.aborted || next.done === true) return 'lost';
        const { tokenId, view } = next.value;
        const entry = this.#entries.get(tokenId);
        if (entry === undefined || entry.single !== null) continue;
        if (view === null) {
          this.#publish(entry, { ...entry.state, connection: WatchConnection.gone });
          this.#end(entry);
          continue;
        }
        this.#publish(entry, { connection: WatchConnection.live, view, lastUpdate: this.#now() });
        onView();
        if (view.endsTicket) this.#end(entry);
      }
    } catch (error) {
      const notOffered =
        error instanceof VisitorException && error.problem === VisitorProblem.notFound;
      return notOffered ? 'notOffered' : 'lost';
    } finally {
      signal.removeEventListener('abort', cancel);
    }
  }

  // The server follows an ended ticket no more, so the stream goes on without reopening.
  #end(entry: Entry): void {
    this.#entries.delete(entry.key.tokenId);
    void entry.states.end();
  }

  #toSingle(entry: Entry): void {
    const single = new TicketWatcher(
      this.#api,
      this.#origin,
      entry.key.tokenId,
      entry.key.joinKey,
      this.#options,
    );
    // The number's own states go on: the new watcher's states are passed along.
    single.states.subscribe(
      (state) => this.#publish(entry, state),
      () => {
        if (this.#entries.get(entry.key.tokenId) === replaced)
          this.#entries.delete(entry.key.tokenId);
        void entry.states.end();
      },
    );
    const replaced: Entry = { ...entry, single };
    this.#entries.set(entry.key.tokenId, replaced);
    single.start();
  }

  #publish(entry: Entry, state: WatchState): void {
    entry.state = state;
    entry.states.publish(state);
  }
}

function watchOf(entry: Entry): NumberWatch {
  return {
    states: entry.states,
    get state() {
      return entry.single?.state ?? entry.state;
    },
  };
}
