import {
  JoinAttempt,
  type Joined,
  type MyNumbers,
  type NumberWatch,
  OriginWatcher,
  PendingJoin,
  type QueueLink,
  type QueuePreview,
  type RandomBytes,
  SavedNumber,
  TicketStatus,
  type TicketWatcherOptions,
  Timestamp,
  type VisitorApi,
  VisitorException,
  VisitorProblem,
  type WatchState,
} from '@corvid/visitor-client';

import { type Alerts, fireAndForget, type ScreenKeeper } from './device-services';
import { ChangeNotifier } from './observable';
import type { UserSettings } from './settings';

export type UserControllerOptions = {
  readonly api: VisitorApi;
  readonly numbers: MyNumbers;
  readonly settings: UserSettings;
  readonly screenKeeper: ScreenKeeper;
  readonly alerts: Alerts;
  /** The secure random source for new join attempts. */
  readonly getRandomValues: RandomBytes;
  /** The phone's clock: when numbers are taken and when states arrive. */
  readonly now?: () => Date;
  /** How watchers wait before reconnecting; the watcher's own 1, 2, 4 and 8 seconds by default. */
  readonly watcherWaits?: Pick<TicketWatcherOptions, 'delaysMs' | 'sleep'>;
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
 * watcher per place's server, records each new status, sounds the your-turn alert, keeps the screen on
 * while a number waits, leaves queues and clears past visits. Screens call it and
 * redraw when it tells them; several changes in one moment reach them as one.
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
  readonly #watches = new Map<string, { readonly origin: string; readonly watch: NumberWatch }>();
  readonly #subscriptions = new Map<string, () => void>();
  readonly #latest = new Map<string, WatchState>();
  // Pending joins held in memory whose write failed: the file does not have their ids yet.
  readonly #unsavedJoins = new WeakSet<PendingJoin>();
  #telling = false;

  constructor(options: UserControllerOptions) {
    super();
    this.#api = options.api;
    this.numbers = options.numbers;
    this.settings = options.settings;
    this.#screenKeeper = options.screenKeeper;
    this.#alerts = options.alerts;
    this.#getRandomValues = options.getRandomValues;
    this.#now = options.now ?? (() => new Date());
    this.#watcherWaits = options.watcherWaits ?? {};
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
   * The name goes as typed; the client trims it when it sends it.
   */
  async join(
    link: QueueLink,
    preview: QueuePreview,
    serviceId: string,
    name: string | null,
  ): Promise<SavedNumber> {
    let pending = this.numbers.pendingFor(link);
    if (pending === null || pending.serviceId !== serviceId || pending.name !== name) {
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
    const watch = this.#originWatcher(origin).follow(tokenId, number.joinKey);
    this.#watches.set(tokenId, { origin, watch });
    let lastStatus = number.status;
    const unsubscribe = watch.states.subscribe((state) => {
      this.#latest.set(tokenId, state);
      if (state.view !== null) {
        const status = state.view.status;
        if (status === TicketStatus.called && lastStatus !== status && this.settings.sound) {
          this.#alerts.yourTurn();
        }
        lastStatus = status;
        // Not awaited: memory changes at once; a failed write is not the visitor's concern.
        this.numbers.setStatus(tokenId, status).catch(() => undefined);
      }
      this.#keepScreen();
      this.#tell();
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
    if (followed !== undefined) await this.#origins.get(followed.origin)?.drop(tokenId);
    this.#latest.delete(tokenId);
    this.#keepScreen();
  }

  /**
   * Asks the server to take the number out of its queue; true when it confirmed.
   * The watcher stops by itself when the server reports the cancelled ticket.
   */
  async leave(number: SavedNumber): Promise<boolean> {
    const left = await this.#api.leave(number.link.origin, number.tokenId, number.joinKey);
    if (left) {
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
    for (const number of this.numbers.past()) await this.unfollow(number.tokenId);
    await this.numbers.clearPast();
    this.#tell();
  }

  /** The active number at that queue, newest first, or null. */
  activeAt(link: QueueLink): SavedNumber | null {
    return this.numbers.active().find((number) => number.link.equals(link)) ?? null;
  }

  /** The latest state the number's watcher published, or null before the first. */
  stateOf(tokenId: string): WatchState | null {
    return this.#latest.get(tokenId) ?? null;
  }

  preview(link: QueueLink): Promise<QueuePreview> {
    return this.#api.preview(link);
  }

  // The shared stream is tried first: a server without it answers that call with 404, and
  // the watcher then follows each number on a stream of its own, a few at a time.
  #originWatcher(origin: string): OriginWatcher {
    let watcher = this.#origins.get(origin);
    if (watcher === undefined) {
      watcher = new OriginWatcher(this.#api, origin, {
        ...this.#watcherWaits,
        now: this.#now,
        multiStream: true,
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

  // The screen stays on while a followed number waits and the visitor wants it so.
  // Asked every time, also when the answer has not changed.
  #keepScreen(): void {
    const on =
      this.settings.keepScreenOn && this.#watches.size > 0 && this.numbers.active().length > 0;
    fireAndForget(this.#screenKeeper.keepOn(on));
  }

  #settingsChanged(): void {
    this.#keepScreen();
    this.#tell();
  }

  // Changes made in one moment (a write's event and the step that awaited it) reach
  // the listeners as one notification, after the moment.
  #tell(): void {
    if (this.#telling) return;
    this.#telling = true;
    queueMicrotask(() => {
      this.#telling = false;
      this.notifyListeners();
    });
  }
}
