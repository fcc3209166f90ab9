import {
  JoinAttempt,
  type Joined,
  type MyNumbers,
  type NumberWatch,
  OriginWatcher,
  PendingJoin,
  type QueueLink,
  type PushSubscriptionBody,
  type QueuePreview,
  type RandomBytes,
  SavedNumber,
  TicketStatus,
  type TicketWatcherOptions,
  isEndStatus,
  Timestamp,
  type VisitorApi,
  VisitorException,
  VisitorProblem,
  WatchConnection,
  type WatchState,
} from '@corvid/visitor-client';

import { type Alerts, fireAndForget, type ScreenKeeper } from './device-services';
import { EarlyAlertWatch } from './early-alert';
import { FallTracker } from './fall-tracker';
import { LastSeen } from './last-seen';
import { ChangeNotifier } from './observable';
import { nextTick, OncePerTick, type Tick } from './once-per-tick';
import { pushChoices, PushRegistrations } from './push-registrations';
import type { UserSettings } from './settings';
import { StreamOffers } from './stream-offers';
import { TabFollowing } from './tab-following';
import { soleTab, type TabServices } from './tab-services';
import { estimateWait, type WaitEstimate } from './wait-estimate';

/** Runs `run` once after `ms`, unless the returned function is called first. */
export type Timer = (ms: number, run: () => void) => () => void;

const systemTimer: Timer = (ms, run) => {
  const id = setTimeout(run, ms);
  return () => clearTimeout(id);
};

export type UserControllerOptions = {
  readonly api: VisitorApi;
  readonly numbers: MyNumbers;
  readonly settings: UserSettings;
  readonly screenKeeper: ScreenKeeper;
  readonly alerts: Alerts;
  /** The secure random source for new join attempts. */
  readonly getRandomValues: RandomBytes;
  /** The browser's other tabs of the app; a phone's app is alone. */
  readonly tabs?: TabServices;
  /** The phone's clock: when numbers are taken and when states arrive. */
  readonly now?: () => Date;
  /** How watchers wait before reconnecting; the watcher's own 1, 2, 4 and 8 seconds by default. */
  readonly watcherWaits?: Pick<TicketWatcherOptions, 'delaysMs' | 'sleep'>;
  /** Timers on the phone's clock, such as the one that withdraws a stalled wait estimate. */
  readonly timer?: Timer;
  /** When new ticket states reach the screens: on the next turn of the event loop by default. */
  readonly tick?: Tick;
  /** The numbers whose locked-phone alert is on; kept in memory only when not given. */
  readonly pushRegistrations?: PushRegistrations;
};

// The server has answered these for good: the same attempt would get the same answer.
const finalRefusals: ReadonlySet<VisitorProblem> = new Set([
  VisitorProblem.queueClosed,
  VisitorProblem.queueFull,
  VisitorProblem.notFound,
  VisitorProblem.unexpected,
]);

/**
 * The app's one state object: joins queues, follows every live number through one
 * watcher per place's server, records each new status and each fall of the people
 * ahead, estimates the wait, sounds the early and the your-turn alerts, keeps the
 * screen on while a number waits, leaves queues and clears past visits. Screens call
 * it and redraw when it tells them; several changes in one moment reach them as one,
 * and the ticket states that arrive in one tick as one too.
 */
export class UserController extends ChangeNotifier {
  readonly numbers: MyNumbers;
  readonly settings: UserSettings;
  readonly #api: VisitorApi;
  readonly #screenKeeper: ScreenKeeper;
  readonly #alerts: Alerts;
  readonly #getRandomValues: RandomBytes;
  readonly #now: () => Date;
  readonly #watcherWaits: Pick<TicketWatcherOptions, 'delaysMs' | 'sleep'>;
  // One watcher per place's server, and what it follows for each number.
  readonly #origins = new Map<string, OriginWatcher>();
  readonly #offers: StreamOffers;
  // Only one browser tab follows on the servers; the others hear its states.
  readonly #following: TabFollowing;
  readonly #watches = new Map<string, { readonly origin: string; readonly watch: NumberWatch }>();
  readonly #subscriptions = new Map<string, () => void>();
  readonly #latest = new Map<string, WatchState>();
  readonly #lastSeen = new LastSeen();
  readonly #earlyAlerts = new Map<string, EarlyAlertWatch>();
  // Cancels the timer that withdraws a number's wait estimate once its line stalls.
  readonly #waitTimers = new Map<string, () => void>();
  readonly #timer: Timer;
  readonly #pushes: PushRegistrations;
  // Pending joins held in memory whose write failed: the file does not have their ids yet.
  readonly #unsavedJoins = new WeakSet<PendingJoin>();
  // New ticket states are told once per tick: many numbers' views arrive in one burst.
  readonly #statesTold: OncePerTick;
  #telling = false;

