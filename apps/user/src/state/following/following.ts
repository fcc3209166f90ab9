import {
  isEndStatus,
  type Log,
  type MyNumbers,
  type NumberWatch,
  OriginWatcher,
  type QueueLink,
  type QueuePreview,
  type SavedNumber,
  TicketStatus,
  type TicketWatcherOptions,
  Timestamp,
  type VisitorApi,
  type WatchState,
} from '@corvid/visitor-client';

import { type Alerts, fireAndForget, type ScreenKeeper } from '../device-services';
import { AfterFrameSteps } from '../after-frame-steps';
import type { WaitEstimates } from '../estimates/wait-estimates';
import type { Tick } from '../once-per-tick';
import type { UserSettings } from '../settings';
import { TabFollowing } from '../tabs/tab-following';
import type { TabServices } from '../tabs/tab-services';
import { LastSeen } from './last-seen';
import { StreamOffers } from './stream-offers';

export type FollowingOptions = {
  readonly api: VisitorApi;
  readonly numbers: MyNumbers;
  readonly settings: Pick<UserSettings, 'sound' | 'keepScreenOn'>;
  readonly screenKeeper: ScreenKeeper;
  readonly alerts: Alerts;
  readonly tabs: TabServices;
  readonly now: () => Date;
  readonly watcherWaits: Pick<TicketWatcherOptions, 'delaysMs' | 'sleep'>;
  readonly estimates: WaitEstimates;
  readonly log: Log;
  /** The number's ticket has ended on its server. */
  readonly ended: (number: SavedNumber) => void;
  /** A followed number has a new state; `urgent` when its status changed. */
  readonly heard: (urgent: boolean) => void;
  /** Runs what a new state sets off once the screen shows the state. */
  readonly afterFrame: Tick;
};

/**
 * Follows the live numbers through one watcher per place's server, records each new status and
 * each fall of the people ahead, sounds the your-turn and the early alerts, and keeps the screen
 * on while a number waits.
 */
export class Following {
  readonly #options: FollowingOptions;
  // One watcher per place's server, and what it follows for each number.
  readonly #origins = new Map<string, OriginWatcher>();
  readonly #offers: StreamOffers;
  // Only one browser tab follows on the servers; the others hear its states.
  readonly #tabs: TabFollowing;
  readonly #watches = new Map<string, { readonly origin: string; readonly watch: NumberWatch }>();
  readonly #subscriptions = new Map<string, () => void>();
  readonly #latest = new Map<string, WatchState>();
  readonly #lastSeen = new LastSeen();
  readonly #afterFrame: AfterFrameSteps;

