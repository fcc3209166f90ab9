import {
  Broadcast,
  type NumberWatch,
  WatchConnection,
  type WatchState,
} from '@corvid/visitor-client';

import { decodeTabMessage, encodeTabMessage, type TabMessage, type TabState } from './tab-message';
import type { TabServices } from './tab-services';

/** How the leading tab follows a number itself: the place's watcher. */
export type OwnWatchers = {
  watch(origin: string, tokenId: string, joinKey: string): NumberWatch;
  drop(origin: string, tokenId: string): Promise<void>;
};

type Entry = {
  readonly origin: string;
  readonly tokenId: string;
  readonly joinKey: string;
  readonly states: Broadcast<WatchState>;
  state: WatchState | null;
  // Set while this tab leads and follows the number itself.
  stopOwn: (() => void) | null;
};

const initial: WatchState = {
  connection: WatchConnection.connecting,
  view: null,
  lastUpdate: null,
};

/**
 * Where a tab's numbers get their states. The tab that holds the lock follows them on the
 * servers and sends every state to the other tabs; the others take the states they hear,
 * and ask for all of them when they open. When the leading tab closes, the lock passes to a
 * waiting tab, which follows every number not yet over from then on.
 */
export class TabFollowing {
  readonly #tabs: TabServices;
  readonly #own: OwnWatchers;
  readonly #entries = new Map<string, Entry>();
  // Heard before this tab follows the number, such as one taken in another tab.
  readonly #heard = new Map<string, WatchState>();
  readonly #closing = new AbortController();
  readonly #stopListening: () => void;
  readonly #later: (step: () => void) => void;
  #leading = false;

  /** `later` runs the sending of each new state to the other tabs; at once by default. */
  constructor(
    tabs: TabServices,
    own: OwnWatchers,
    later: (step: () => void) => void = (step) => step(),
  ) {
    this.#tabs = tabs;
    this.#own = own;
    this.#later = later;
    this.#stopListening = tabs.channel.listen((data) => {
      const message = decodeTabMessage(data);
      if (message !== null) this.#heardMessage(message);
    });
    tabs.lock.hold(this.#closing.signal, () => this.#lead());
    if (!this.#leading) this.#post({ kind: 'ask' });
  }

  /** This tab follows the numbers on the servers, and so records what they say. */
  get leading(): boolean {
    return this.#leading;
  }

  /** The alerts sound in the leading tab, and in any other the visitor can see. */
  get alerting(): boolean {
    return this.#leading || this.#tabs.visible();
  }

  /** Starts following a number, or hands back the one already followed. */
  follow(origin: string, tokenId: string, joinKey: string): NumberWatch {
    let entry = this.#entries.get(tokenId);
    if (entry === undefined) {
      entry = {
        origin,
        tokenId,
        joinKey,
        states: new Broadcast<WatchState>(),
        state: null,
        stopOwn: null,
      };
      this.#entries.set(tokenId, entry);
      const heard = this.#heard.get(tokenId);
      if (this.#leading) this.#followOwn(entry);
      else if (heard !== undefined) this.#publishHeard(entry, heard);
    }
    return watchOf(entry);
  }

  /** Stops following a number; resolves once its states have ended. */
  async drop(tokenId: string): Promise<void> {
    this.#heard.delete(tokenId);
    const entry = this.#entries.get(tokenId);
    if (entry === undefined) return;
    this.#entries.delete(tokenId);
    const own = entry.stopOwn !== null;
    entry.stopOwn?.();
    entry.stopOwn = null;
    if (own) await this.#own.drop(entry.origin, tokenId);
    await entry.states.end();
  }

  /** Lets go of the lock and of every number. */
  async close(): Promise<void> {
    this.#closing.abort();
    this.#stopListening();
    await Promise.all([...this.#entries.keys()].map((tokenId) => this.drop(tokenId)));
  }

  #lead(): void {
    if (this.#closing.signal.aborted) return;
    this.#leading = true;
    this.#heard.clear();
    for (const entry of this.#entries.values()) {
      if (!isOver(entry.state)) this.#followOwn(entry);
    }
  }

  #followOwn(entry: Entry): void {
    const watch = this.#own.watch(entry.origin, entry.tokenId, entry.joinKey);
    entry.stopOwn = watch.states.subscribe((state) => {
      // A watcher that starts after another tab closed has no view yet: the last one stands.
      const last = entry.state;
      const shown =
        state.view === null && last !== null && last.view !== null
          ? { ...state, view: last.view, lastUpdate: last.lastUpdate }
          : state;
      this.#publish(entry, shown);
      this.#later(() =>
        this.#post({ kind: 'states', states: [{ tokenId: entry.tokenId, state: shown }] }),
      );
    });
  }

  #heardMessage(message: TabMessage): void {
    if (message.kind === 'ask') {
      if (!this.#leading) return;
      const states: TabState[] = [];
      for (const entry of this.#entries.values()) {
        if (entry.state !== null) states.push({ tokenId: entry.tokenId, state: entry.state });
      }
      this.#post({ kind: 'states', states });
      return;
    }
    // Without a working lock every tab leads, and each follows on its own.
    if (this.#leading) return;
    for (const { tokenId, state } of message.states) {
      const entry = this.#entries.get(tokenId);
      if (entry === undefined) this.#heard.set(tokenId, state);
      else this.#publish(entry, state);
    }
  }

  // Once the caller has subscribed; unless a newer state came first.
  #publishHeard(entry: Entry, heard: WatchState): void {
    this.#heard.delete(entry.tokenId);
    entry.state = heard;
    queueMicrotask(() => {
      if (entry.state === heard && this.#entries.get(entry.tokenId) === entry) {
        entry.states.publish(heard);
      }
    });
  }

  #publish(entry: Entry, state: WatchState): void {
    entry.state = state;
    entry.states.publish(state);
  }

  #post(message: TabMessage): void {
    if (this.#closing.signal.aborted) return;
    this.#tabs.channel.post(encodeTabMessage(message));
  }
}

// A number whose ticket ended, or that its server forgot, is followed no more.
function isOver(state: WatchState | null): boolean {
  if (state === null) return false;
  return state.connection === WatchConnection.gone || state.view?.endsTicket === true;
}

function watchOf(entry: Entry): NumberWatch {
  return {
    states: entry.states,
    get state() {
      return entry.state ?? initial;
    },
  };
}
