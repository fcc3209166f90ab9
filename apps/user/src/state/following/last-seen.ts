import {
  type SavedNumber,
  type SeenView,
  TicketView,
  WatchConnection,
  type WatchState,
} from '@corvid/visitor-client';

const notFollowed: WatchState = {
  connection: WatchConnection.connecting,
  view: null,
  lastUpdate: null,
};

type Shown = { readonly under: WatchState | null; readonly state: WatchState };

/**
 * What a number shows while its watcher has no view, as after a reload without a connection:
 * the last view kept with the number and the time it came, over the watcher's connection. The
 * same state is handed back while neither changes, so that a screen selecting it redraws only
 * on a change.
 */
export class LastSeen {
  readonly #shown = new WeakMap<SeenView, Shown>();

  /** The state to show for the number over its watcher's state; that state when nothing was seen. */
  shown(number: SavedNumber, state: WatchState | null): WatchState | null {
    const { seen } = number;
    if (seen === undefined) return state;
    const held = this.#shown.get(seen);
    if (held !== undefined && held.under === state) return held.state;
    const view = new TicketView({
      tokenId: number.tokenId,
      number: number.number,
      status: seen.status,
      ahead: seen.ahead,
      counter: seen.counter,
      queue: null,
    });
    const shown = { ...(state ?? notFollowed), view, lastUpdate: seen.at.toDate() };
    this.#shown.set(seen, { under: state, state: shown });
    return shown;
  }
}
