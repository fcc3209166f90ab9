import {
  JoinAttempt,
  type Joined,
  type Log,
  type MyNumbers,
  PendingJoin,
  type QueueLink,
  type QueuePreview,
  type RandomBytes,
  SavedNumber,
  TicketStatus,
  Timestamp,
  type VisitorApi,
  VisitorException,
  VisitorProblem,
} from '@corvid/visitor-client';

export type JoinsOptions = {
  readonly api: VisitorApi;
  readonly numbers: MyNumbers;
  /** The secure random source for new join attempts. */
  readonly getRandomValues: RandomBytes;
  readonly now: () => Date;
  readonly log: Log;
};

// The server has answered these for good: the same attempt would get the same answer.
const finalRefusals: ReadonlySet<VisitorProblem> = new Set([
  VisitorProblem.queueClosed,
  VisitorProblem.queueFull,
  VisitorProblem.notFound,
  VisitorProblem.unexpected,
]);

/** Takes numbers, keeping each pending join on disk until its outcome is known. */
export class Joins {
  readonly #api: VisitorApi;
  readonly #numbers: MyNumbers;
  readonly #getRandomValues: RandomBytes;
  readonly #now: () => Date;
  readonly #log: Log;
  // Pending joins held in memory whose write failed: the file does not have their ids yet.
  readonly #unsaved = new WeakSet<PendingJoin>();

  constructor({ api, numbers, getRandomValues, now, log }: JoinsOptions) {
    this.#log = log;
    this.#api = api;
    this.#numbers = numbers;
    this.#getRandomValues = getRandomValues;
    this.#now = now;
  }

  /** See `UserController.join`; the number it returns is saved but not followed yet. */
  async join(
    link: QueueLink,
    preview: QueuePreview,
    serviceId: string,
    name: string | null,
  ): Promise<SavedNumber> {
    let pending = this.#numbers.pendingFor(link);
    if (pending === null || !pending.isRetriedBy(serviceId, name)) {
      const attempt = JoinAttempt.fresh(this.#getRandomValues);
      pending = new PendingJoin({ link, serviceId, attempt, name });
      await this.#storePending(pending);
    } else if (this.#unsaved.has(pending)) {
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
        await this.#numbers
          .dropPending(link)
          .catch((failure: unknown) => this.#log('saving a refused join', failure));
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
      await this.#numbers.add(number);
    } catch (error) {
      // The number stays in memory and the next write carries it; refusing it now
      // would only lead the visitor to a second ticket at the same queue.
      this.#log('saving a new number', error);
    }
    return number;
  }

  async #storePending(join: PendingJoin): Promise<void> {
    try {
      await this.#numbers.addPending(join);
    } catch (error) {
      this.#unsaved.add(join);
      throw error;
    }
    this.#unsaved.delete(join);
  }
}
