import { type TicketKey, multiEventsLimits } from '../protocol';
import { Broadcast } from './broadcast';
import type { MultiTicketEvent } from './multi-ticket-event';
import { StreamSlots } from './stream-slots';
import {
  type Sleep,
  type TicketEvents,
  TicketWatcher,
  type TicketWatcherOptions,
  defaultDelaysMs,
  sleepOnTimer,
} from './ticket-watcher';
import type { TicketView } from './ticket-view';
import { VisitorException, VisitorProblem } from '../transport/visitor-problem';
import { WatchConnection, type WatchState } from './watch-state';
import { type Log, silentLog } from '../log/log';

/** The calls an origin watcher makes; the real `VisitorApi` fits. */
export type OriginEvents = TicketEvents & {
  multiEvents(origin: string, tickets: readonly TicketKey[]): AsyncIterable<MultiTicketEvent>;
};

export type OriginWatcherOptions = TicketWatcherOptions & {
  /**
   * What the place's preview said of the shared stream: true when it offers it, false when it
   * does not, null when no preview was seen. Only an offer makes the watcher use it; any
   * refusal of it but the passing ones (429, 503) puts its numbers on streams of their own for
   * the rest of the watcher's life.
   */
  readonly multiStream: boolean | null;
  /**
   * Asks the place whether it offers the shared stream, once more numbers wait than streams
   * may be open and no preview said; null when it could not tell, and it is asked again.
   */
  readonly askOffer?: (signal: AbortSignal) => Promise<boolean | null>;
  /** How long after a number is added or dropped the open shared stream reopens. */
  readonly settleMs?: number;
  /** The wait before reopening; the reconnect waits use `sleep`. */
  readonly pause?: Sleep;
  /** The most streams open to the origin at once without the shared stream. */
  readonly maxStreams?: number;
  /** How long between two rounds over the numbers brought up to date in turn. */
  readonly roundMs?: number;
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
  // Its own stream, where the server offers no shared one and a slot is free.
  watcher: TicketWatcher | null;
  // Ends the refresh in turn under way.
  stopRefresh: (() => void) | null;
};

const firstViewLimitMs = 10_000;
// After a stream is let go, before its place is taken again: the server sees a closed stream
// go a moment after the app lets it go, and must never count one more than the app allows.
const closeGapMs = 100;
const perStream = multiEventsLimits.tickets;
// Refusals of the shared stream that pass: the server asks to be asked again later.
const passing: ReadonlySet<VisitorProblem> = new Set([
  VisitorProblem.notReached,
  VisitorProblem.slowDown,
  VisitorProblem.notSaved,
]);

const initial: WatchState = {
  connection: WatchConnection.connecting,
  view: null,
  lastUpdate: null,
};

/**
 * Follows every number of one origin. Where the server offers it, all of them share one
 * event stream, reopened a short pause after the numbers change (changes in that pause are
 * taken together) and after a lost stream with the ticket watcher's growing waits. Else the
 * first numbers have a ticket watcher each, at most `maxStreams` streams in all, and the rest
 * are brought up to date in turn through one more: open, take the first view, close. A number
 * never has two streams at once. A number ends as its watcher would: after a view that ends
 * the ticket, or `gone`.
 */
export class OriginWatcher {
  readonly #api: OriginEvents;
  readonly #origin: string;
  readonly #watcherOptions: TicketWatcherOptions;
  readonly #log: Log;
  readonly #delaysMs: readonly number[];
  readonly #now: () => Date;
  readonly #sleep: Sleep;
  readonly #pause: Sleep;
  readonly #settleMs: number;
  readonly #maxStreams: number;
  readonly #roundMs: number;
  readonly #askOffer: ((signal: AbortSignal) => Promise<boolean | null>) | undefined;
  readonly #entries = new Map<string, Entry>();
  readonly #closing = new AbortController();
  readonly #slots: StreamSlots;
  #shared: boolean;
  #offer: boolean | null;
  #refused = false;
  #asking = false;
  // Aborted when the numbers change: ends the open shared stream or the wait before it.
  #round = new AbortController();
  #wake: (() => void) | null = null;
  // Wakes the numbers in turn when a stream's place comes free.
  #wakeTurns: (() => void) | null = null;
  #running = false;
  #rotating = false;