  constructor(options: FollowingOptions) {
    this.#options = options;
    this.#afterFrame = new AfterFrameSteps(options.afterFrame, options.log);
    this.#offers = new StreamOffers(options.api);
    // The other tabs hear a state once this one has shown it: sending it holds back the frame.
    this.#tabs = new TabFollowing(
      options.tabs,
      {
        watch: (origin, tokenId, joinKey) => this.#originWatcher(origin).follow(tokenId, joinKey),
        drop: async (origin, tokenId) => this.#origins.get(origin)?.drop(tokenId),
      },
      (step) => this.#afterFrame.add(step),
    );
  }

  /** This tab follows on the servers and writes for all tabs. */
  get leading(): boolean {
    return this.#tabs.leading;
  }

  /** Remembers whether the place offered its shared stream. */
  noteOffer(link: QueueLink, preview: QueuePreview): void {
    this.#offers.note(link, preview);
  }

  /** The token ids followed now. */
  followed(): string[] {
    return [...this.#watches.keys()];
  }

  /** See `UserController.follow`. */
  follow(number: SavedNumber): void {
    const { tokenId } = number;
    if (this.#watches.has(tokenId)) return;
    const { numbers, settings, alerts, estimates, now, log } = this.#options;
    const report = (what: string) => (error: unknown) => log(what, error);
    const { origin } = number.link;
    const watch = this.#tabs.follow(origin, tokenId, number.joinKey);
    this.#watches.set(tokenId, { origin, watch });
    let lastStatus = number.status;
    estimates.track(number);
    const unsubscribe = watch.states.subscribe((state) => {
      this.#latest.set(tokenId, state);
      const view = state.view;
      // A new status is what the visitor waits to see: the screens hear it at once, and what it
      // sets off follows once it is on screen.
      const changed = view !== null && view.status !== lastStatus;
      const called = changed && view.status === TicketStatus.called;
      const almost = view !== null && estimates.almostThere(tokenId, view);
      if (view !== null) lastStatus = view.status;
      const fall = estimates.fallOf(tokenId, state);
      const at = Timestamp.fromDate(state.lastUpdate ?? now());
      this.#afterFrame.add(() => {
        const sound = settings.sound && this.#tabs.alerting;
        if (called && sound) alerts.yourTurn();
        if (almost && sound) alerts.almostThere();
        if (view !== null && isEndStatus(view.status)) this.#options.ended(number);
        // Not awaited: memory changes at once; a failed write is not the visitor's concern.
        // The leading tab writes for all: the others read the file when it changes.
        if (this.#tabs.leading) {
          if (view !== null) {
            const { status, ahead, counter } = view;
            numbers.see(tokenId, { status, ahead, counter, at }).catch(report('saving a view'));
            if (almost) numbers.noteEarlyAlert(tokenId).catch(report('saving an early alert'));
          }
          if (fall !== null) numbers.addFall(tokenId, fall).catch(report('saving a fall'));
        }
        estimates.watch(tokenId);
        this.keepScreen();
      });
      this.#options.heard(changed);
    });
    this.#subscriptions.set(tokenId, unsubscribe);
    this.keepScreen();
  }

  /** Runs now what the new states set off, rather than after the frame. */
  runSteps(): void {
    this.#afterFrame.runNow();
  }

  /** See `UserController.unfollow`. */
  async unfollow(tokenId: string): Promise<void> {
    const unsubscribe = this.#subscriptions.get(tokenId);
    this.#subscriptions.delete(tokenId);
    unsubscribe?.();
    const followed = this.#watches.get(tokenId);
    this.#watches.delete(tokenId);
    if (followed !== undefined) await this.#tabs.drop(tokenId);
    this.#latest.delete(tokenId);
    this.#options.estimates.forget(tokenId);
    this.keepScreen();
  }

  /** The latest state the number's watcher published, as it came. */
  latest(tokenId: string): WatchState | undefined {
    return this.#latest.get(tokenId);
  }

  /** See `UserController.stateOf`. */
  stateOf(tokenId: string): WatchState | null {
    const state = this.#latest.get(tokenId) ?? null;
    if (state?.view != null) return state;
    const number = this.#options.numbers.byToken(tokenId);
    return number === null ? state : this.#lastSeen.shown(number, state);
  }

  /** See `UserController.preview`. */
  async preview(link: QueueLink): Promise<QueuePreview> {
    const preview = await this.#options.api.preview(link);
    this.#offers.note(link, preview);
    return preview;
  }

  // The screen stays on while a followed number waits and the visitor wants it so.
  // Asked every time, also when the answer has not changed.
  keepScreen(): void {
    const { settings, numbers, screenKeeper, log } = this.#options;
    const on = settings.keepScreenOn && this.#watches.size > 0 && numbers.active().length > 0;
    fireAndForget(screenKeeper.keepOn(on), log, 'keeping the screen on');
  }

  // The shared stream only where the place's preview offered it. After a restart no preview
  // is known: each number has a stream of its own, and the watcher asks for one when its
  // numbers are too many to be followed live that way.
  #originWatcher(origin: string): OriginWatcher {
    let watcher = this.#origins.get(origin);
    if (watcher === undefined) {
      const { api, numbers, now, watcherWaits, log } = this.#options;
      const someLink = () =>
        numbers.active().find((number) => number.link.origin === origin)?.link ?? null;
      watcher = new OriginWatcher(api, origin, {
        ...watcherWaits,
        now,
        log,
        multiStream: this.#offers.said(origin),
        askOffer: () => this.#offers.ask(someLink()),
      });
      this.#origins.set(origin, watcher);
    }
    return watcher;
  }
}
