import { Broadcast } from '../stream/broadcast';
import type { AheadFall } from './ahead-fall';
import {
  type ClearedVisit,
  clearedVisitOf,
  keptClearedVisits,
  readClearedVisit,
  writeClearedVisit,
} from './cleared-visit';
import type { JsonFileStore } from './json-file-store';
import { mergedNumber } from './merged-number';
import { PendingJoin } from './pending-join';
import { QueueLink } from '../link/queue-link';
import { SavedNumber } from './saved-number';
import { type SeenView, sameSight } from './seen-view';
import type { TicketStatus } from '../protocol';

// The page shows a view's time to the minute; a line that does not move sends the same view
// again and again, which moves the kept time on no more often than that.
const seenStepMs = 60_000;

// The request ids of the joins answered or given up that the file remembers, so that a tab
// still holding one cannot bring it back; a handful is ever pending at once.
const keptResolvedJoins = 50;

/** A channel of change events, one after each completed write of the file. */
export type NumbersChanges = Pick<Broadcast<void>, 'subscribe'>;

/** What `numbers.json` holds, as lists in file order. */
type Lists = {
  numbers: SavedNumber[];
  pending: PendingJoin[];
  /** Numbers cleared from the past visits, oldest first. */
  cleared: ClearedVisit[];
  /** The request ids of pending joins answered or given up, oldest first. */
  resolved: string[];
};

/**
 * The visitor's numbers, current and past, and the joins still waiting for an
 * answer, kept in `numbers.json`. Every change applies in memory at once, so a
 * reader sees it before its write has finished; the write follows, then a
 * change event.
 *
 * Several copies of the app may share the file, as a browser's tabs do. The file therefore
 * also remembers, within bounds, which numbers were cleared and which pending joins were
 * resolved: a copy that reads the file after another wrote it merges record by record, and a
 * record the other copy had not read yet is neither lost nor brought back once ended.
 */
export class MyNumbers {
  readonly #store: JsonFileStore;
  readonly #changes = new Broadcast<void>();
  #numbers: SavedNumber[];
  #pending: PendingJoin[];
  #cleared: ClearedVisit[];
  #resolved: string[];
  // The pending joins this copy made and has not resolved: kept whatever another copy did.
  readonly #own = new Set<string>();

  private constructor(store: JsonFileStore, lists: Lists) {
    this.#store = store;
    this.#numbers = lists.numbers;
    this.#pending = lists.pending;
    this.#cleared = lists.cleared;
    this.#resolved = lists.resolved;
  }

  /**
   * Reads what the file holds, record by record; a missing file, or one whose content
   * is not UTF-8 JSON, gives empty lists. Never writes and sends no change event.
   *
   * A file that cannot be read at all rejects: taking it for empty would let the next
   * change overwrite numbers whose join keys exist nowhere else.
   */
  static async open(store: JsonFileStore): Promise<MyNumbers> {
    const lists = await readLists(store);
    const cleared = visitKeys(lists.cleared);
    const resolved = new Set(lists.resolved);
    return new MyNumbers(store, {
      ...lists,
      // Most files remember no clearing: a large list is then taken as it is.
      numbers:
        cleared.size === 0
          ? lists.numbers
          : lists.numbers.filter((number) => !cleared.has(visitKey(number))),
      pending: lists.pending.filter((join) => !resolved.has(join.attempt.requestId)),
    });
  }