  constructor(api: OriginEvents, origin: string, options: OriginWatcherOptions) {
    const { multiStream, askOffer, settleMs, pause, maxStreams, roundMs, ...watcherOptions } =
      options;
    this.#api = api;
    this.#origin = origin;
    this.#watcherOptions = watcherOptions;
    this.#log = options.log ?? silentLog;
    this.#shared = multiStream === true;
    this.#offer = multiStream;
    this.#askOffer = askOffer;
    this.#delaysMs = options.delaysMs ?? defaultDelaysMs;
    if (this.#delaysMs.length === 0) throw new RangeError('a watcher needs at least one delay');
    this.#now = options.now ?? (() => new Date());
    this.#sleep = options.sleep ?? sleepOnTimer;
    this.#pause = pause ?? sleepOnTimer;
    this.#settleMs = settleMs ?? 200;
    this.#maxStreams = Math.max(2, maxStreams ?? 4);
    this.#roundMs = roundMs ?? 5000;
    this.#slots = new StreamSlots(
      this.#maxStreams,
      closeGapMs,
      this.#pause,
      this.#closing.signal,
      () => this.#rebalance(),
    );
  }

  get tokenIds(): readonly string[] {
    return [...this.#entries.keys()];
  }

  /** Starts following a number, or hands back the one already followed. */
  follow(tokenId: string, joinKey: string): NumberWatch {
    const known = this.#entries.get(tokenId);
    if (known !== undefined) return watchOf(known);
    const entry: Entry = {
      key: { tokenId, joinKey },
      states: new Broadcast<WatchState>(),
      state: initial,
      watcher: null,
      stopRefresh: null,
    };
    this.#entries.set(tokenId, entry);
    this.#changed();
    return watchOf(entry);
  }

  /** Stops following a number; resolves once its states have ended. */
  async drop(tokenId: string): Promise<void> {
    const entry = this.#entries.get(tokenId);
    if (entry === undefined) return;
    this.#entries.delete(tokenId);
    entry.stopRefresh?.();
    const closed = this.#letGoWatcher(entry);
    this.#changed();
    await closed;
    await entry.states.end();
  }

  /** Stops following every number for good. */
  async close(): Promise<void> {
    this.#closing.abort();
    this.#round.abort();
    this.#wake?.();
    this.#wakeTurns?.();
    await Promise.all(this.tokenIds.map((tokenId) => this.drop(tokenId)));
  }

  #changed(): void {
    if (this.#closing.signal.aborted) return;
    if (!this.#shared) return this.#rebalance();
    this.#round.abort();
    this.#wake?.();
    if (!this.#running) {
      this.#running = true;
      void this.#runShared();
    }
  }

  async #runShared(): Promise<void> {
    let waits = 0;
    let settle = true;
    // The first opening waits only for the numbers followed in the same moment.
    let opened = false;
    const closing = this.#closing.signal;
    while (!closing.aborted && this.#shared) {
      if (settle) {
        // Taken again each time round: the pause is counted from the last change.
        this.#round = new AbortController();
        await this.#pause(opened ? this.#settleMs : 0, closing);
        if (this.#round.signal.aborted) continue;
      }
      settle = true;
      if (this.#entries.size === 0) {
        await new Promise<void>((resolve) => (this.#wake = resolve));
        this.#wake = null;
        continue;
      }
      const round = new AbortController();
      this.#round = round;
      opened = true;
      // A server takes a limited number of tickets per stream: more numbers take more streams,
      // and losing any one of them reopens them all.
      const attempt = new AbortController();
      const stop = () => attempt.abort();
      round.signal.addEventListener('abort', stop, { once: true });
      const entries = [...this.#entries.values()];
      const lost = await Promise.race(
        Array.from({ length: Math.ceil(entries.length / perStream) }, (_, i) =>
          this.#followShared(
            entries.slice(i * perStream, (i + 1) * perStream),
            attempt.signal,
            () => {
              waits = 0;
            },
          ),
        ),
      );
      attempt.abort();
      round.signal.removeEventListener('abort', stop);
      if (closing.aborted || round.signal.aborted) continue;
      if (lost === 'refused') {
        // Remembered: this server is followed one stream per number from now on.
        this.#refused = true;
        this.#shared = false;
        this.#rebalance();
        break;
      }
      for (const entry of this.#entries.values()) {
        this.#publish(entry, { ...entry.state, connection: WatchConnection.reconnecting });
      }
      const delay = this.#delaysMs[Math.min(waits, this.#delaysMs.length - 1)] as number;
      // Closing aborts the round too.
      await this.#sleep(delay, round.signal);
      waits += 1;
      settle = round.signal.aborted;
    }
    this.#running = false;
  }

  /** One attempt at the shared stream; resolves when it is over, however it ended. */
  async #followShared(
    shared: readonly Entry[],
    signal: AbortSignal,
    onView: () => void,
  ): Promise<'lost' | 'refused'> {
    const keys = shared.map((entry) => entry.key);
    const stream = this.#api.multiEvents(this.#origin, keys)[Symbol.asyncIterator]();
    const cancel = () =>
      void stream.return?.().catch((error: unknown) => this.#log('closing a shared stream', error));
    signal.addEventListener('abort', cancel, { once: true });
    try {
      for (;;) {
        const next = await stream.next();
        if (signal.aborted || next.done === true) return 'lost';
        const { tokenId, view } = next.value;
        const entry = this.#entries.get(tokenId);
        if (entry === undefined) continue;
        if (view === null) this.#gone(entry);
        else {
          this.#viewed(entry, view, false);
          onView();
        }
      }
    } catch (error) {
      // Whatever the status (a server that does not know the call answers 404, 405, 400, 403
      // or 501), or a stream it cannot keep to: the numbers' own streams are what every
      // server has.
      const refused = error instanceof VisitorException && !passing.has(error.problem);
      return refused ? 'refused' : 'lost';
    } finally {
      signal.removeEventListener('abort', cancel);
    }
  }

  // The preview said nothing of the shared stream, but an answer came later that it is offered.
  #useShared(): void {
    if (this.#shared || this.#refused || this.#closing.signal.aborted) return;
    this.#shared = true;
    for (const entry of this.#entries.values()) {
      entry.stopRefresh?.();
      void this.#letGoWatcher(entry);
    }
    this.#wakeTurns?.();
    this.#changed();
  }

  // Without the shared stream: the oldest numbers hold the streams, one more is kept for
  // the rest in turn. A number goes live once its earlier stream is let go and a place is free.
  #rebalance(): void {
    if (this.#shared || this.#closing.signal.aborted) return;
    const entries = [...this.#entries.values()];
    const live = entries.length <= this.#maxStreams ? entries.length : this.#maxStreams - 1;
    entries.slice(live).forEach((entry) => {
      if (entry.watcher === null) return;
      void this.#letGoWatcher(entry);
      this.#publish(entry, { ...entry.state, inTurn: true });
    });
    for (const entry of entries.slice(0, live)) {
      if (entry.watcher === null && this.#slots.free(entry.key.tokenId)) this.#startWatcher(entry);
    }
    if (live < entries.length && !this.#rotating) {
      this.#rotating = true;
      void this.#rotate();
    }
    this.#wakeTurns?.();
  }

  #startWatcher(entry: Entry): void {
    const { tokenId, joinKey } = entry.key;
    this.#slots.take(tokenId);
    const watcher = new TicketWatcher(this.#api, this.#origin, tokenId, joinKey, {
      ...this.#watcherOptions,
      now: this.#now,
    });
    entry.watcher = watcher;
    watcher.states.subscribe(
      (state) => {
        if (entry.watcher === watcher) this.#publish(entry, state);
      },
      () => {
        // Only a watcher that stopped by itself ends the number.
        if (entry.watcher !== watcher) return;
        void this.#letGoWatcher(entry);
        this.#end(entry);
      },
    );
    watcher.start();
  }

  /** Closes the number's own watcher, if it has one; its place comes free after. */
  #letGoWatcher(entry: Entry): Promise<void> {
    const watcher = entry.watcher;
    if (watcher === null) return Promise.resolve();
    entry.watcher = null;
    const closed = watcher.close();
    this.#slots.letGo(entry.key.tokenId, closed);
    return closed;
  }

  async #rotate(): Promise<void> {
    const closing = this.#closing.signal;
    const stopped = () => closing.aborted || this.#shared;
    try {
      for (;;) {
        const inTurn = [...this.#entries.values()].filter((entry) => entry.watcher === null);
        if (stopped() || inTurn.length === 0) return;
        this.#ask();
        for (const entry of inTurn) {
          while (!stopped() && this.#isInTurn(entry) && !this.#slots.free(entry.key.tokenId)) {
            await new Promise<void>((resolve) => (this.#wakeTurns = resolve));
            this.#wakeTurns = null;
          }
          if (stopped()) return;
          if (this.#isInTurn(entry)) await this.#refresh(entry);
        }
        await this.#sleep(this.#roundMs, closing);
      }
    } finally {
      this.#rotating = false;
    }
  }

  #isInTurn(entry: Entry): boolean {
    return this.#entries.get(entry.key.tokenId) === entry && entry.watcher === null;
  }

  // While numbers come in turn, the place may be asked whether it offers the shared stream.
  #ask(): void {
    const ask = this.#askOffer;
    if (this.#offer !== null || this.#asking || ask === undefined) return;
    this.#asking = true;
    void ask(this.#closing.signal)
      .catch((error: unknown) => {
        // Not knowing is an answer too: the numbers keep their own streams.
        this.#log('asking whether the place offers a shared stream', error);
        return null;
      })
      .then((offer) => {
        this.#asking = false;
        if (offer === null || this.#offer !== null) return;
        this.#offer = offer;
        if (offer) this.#useShared();
      });
  }

  /** Opens the number's stream, takes its first view and closes it. */
  async #refresh(entry: Entry): Promise<void> {
    const { tokenId, joinKey } = entry.key;
    this.#slots.take(tokenId);
    const stream = this.#api.events(this.#origin, tokenId, joinKey)[Symbol.asyncIterator]();
    let cancelled: Promise<unknown> | null = null;
    const cancel = (): Promise<unknown> =>
      (cancelled ??=
        stream.return?.().catch((error: unknown) => this.#log('closing a stream in turn', error)) ??
        Promise.resolve());
    const stop = () => void cancel();
    entry.stopRefresh = stop;
    this.#closing.signal.addEventListener('abort', stop, { once: true });
    // A server that holds the first view back must not hold up the numbers after it.
    const timer = setTimeout(stop, firstViewLimitMs);
    try {
      const next = await stream.next();
      if (next.done !== true && this.#isInTurn(entry)) this.#viewed(entry, next.value, true);
    } catch (error) {
      if (!this.#isInTurn(entry)) return;
      if (error instanceof VisitorException && error.problem === VisitorProblem.notFound) {
        this.#gone(entry);
      } else {
        this.#publish(entry, { ...entry.state, connection: WatchConnection.reconnecting });
      }
    } finally {
      clearTimeout(timer);
      this.#closing.signal.removeEventListener('abort', stop);
      entry.stopRefresh = null;
      this.#slots.letGo(tokenId, cancel());
    }
  }

  #viewed(entry: Entry, view: TicketView, inTurn: boolean): void {
    const state: WatchState = {
      connection: WatchConnection.live,
      view,
      lastUpdate: this.#now(),
      ...(inTurn ? { inTurn } : {}),
    };
    this.#publish(entry, state);
    // The server follows an ended ticket no more, so the shared stream goes on as it is.
    if (view.endsTicket) this.#end(entry);
  }

  #gone(entry: Entry): void {
    this.#publish(entry, { ...entry.state, connection: WatchConnection.gone });
    this.#end(entry);
  }

  #end(entry: Entry): void {
    if (this.#entries.get(entry.key.tokenId) !== entry) return;
    this.#entries.delete(entry.key.tokenId);
    void entry.states.end();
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
      return entry.state;
    },
  };
}
