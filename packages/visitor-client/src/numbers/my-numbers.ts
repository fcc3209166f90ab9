import { Broadcast } from '../stream/broadcast';
import type { AheadFall } from './ahead-fall';
import type { JsonFileStore } from './json-file-store';
import { PendingJoin } from './pending-join';
import { QueueLink } from '../link/queue-link';
import { SavedNumber } from './saved-number';
import { type SeenView, sameSight } from './seen-view';
import type { TicketStatus } from '../protocol';

// The page shows a view's time to the minute; a line that does not move sends the same view
// again and again, which moves the kept time on no more often than that.
const seenStepMs = 60_000;

/** A channel of change events, one after each completed write of the file. */
export type NumbersChanges = Pick<Broadcast<void>, 'subscribe'>;

/**
 * The visitor's numbers, current and past, and the joins still waiting for an
 * answer, kept in `numbers.json`. Every change applies in memory at once, so a
 * reader sees it before its write has finished; the write follows, then a
 * change event.
 */
export class MyNumbers {
  readonly #store: JsonFileStore;
  readonly #changes = new Broadcast<void>();
  #numbers: SavedNumber[];
  #pending: PendingJoin[];

  private constructor(store: JsonFileStore, numbers: SavedNumber[], pending: PendingJoin[]) {
    this.#store = store;
    this.#numbers = numbers;
    this.#pending = pending;
  }

  /**
   * Reads what the file holds, record by record; a missing file, or one whose content
   * is not UTF-8 JSON, gives empty lists. Never writes and sends no change event.
   *
   * A file that cannot be read at all rejects: taking it for empty would let the next
   * change overwrite numbers whose join keys exist nowhere else.
   */
  static async open(store: JsonFileStore): Promise<MyNumbers> {
    const { numbers, pending } = await readLists(store);
    return new MyNumbers(store, numbers, pending);
  }

