import {
  type Log,
  type MyNumbers,
  type PushSubscriptionBody,
  type QueueLink,
  type QueuePreview,
  type RandomBytes,
  type SavedNumber,
  silentLog,
  TicketStatus,
  type TicketWatcherOptions,
  type VisitorApi,
  type WatchState,
} from '@corvid/visitor-client';

import { type Alerts, fireAndForget, type ScreenKeeper } from './device-services';
import { systemTimer, type Timer } from './estimates/timer';
import { WaitEstimates } from './estimates/wait-estimates';
import { Following } from './following/following';
import { Joins } from './joins/joins';
import { ChangeNotifier } from './observable';
import { nextTick, OncePerTick, type Tick } from './once-per-tick';
import { PushAlerts } from './push/push-alerts';
import { PushRegistrations } from './push/push-registrations';
import type { UserSettings } from './settings';
import { soleTab, type TabServices } from './tabs/tab-services';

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
  /**
   * When the alerts, writes and wake lock a new status sets off run, once the screens have it:
   * the platform's next frame, or the next turn of the event loop by default.
   */
  readonly afterFrame?: Tick;
  /** The numbers whose locked-phone alert is on; kept in memory only when not given. */
  readonly pushRegistrations?: PushRegistrations;
  /** Where the failures the visitor is not told of are reported; nowhere when not given. */
  readonly log?: Log;
};

/**
 * The app's one state object: joins queues, follows every live number through one
 * watcher per place's server, records each new status and each fall of the people
 * ahead, estimates the wait, sounds the early and the your-turn alerts, keeps the
 * screen on while a number waits, leaves queues and clears past visits. Screens call
 * it and redraw when it tells them; several changes in one moment reach them as one,
 * and the ticket states that arrive in one tick as one too. Each concern is a part of
 * its own; this object is their one face.
 */
export class UserController extends ChangeNotifier {
  readonly numbers: MyNumbers;
  readonly settings: UserSettings;
  /** Where the failures the visitor is not told of are reported; the pages report theirs too. */
  readonly log: Log;
  readonly #api: VisitorApi;
  readonly #joins: Joins;
  readonly #following: Following;
  readonly #estimates: WaitEstimates;
  readonly #pushes: PushAlerts;
  // New ticket states are told once per tick: many numbers' views arrive in one burst.
  readonly #statesTold: OncePerTick;
  #telling = false;

  constructor(options: UserControllerOptions) {
    super();
    const { api, numbers, settings } = options;
    const now = options.now ?? (() => new Date());
    const log = options.log ?? silentLog;
    this.log = log;
    this.#api = api;
    this.numbers = numbers;
    this.settings = settings;
    this.#joins = new Joins({ api, numbers, getRandomValues: options.getRandomValues, now, log });
    this.#pushes = new PushAlerts({
      api,
      settings,
      registrations: options.pushRegistrations ?? PushRegistrations.inMemory(log),
      log,
    });
    this.#estimates = new WaitEstimates({
      numbers,
      settings,
      now,
      timer: options.timer ?? systemTimer,
      latest: (tokenId) => this.#following.latest(tokenId),
      changed: () => this.#tell(),
    });
    this.#following = new Following({
      api,
      numbers,
      settings,
      screenKeeper: options.screenKeeper,
      alerts: options.alerts,
      tabs: options.tabs ?? soleTab,
      now,
      watcherWaits: options.watcherWaits ?? {},
      estimates: this.#estimates,
      log,
      ended: (number) => fireAndForget(this.#pushes.end(number), log, 'ending a push alert'),
      heard: (urgent) => (urgent ? this.#tell() : this.#statesTold.ask()),
      afterFrame: options.afterFrame ?? nextTick,
    });
    // The states told on a tick bring what they set off along; a new status does not wait for it.
    this.#statesTold = new OncePerTick(options.tick ?? nextTick, () => {
      this.#following.runSteps();
      this.notifyListeners();
    });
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
    this.#following.noteOffer(link, preview);
    const number = await this.#joins.join(link, preview, serviceId, name);
    this.follow(number);
    this.#tell();
    return number;
  }

  /** Follows the number through its place's watcher; does nothing when it is followed already. */
  follow(number: SavedNumber): void {
    this.#following.follow(number);
  }

  /** Follows every number that is not past. */
  followAll(): void {
    for (const number of this.numbers.active()) this.follow(number);
  }

  /** Stops following the number and forgets its latest state. */
  unfollow(tokenId: string): Promise<void> {
    return this.#following.unfollow(tokenId);
  }

  /**
   * Asks the server to take the number out of its queue; true when it confirmed.
   * The watcher stops by itself when the server reports the cancelled ticket.
   */
  async leave(number: SavedNumber): Promise<boolean> {
    const left = await this.#api.leave(number.link.origin, number.tokenId, number.joinKey);
    if (left) {
      await this.#pushes.end(number);
      try {
        await this.numbers.setStatus(number.tokenId, TicketStatus.cancelled);
      } catch (error) {
        // The server has the answer that counts; the next write carries the status.
        this.log('saving a left number', error);
      }
      this.#tell();
    }
    return left;
  }

  /** Forgets every past visit, with its watcher. */
  async clearPast(): Promise<void> {
    for (const number of this.numbers.past()) {
      await this.#pushes.end(number);
      await this.unfollow(number.tokenId);
    }
    await this.#pushes
      .keepOnly(this.numbers.active())
      .catch((error: unknown) => this.log('saving the push alerts kept', error));
    await this.numbers.clearPast();
    this.#tell();
  }

  /**
   * Reads the saved numbers again after another tab changed them: follows the numbers it
   * took and lets go of those it cleared.
   */
  async reloadNumbers(): Promise<void> {
    await this.numbers.reload();
    for (const tokenId of this.#following.followed()) {
      if (this.numbers.byToken(tokenId) === null) await this.unfollow(tokenId);
    }
    this.followAll();
    this.#following.keepScreen();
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
    return this.#following.stateOf(tokenId);
  }

  /**
   * How long the number should still wait, in milliseconds, from the pace its line has kept,
   * counted down from the last fall; null whenever that pace cannot back a figure: before two
   * falls were watched, once called or over, while the stream is not live, and once the line has
   * stalled.
   */
  waitOf(tokenId: string): number | null {
    return this.#estimates.waitOf(tokenId);
  }

  /** The number's early alert was given, here or before a reload. */
  earlyAlerted(tokenId: string): boolean {
    return this.#estimates.earlyAlerted(tokenId);
  }

  preview(link: QueueLink): Promise<QueuePreview> {
    return this.#following.preview(link);
  }

  /**
   * Asks the number's place to push its call to this browser, and the early alert the visitor
   * chose, in the language chosen in the app; the server forgets it at the end.
   */
  async registerPush(number: SavedNumber, subscription: PushSubscriptionBody): Promise<void> {
    await this.#pushes.register(number, subscription);
    this.#tell();
  }

  /** Reads the kept push alerts again after another tab changed them. */
  async reloadPushes(): Promise<void> {
    await this.#pushes.reload();
    this.#tell();
  }

  /** The number's place was asked to push its alerts to this browser, and has not ended it. */
  pushAlertOn(number: SavedNumber): boolean {
    return this.#pushes.isOn(number);
  }

  #settingsChanged(): void {
    this.#following.keepScreen();
    // The places hold the early alert and the language of each registration: the leading tab
    // sends them again, the other tabs hear the same change.
    if (this.#following.leading) {
      const resent = this.#pushes.resend(this.numbers.active());
      fireAndForget(resent, this.log, 'sending new choices to the push alerts');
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