  constructor(options: UserControllerOptions) {
    super();
    this.#api = options.api;
    this.#offers = new StreamOffers(options.api);
    this.numbers = options.numbers;
    this.settings = options.settings;
    this.#screenKeeper = options.screenKeeper;
    this.#alerts = options.alerts;
    this.#getRandomValues = options.getRandomValues;
    this.#following = new TabFollowing(options.tabs ?? soleTab, {
      watch: (origin, tokenId, joinKey) => this.#originWatcher(origin).follow(tokenId, joinKey),
      drop: async (origin, tokenId) => this.#origins.get(origin)?.drop(tokenId),
    });
    this.#now = options.now ?? (() => new Date());
    this.#watcherWaits = options.watcherWaits ?? {};
    this.#timer = options.timer ?? systemTimer;
    this.#statesTold = new OncePerTick(options.tick ?? nextTick, () => this.notifyListeners());
    this.#pushes = options.pushRegistrations ?? PushRegistrations.inMemory();
    this.settings.addListener(() => this.#settingsChanged());
    // For the app's whole life: one event after every completed write of the numbers.
    this.numbers.changes.subscribe(() => this.#tell());
  }

  /**
   * Takes a number. The pending join is on disk before anything is sent, and a join
   * whose outcome is open (no answer, slow down, not saved, any other failure) keeps
   * it, so that trying again with the same service and name sends the same ids.
   * Once the server has issued the ticket the visitor has it, even when the phone
   * cannot save it: it is followed, and the next write of the numbers carries it.
   * The name goes as typed; the client trims it when it sends it, and a retry is told by the
   * name as sent.
   */
  async join(
    link: QueueLink,
    preview: QueuePreview,
    serviceId: string,
    name: string | null,
  ): Promise<SavedNumber> {
    this.#offers.note(link, preview);
    let pending = this.numbers.pendingFor(link);
    if (pending === null || !pending.isRetriedBy(serviceId, name)) {
      const attempt = JoinAttempt.fresh(this.#getRandomValues);
      pending = new PendingJoin({ link, serviceId, attempt, name });
      await this.#storePending(pending);
    } else if (this.#unsavedJoins.has(pending)) {
      // Never sent with nothing on disk: after a crash the ids would be lost.
      await this.#storePending(pending);
    }
    let joined: Joined;
    try {
      joined = await this.#api.join(link, pending.attempt, serviceId, name);
    } catch (error) {
      if (error instanceof VisitorException && finalRefusals.has(error.problem)) {
        // The visitor needs the server's answer more than the file's trouble; the drop is
        // already made in memory, and the next write carries it.
        await this.numbers.dropPending(link).catch(() => undefined);
      }
      throw error;
    }
    const number = new SavedNumber({
      link,
      tokenId: joined.tokenId,
      joinKey: pending.attempt.joinKey,
      number: joined.number,
      organization: preview.organization,
      queueName: preview.name,
      joinedAt: Timestamp.fromDate(this.#now()),
      status: TicketStatus.waiting,
    });
    try {
      await this.numbers.add(number);
    } catch {
      // The number stays in memory and the next write carries it; refusing it now
      // would only lead the visitor to a second ticket at the same queue.
    }
    this.follow(number);
    this.#tell();
    return number;
  }

  /** Follows the number through its place's watcher; does nothing when it is followed already. */
  follow(number: SavedNumber): void {
    const { tokenId } = number;
    if (this.#watches.has(tokenId)) return;
    const { origin } = number.link;
    const watch = this.#following.follow(origin, tokenId, number.joinKey);
    this.#watches.set(tokenId, { origin, watch });
    let lastStatus = number.status;
    const falls = new FallTracker();
    const earlyAlert = EarlyAlertWatch.resumed(number);
    this.#earlyAlerts.set(tokenId, earlyAlert);
    const unsubscribe = watch.states.subscribe((state) => {
      this.#latest.set(tokenId, state);
      if (state.view !== null) {
        const status = state.view.status;
        const sound = this.settings.sound && this.#following.alerting;
        if (status === TicketStatus.called && lastStatus !== status && sound) {
          this.#alerts.yourTurn();
        }
        const almost = earlyAlert.next(state.view, this.settings.earlyAlert);
        if (almost && sound) this.#alerts.almostThere();
        lastStatus = status;
        if (isEndStatus(status)) fireAndForget(this.#pushes.end(number, this.#api));
        // Not awaited: memory changes at once; a failed write is not the visitor's concern.
        // The leading tab writes for all: the others read the file when it changes.
        if (this.#following.leading) {
          const { ahead, counter } = state.view;
          const at = Timestamp.fromDate(state.lastUpdate ?? this.#now());
          this.numbers.see(tokenId, { status, ahead, counter, at }).catch(() => undefined);
          if (almost) this.numbers.noteEarlyAlert(tokenId).catch(() => undefined);
        }
      }
      const fall = falls.next(state, this.#now());
      if (fall !== null && this.#following.leading) {
        this.numbers.addFall(tokenId, fall).catch(() => undefined);
      }
      this.#watchWait(tokenId);
      this.#keepScreen();
      this.#statesTold.ask();
    });
    this.#subscriptions.set(tokenId, unsubscribe);
    this.#keepScreen();
  }

  /** Follows every number that is not past. */
  followAll(): void {
    for (const number of this.numbers.active()) this.follow(number);
  }

  /** Stops following the number and forgets its latest state. */
  async unfollow(tokenId: string): Promise<void> {
    const unsubscribe = this.#subscriptions.get(tokenId);
    this.#subscriptions.delete(tokenId);
    unsubscribe?.();
    const followed = this.#watches.get(tokenId);
    this.#watches.delete(tokenId);
    if (followed !== undefined) await this.#following.drop(tokenId);
    this.#latest.delete(tokenId);
    this.#earlyAlerts.delete(tokenId);
    this.#waitTimers.get(tokenId)?.();
    this.#waitTimers.delete(tokenId);
    this.#keepScreen();
  }

  /**
   * Asks the server to take the number out of its queue; true when it confirmed.
   * The watcher stops by itself when the server reports the cancelled ticket.
   */
  async leave(number: SavedNumber): Promise<boolean> {
    const left = await this.#api.leave(number.link.origin, number.tokenId, number.joinKey);
    if (left) {
      await this.#pushes.end(number, this.#api);
      try {
        await this.numbers.setStatus(number.tokenId, TicketStatus.cancelled);
      } catch {
        // The server has the answer that counts; the next write carries the status.
      }
      this.#tell();
    }
    return left;
  }

  /** Forgets every past visit, with its watcher. */
  async clearPast(): Promise<void> {
    for (const number of this.numbers.past()) {
      await this.#pushes.end(number, this.#api);
      await this.unfollow(number.tokenId);
    }
    await this.#pushes.keepOnly(this.numbers.active()).catch(() => undefined);
    await this.numbers.clearPast();
    this.#tell();
  }

  /**
   * Reads the saved numbers again after another tab changed them: follows the numbers it
   * took and lets go of those it cleared.
   */
  async reloadNumbers(): Promise<void> {
    await this.numbers.reload();
    for (const tokenId of [...this.#watches.keys()]) {
      if (this.numbers.byToken(tokenId) === null) await this.unfollow(tokenId);
    }
    this.followAll();
    this.#keepScreen();
    this.#tell();
  }

  /** The active number at that queue, newest first, or null. */
  activeAt(link: QueueLink): SavedNumber | null {
    return this.numbers.active().find((number) => number.link.equals(link)) ?? null;
  }

  /**
   * The latest state the number's watcher published. Until it has a view, the last view kept
   * with the number stands in, with the time it came; null when there is neither.
   */
  stateOf(tokenId: string): WatchState | null {
    const state = this.#latest.get(tokenId) ?? null;
    if (state?.view != null) return state;
    const number = this.numbers.byToken(tokenId);
    return number === null ? state : this.#lastSeen.shown(number, state);
  }

  /**
   * How long the number should still wait, in milliseconds, from the pace its line has kept,
   * counted down from the last fall; null whenever that pace cannot back a figure: before two
   * falls were watched, once called or over, while the stream is not live, and once the line has
   * stalled.
   */
  waitOf(tokenId: string): number | null {
    return this.#estimateOf(tokenId)?.ms ?? null;
  }

  /** The number's early alert was given, here or before a reload. */
  earlyAlerted(tokenId: string): boolean {
    const given = this.#earlyAlerts.get(tokenId)?.given ?? false;
    return given || this.numbers.byToken(tokenId)?.earlyAlerted === true;
  }

  async preview(link: QueueLink): Promise<QueuePreview> {
    const preview = await this.#api.preview(link);
    this.#offers.note(link, preview);
    return preview;
  }

  /**
   * Asks the number's place to push its call to this browser, and the early alert the visitor
   * chose, in the language chosen in the app; the server forgets it at the end.
   */
  async registerPush(number: SavedNumber, subscription: PushSubscriptionBody): Promise<void> {
    const choices = pushChoices(this.settings);
    const { alertAhead, language } = choices;
    const { link, tokenId, joinKey } = number;
    await this.#api.registerPush(link.origin, tokenId, joinKey, subscription, alertAhead, language);
    // The place has it; a failed write only means the offer may show again after a reload.
    await this.#pushes.add(number, { subscription, ...choices }).catch(() => undefined);
    this.#tell();
  }

  /** Reads the kept push alerts again after another tab changed them. */
  async reloadPushes(): Promise<void> {
    await this.#pushes.reload();
    this.#tell();
  }

  /** The number's place was asked to push its alerts to this browser, and has not ended it. */
  pushAlertOn(number: SavedNumber): boolean {
    return this.#pushes.has(number);
  }

  // The shared stream only where the place's preview offered it. After a restart no preview
  // is known: each number has a stream of its own, and the watcher asks for one when its
  // numbers are too many to be followed live that way.
  #originWatcher(origin: string): OriginWatcher {
    let watcher = this.#origins.get(origin);
    if (watcher === undefined) {
      const someLink = () =>
        this.numbers.active().find((number) => number.link.origin === origin)?.link ?? null;
      watcher = new OriginWatcher(this.#api, origin, {
        ...this.#watcherWaits,
        now: this.#now,
        multiStream: this.#offers.said(origin),
        askOffer: () => this.#offers.ask(someLink()),
      });
      this.#origins.set(origin, watcher);
    }
    return watcher;
  }

  async #storePending(join: PendingJoin): Promise<void> {
    try {
      await this.numbers.addPending(join);
    } catch (error) {
      this.#unsavedJoins.add(join);
      throw error;
    }
    this.#unsavedJoins.delete(join);
  }

  #estimateOf(tokenId: string): WaitEstimate | null {
    const state = this.#latest.get(tokenId);
    const number = this.numbers.byToken(tokenId);
    const view = state?.view;
    if (state?.connection !== WatchConnection.live || !view || !number || number.isPast) {
      return null;
    }
    if (view.status !== TicketStatus.waiting) return null;
    return estimateWait(number.falls ?? [], view.ahead, this.#now());
  }

  // While an estimate shows, a timer tells the screens when its figure next changes or it goes
  // stale, so they redraw it without a new state; a timer that runs early, as after the clock
  // was set back, only sets itself again.
  #watchWait(tokenId: string): void {
    this.#waitTimers.get(tokenId)?.();
    this.#waitTimers.delete(tokenId);
    const estimate = this.#estimateOf(tokenId);
    if (estimate === null) return;
    const ms = Math.max(0, estimate.until.getTime() - this.#now().getTime()) + 1;
    const cancel = this.#timer(ms, () => {
      this.#waitTimers.delete(tokenId);
      this.#watchWait(tokenId);
      this.#tell();
    });
    this.#waitTimers.set(tokenId, cancel);
  }

  // The screen stays on while a followed number waits and the visitor wants it so.
  // Asked every time, also when the answer has not changed.
  #keepScreen(): void {
    const on =
      this.settings.keepScreenOn && this.#watches.size > 0 && this.numbers.active().length > 0;
    fireAndForget(this.#screenKeeper.keepOn(on));
  }

  #settingsChanged(): void {
    this.#keepScreen();
    // The places hold the early alert and the language of each registration: the leading tab
    // sends them again, the other tabs hear the same change.
    if (this.#following.leading) {
      const choices = pushChoices(this.settings);
      fireAndForget(this.#pushes.resend(this.numbers.active(), choices, this.#api));
    }
    this.#tell();
  }

  // Changes made in one moment (a write's event and the step that awaited it) reach
  // the listeners as one notification, after the moment.
  #tell(): void {
    if (this.#telling) return;
    this.#telling = true;
    queueMicrotask(() => {
      this.#telling = false;
      // The listeners read every state there is now: a tick asked for would tell nothing new.
      this.#statesTold.cancel();
      this.notifyListeners();
    });
  }
}