  /**
   * Reads the file again after another app sharing it (a browser's other tab) wrote it, and
   * sends a change event. The file wins, except that an active number it lacks is kept and
   * written back: only past visits are ever cleared, so such a number is one the other writer
   * had not read yet.
   */
  async reload(): Promise<void> {
    const { numbers, pending } = await readLists(this.#store);
    const known = new Set(numbers.map((number) => number.tokenId));
    const unread = this.#numbers.filter((number) => !number.isPast && !known.has(number.tokenId));
    this.#numbers = [...numbers, ...unread];
    this.#pending = pending;
    if (unread.length > 0) return this.#save();
    this.#changes.publish();
  }

  get changes(): NumbersChanges {
    return this.#changes;
  }

  /** Numbers not yet over, newest first. */
  active(): SavedNumber[] {
    return this.#newestFirst((number) => !number.isPast);
  }

  /** Numbers whose visit is over, newest first. */
  past(): SavedNumber[] {
    return this.#newestFirst((number) => number.isPast);
  }

  byToken(tokenId: string): SavedNumber | null {
    return this.#numbers.find((number) => number.tokenId === tokenId) ?? null;
  }

  pendingFor(link: QueueLink): PendingJoin | null {
    return this.#pending.find((join) => join.link.equals(link)) ?? null;
  }

  /** Adds or replaces the number by token id, dropping any pending join for its queue. */
  add(number: SavedNumber): Promise<void> {
    this.#pending = this.#pending.filter((join) => !join.link.equals(number.link));
    this.#numbers = this.#numbers.filter((saved) => saved.tokenId !== number.tokenId);
    this.#numbers.push(number);
    return this.#save();
  }

  /** Adds the join, replacing any pending join for the same queue. */
  addPending(join: PendingJoin): Promise<void> {
    this.#pending = this.#pending.filter((held) => !held.link.equals(join.link));
    this.#pending.push(join);
    return this.#save();
  }

  dropPending(link: QueueLink): Promise<void> {
    this.#pending = this.#pending.filter((join) => !join.link.equals(link));
    return this.#save();
  }

  /** Writes nothing, and sends no event, when the number is unknown or already has the status. */
  setStatus(tokenId: string, status: TicketStatus): Promise<void> {
    const at = this.#numbers.findIndex((number) => number.tokenId === tokenId);
    if (at === -1 || this.#numbers[at].status === status) return Promise.resolve();
    this.#numbers[at] = this.#numbers[at].withStatus(status);
    return this.#save();
  }

  /**
   * Keeps the ticket's view as the number's last one seen, with its status. Writes nothing
   * when the number is unknown, or when the view says what the kept one says and came less
   * than a minute after it.
   */
  see(tokenId: string, seen: SeenView): Promise<void> {
    const at = this.#numbers.findIndex((number) => number.tokenId === tokenId);
    if (at === -1) return Promise.resolve();
    const kept = this.#numbers[at].seen;
    if (kept !== undefined && sameSight(kept, seen)) {
      const since = seen.at.toDate().getTime() - kept.at.toDate().getTime();
      if (since < seenStepMs) return Promise.resolve();
    }
    this.#numbers[at] = this.#numbers[at].withSeen(seen);
    return this.#save();
  }

  /** Notes that the number's early alert was given; writes nothing when it was noted already. */
  noteEarlyAlert(tokenId: string): Promise<void> {
    const at = this.#numbers.findIndex((number) => number.tokenId === tokenId);
    if (at === -1 || this.#numbers[at].earlyAlerted === true) return Promise.resolve();
    this.#numbers[at] = this.#numbers[at].withEarlyAlert();
    return this.#save();
  }

  /** Keeps a fall of the number's people ahead; writes nothing when the number is unknown. */
  addFall(tokenId: string, fall: AheadFall): Promise<void> {
    const at = this.#numbers.findIndex((number) => number.tokenId === tokenId);
    if (at === -1) return Promise.resolve();
    this.#numbers[at] = this.#numbers[at].withFall(fall);
    return this.#save();
  }

  /** Forgets every past number; writes the file even when there was none. */
  clearPast(): Promise<void> {
    this.#numbers = this.#numbers.filter((number) => !number.isPast);
    return this.#save();
  }

  #newestFirst(keep: (number: SavedNumber) => boolean): SavedNumber[] {
    const kept: SavedNumber[] = [];
    for (let i = this.#numbers.length - 1; i >= 0; i--) {
      if (keep(this.#numbers[i])) kept.push(this.#numbers[i]);
    }
    return kept;
  }

  // A failed write rejects and sends no event; the change stays in memory and the
  // next save writes it, since every save writes the whole state.
  async #save(): Promise<void> {
    const text = JSON.stringify({
      numbers: this.#numbers.map((number) => number.toJson()),
      pending: this.#pending.map((join) => join.toJson()),
    });
    await this.#store.write(text);
    this.#changes.publish();
  }
}

async function readLists(
  store: JsonFileStore,
): Promise<{ numbers: SavedNumber[]; pending: PendingJoin[] }> {
  const file = await store.readObject();
  // Most numbers share a handful of queues: each link text is parsed once.
  const links = new Map<string, QueueLink | null>();
  const readLink = (text: string) => {
    let link = links.get(text);
    if (link === undefined) links.set(text, (link = QueueLink.tryParse(text)));
    return link;
  };
  return {
    numbers: readEach(file.numbers, (record) => SavedNumber.fromJson(record, readLink)),
    pending: readEach(file.pending, (record) => PendingJoin.fromJson(record, readLink)),
  };
}

// A member that is absent, null or not an array holds no records.
function readEach<T>(records: unknown, read: (record: unknown) => T | null): T[] {
  if (!Array.isArray(records)) return [];
  const taken: T[] = [];
  for (const record of records) {
    const value = read(record);
    if (value !== null) taken.push(value);
  }
  return taken;
}
