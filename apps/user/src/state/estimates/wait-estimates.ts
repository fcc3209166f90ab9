import {
  type AheadFall,
  type MyNumbers,
  type SavedNumber,
  TicketStatus,
  type TicketView,
  WatchConnection,
  type WatchState,
} from '@corvid/visitor-client';

import type { UserSettings } from '../settings';
import { EarlyAlertWatch } from './early-alert';
import { FallTracker } from './fall-tracker';
import type { Timer } from './timer';
import { estimateWait, type WaitEstimate } from './wait-estimate';

export type WaitEstimatesOptions = {
  readonly numbers: MyNumbers;
  readonly settings: Pick<UserSettings, 'earlyAlert'>;
  readonly now: () => Date;
  readonly timer: Timer;
  /** The latest state the number's watcher published, as it came. */
  readonly latest: (tokenId: string) => WatchState | undefined;
  /** The figure of an estimate changed or went stale without a new state. */
  readonly changed: () => void;
};

type Tracked = { readonly falls: FallTracker; readonly earlyAlert: EarlyAlertWatch };

/**
 * What each followed number's line tells of its wait: the falls of the people ahead, the
 * estimate they back, and whether the early alert is due.
 */
export class WaitEstimates {
  readonly #options: WaitEstimatesOptions;
  readonly #tracked = new Map<string, Tracked>();
  // Cancels the timer that withdraws a number's wait estimate once its line stalls.
  readonly #timers = new Map<string, () => void>();

  constructor(options: WaitEstimatesOptions) {
    this.#options = options;
  }

  /** Starts tracking a number that is now followed, resuming its early alert. */
  track(number: SavedNumber): void {
    const tracked = { falls: new FallTracker(), earlyAlert: EarlyAlertWatch.resumed(number) };
    this.#tracked.set(number.tokenId, tracked);
  }

  /** True once the view brings the number within the visitor's early-alert count. */
  almostThere(tokenId: string, view: TicketView): boolean {
    const tracked = this.#tracked.get(tokenId);
    return tracked?.earlyAlert.next(view, this.#options.settings.earlyAlert) ?? false;
  }

  /** The fall of the people ahead that the state shows, or null. */
  fallOf(tokenId: string, state: WatchState): AheadFall | null {
    return this.#tracked.get(tokenId)?.falls.next(state, this.#options.now()) ?? null;
  }

  /** Forgets the number and stops its timer. */
  forget(tokenId: string): void {
    this.#tracked.delete(tokenId);
    this.#timers.get(tokenId)?.();
    this.#timers.delete(tokenId);
  }

  /** See `UserController.waitOf`. */
  waitOf(tokenId: string): number | null {
    return this.#estimateOf(tokenId)?.ms ?? null;
  }

  /** The number's early alert was given, here or before a reload. */
  earlyAlerted(tokenId: string): boolean {
    const given = this.#tracked.get(tokenId)?.earlyAlert.given ?? false;
    return given || this.#options.numbers.byToken(tokenId)?.earlyAlerted === true;
  }

  // While an estimate shows, a timer tells the screens when its figure next changes or it goes
  // stale, so they redraw it without a new state; a timer that runs early, as after the clock
  // was set back, only sets itself again.
  watch(tokenId: string): void {
    this.#timers.get(tokenId)?.();
    this.#timers.delete(tokenId);
    const estimate = this.#estimateOf(tokenId);
    if (estimate === null) return;
    const { now, timer, changed } = this.#options;
    const ms = Math.max(0, estimate.until.getTime() - now().getTime()) + 1;
    const cancel = timer(ms, () => {
      this.#timers.delete(tokenId);
      this.watch(tokenId);
      changed();
    });
    this.#timers.set(tokenId, cancel);
  }

  #estimateOf(tokenId: string): WaitEstimate | null {
    const state = this.#options.latest(tokenId);
    const number = this.#options.numbers.byToken(tokenId);
    const view = state?.view;
    if (state?.connection !== WatchConnection.live || !view || !number || number.isPast) {
      return null;
    }
    if (view.status !== TicketStatus.waiting) return null;
    return estimateWait(number.falls ?? [], view.ahead, this.#options.now());
  }
}