  /**
   * Reads the file again after another copy of the app sharing it (a browser's other tab)
   * wrote it, merges it with what this copy holds, and sends a change event. Record by record:
   * a number either holds is kept unless one of them cleared it, with an ended status over an
   * active one and the newer view; a pending join is kept unless it was resolved, and one this
   * copy made stays until this copy resolves it. When this copy knew something the file lacks,
   * the merged lists are written back; otherwise nothing is written.
   */
  async reload(): Promise<void> {
    const file = await readLists(this.#store);
    const cleared = union(file.cleared, this.#cleared, visitKeyOf);
    const resolved = union(file.resolved, this.#resolved, (id) => id);
    let lacks =
      cleared.length > new Set(file.cleared.map(visitKeyOf)).size ||
      resolved.length > new Set(file.resolved).size;

    const gone = visitKeys(cleared);
    const held = new Map(this.#numbers.map((number) => [number.tokenId, number]));
    const numbers: SavedNumber[] = [];
    for (const number of file.numbers) {
      if (gone.has(visitKey(number))) continue;
      const mine = held.get(number.tokenId);
      held.delete(number.tokenId);
      let kept = number;
      // One token for two visits, as a reset server may give: the later visit is the one.
      if (mine !== undefined && mine.joinedAt.equals(number.joinedAt)) {
        kept = mergedNumber(number, mine);
      } else if (mine !== undefined && later(mine, number)) {
        kept = mine;
      }
      if (kept !== number) lacks = true;
      numbers.push(kept);
    }
    for (const mine of held.values()) {
      if (gone.has(visitKey(mine))) continue;
      numbers.push(mine);
      lacks = true;
    }

    const done = new Set(resolved);
    const keep = (join: PendingJoin) =>
      this.#own.has(join.attempt.requestId) || !done.has(join.attempt.requestId);
    const inFile = new Set(file.pending.map((join) => join.attempt.requestId));
    const pending = file.pending.filter(keep);
    for (const join of this.#pending) {
      if (inFile.has(join.attempt.requestId) || !keep(join)) continue;
      pending.push(join);
      lacks = true;
    }

    this.#numbers = numbers;
    this.#pending = pending;
    this.#cleared = cleared;
    this.#resolved = resolved;
    if (lacks) return this.#save();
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

  /**
   * The pending join for the queue: the one this copy made, else the latest another copy
   * made, as when two tabs joined the same queue at once.
   */
  pendingFor(link: QueueLink): PendingJoin | null {
    let found: PendingJoin | null = null;
    for (const join of this.#pending) {
      if (!join.link.equals(link)) continue;
      if (this.#own.has(join.attempt.requestId)) return join;
      found = join;
    }
    return found;
  }

  /** Adds or replaces the number by token id, resolving any pending join for its queue. */
  add(number: SavedNumber): Promise<void> {
    this.#resolveAt(number.link);
    this.#numbers = this.#numbers.filter((saved) => saved.tokenId !== number.tokenId);
    this.#numbers.push(number);
    return this.#save();
  }

  /** Adds the join, replacing any pending join for the same queue. */
  addPending(join: PendingJoin): Promise<void> {
    this.#resolveAt(join.link, join.attempt.requestId);
    this.#pending.push(join);
    this.#own.add(join.attempt.requestId);
    return this.#save();
  }

  /** Gives up the pending joins for the queue. */
  dropPending(link: QueueLink): Promise<void> {
    this.#resolveAt(link);
    return this.#save();
  }

  /** Writes nothing, and sends no event, when the number is unknown or already has the status. */
  setStatus(tokenId: string, status: TicketStatus): Promise<void> {
    const at = this.#numbers.findIndex((number) => number.tokenId === tokenId);
    const number = this.#numbers[at];
    if (number === undefined || number.status === status) return Promise.resolve();
    this.#numbers[at] = number.withStatus(status);
    return this.#save();
  }

  /**
   * Keeps the ticket's view as the number's last one seen, with its status. Writes nothing
   * when the number is unknown, or when the view says what the kept one says and came less
   * than a minute after it.
   */
  see(tokenId: string, seen: SeenView): Promise<void> {
    const at = this.#numbers.findIndex((number) => number.tokenId === tokenId);
    const number = this.#numbers[at];
    if (number === undefined) return Promise.resolve();
    const kept = number.seen;
    if (kept !== undefined && sameSight(kept, seen)) {
      const since = seen.at.toDate().getTime() - kept.at.toDate().getTime();
      if (since < seenStepMs) return Promise.resolve();
    }
    this.#numbers[at] = number.withSeen(seen);
    return this.#save();
  }

  /** Notes that the number's early alert was given; writes nothing when it was noted already. */
  noteEarlyAlert(tokenId: string): Promise<void> {
    const at = this.#numbers.findIndex((number) => number.tokenId === tokenId);
    const number = this.#numbers[at];
    if (number === undefined || number.earlyAlerted === true) return Promise.resolve();
    this.#numbers[at] = number.withEarlyAlert();
    return this.#save();
  }

  /** Keeps a fall of the number's people ahead; writes nothing when the number is unknown. */
  addFall(tokenId: string, fall: AheadFall): Promise<void> {
    const at = this.#numbers.findIndex((number) => number.tokenId === tokenId);
    const number = this.#numbers[at];
    if (number === undefined) return Promise.resolve();
    this.#numbers[at] = number.withFall(fall);
    return this.#save();
  }

  /** Forgets every past number; writes the file even when there was none. */
  clearPast(): Promise<void> {
    const past = this.#numbers.filter((number) => number.isPast);
    this.#numbers = this.#numbers.filter((number) => !number.isPast);
    this.#cleared = [...this.#cleared, ...past.map(clearedVisitOf)].slice(-keptClearedVisits);
    return this.#save();
  }

  // Takes the queue's pending joins out, remembering them as resolved; `keeping` is the request
  // id of a join stored again, which is not resolved by it.
  #resolveAt(link: QueueLink, keeping?: string): void {
    const resolved: string[] = [];
    this.#pending = this.#pending.filter((join) => {
      if (!join.link.equals(link)) return true;
      const id = join.attempt.requestId;
      this.#own.delete(id);
      if (id !== keeping && !this.#resolved.includes(id)) resolved.push(id);
      return false;
    });
    if (resolved.length > 0) {
      this.#resolved = [...this.#resolved, ...resolved].slice(-keptResolvedJoins);
    }
  }

  #newestFirst(keep: (number: SavedNumber) => boolean): SavedNumber[] {
    return this.#numbers.filter(keep).reverse();
  }

  // A failed write rejects and sends no event; the change stays in memory and the
  // next save writes it, since every save writes the whole state.
  // The remembered clearings and resolutions are written only once there are any, so a file
  // without them stays as it always was.
  async #save(): Promise<void> {
    const cleared = this.#cleared;
    const resolved = this.#resolved;
    const text = JSON.stringify({
      numbers: this.#numbers.map((number) => number.toJson()),
      pending: this.#pending.map((join) => join.toJson()),
      ...(cleared.length === 0 ? {} : { cleared: cleared.map(writeClearedVisit) }),
      ...(resolved.length === 0 ? {} : { resolved }),
    });
    await this.#store.write(text);
    this.#changes.publish();
  }
}

async function readLists(store: JsonFileStore): Promise<Lists> {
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
    cleared: readEach(file.cleared, readClearedVisit),
    resolved: readEach(file.resolved, (id) => (typeof id === 'string' ? id : null)),
  };
}

const visitKeyOf = ({ tokenId, joinedAt }: ClearedVisit) => `${tokenId} ${joinedAt.toString()}`;
const visitKey = (number: SavedNumber) => visitKeyOf(clearedVisitOf(number));
const visitKeys = (visits: readonly ClearedVisit[]) => new Set(visits.map(visitKeyOf));

const later = (a: SavedNumber, b: SavedNumber) =>
  a.joinedAt.toDate().getTime() > b.joinedAt.toDate().getTime();

// The first list, then what the second adds, each item once by its key.
function union<T>(first: readonly T[], second: readonly T[], key: (item: T) => string): T[] {
  const seen = new Set<string>();
  const all: T[] = [];
  for (const item of [...first, ...second]) {
    const id = key(item);
    if (seen.has(id)) continue;
    seen.add(id);
    all.push(item);
  }
  return all;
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
