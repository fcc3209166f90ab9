import type { JsonFileStore, SavedNumber, VisitorApi } from '@corvid/visitor-client';

type Kept = { readonly origin: string; readonly tokenId: string };

const sameNumber = (kept: Kept, number: SavedNumber) =>
  kept.tokenId === number.tokenId && kept.origin === number.link.origin;
const keyOf = ({ origin, tokenId }: Kept) => `${origin} ${tokenId}`;

// The ended alerts the file remembers, so that a tab still holding one cannot bring it back;
// a handful is ever on at once.
const keptForgotten = 50;

type Lists = { alerts: Kept[]; forgotten: Kept[] };

/**
 * The numbers whose place pushes their alerts to this browser, kept in their own small file
 * beside the saved numbers: after a reload the page still knows the alert is on, and leaving
 * or clearing asks the place to forget it. Memory changes at once; the write follows.
 *
 * A browser's tabs share the file: it also remembers, bounded, the alerts forgotten, and a tab
 * that reads it after another wrote it merges alert by alert, as the saved numbers do.
 */
export class PushRegistrations {
  readonly #store: JsonFileStore | null;
  #kept: Kept[];
  #forgotten: Kept[];
  // The alerts this tab turned on and has not forgotten: kept whatever another tab did.
  readonly #own = new Set<string>();

  private constructor(store: JsonFileStore | null, lists: Lists) {
    this.#store = store;
    this.#kept = lists.alerts;
    this.#forgotten = lists.forgotten;
  }

  /**
   * Reads the file tolerantly: a missing, damaged or unreadable one, or a record that is not a
   * token and an origin, holds nothing. At worst the visitor is offered the alert again.
   */
  static async open(store: JsonFileStore): Promise<PushRegistrations> {
    const { alerts, forgotten } = await readLists(store);
    const gone = new Set(forgotten.map(keyOf));
    return new PushRegistrations(store, {
      alerts: alerts.filter((kept) => !gone.has(keyOf(kept))),
      forgotten,
    });
  }

  /** Kept for as long as the page is loaded: for a controller started without a file. */
  static inMemory(): PushRegistrations {
    return new PushRegistrations(null, { alerts: [], forgotten: [] });
  }

  /**
   * Reads the file again after another tab wrote it and merges it: an alert either holds is
   * kept unless one of them forgot it, and one this tab turned on stays until this tab forgets
   * it. Writes the merged lists back only when this tab knew something the file lacks.
   */
  async reload(): Promise<void> {
    if (this.#store === null) return;
    const file = await readLists(this.#store);
    const forgotten = union(file.forgotten, this.#forgotten);
    let lacks = forgotten.length > union(file.forgotten, []).length;
    const gone = new Set(forgotten.map(keyOf));
    const keep = (kept: Kept) => this.#own.has(keyOf(kept)) || !gone.has(keyOf(kept));
    const inFile = new Set(file.alerts.map(keyOf));
    const alerts = file.alerts.filter(keep);
    for (const kept of this.#kept) {
      if (inFile.has(keyOf(kept)) || !keep(kept)) continue;
      alerts.push(kept);
      lacks = true;
    }
    this.#kept = alerts;
    this.#forgotten = forgotten;
    if (lacks) await this.#save();
  }

  has(number: SavedNumber): boolean {
    return this.#kept.some((kept) => sameNumber(kept, number));
  }

  add(number: SavedNumber): Promise<void> {
    const kept = { origin: number.link.origin, tokenId: number.tokenId };
    this.#own.add(keyOf(kept));
    if (this.has(number)) return Promise.resolve();
    this.#kept.push(kept);
    return this.#save();
  }

  /** Writes nothing when the number's alert was not kept. */
  forget(number: SavedNumber): Promise<void> {
    if (!this.has(number)) return Promise.resolve();
    this.#drop((kept) => sameNumber(kept, number));
    return this.#save();
  }

  /**
   * The number's visit is over for this phone: asks its place to forget the alert, without
   * waiting, and forgets it here. A failure is let go: the place drops an ended ticket's alert by
   * itself, so a leave or a clear never waits on the place or fails by it.
   */
  end(number: SavedNumber, api: Pick<VisitorApi, 'removePush'>): Promise<void> {
    if (!this.has(number)) return Promise.resolve();
    api.removePush(number.link.origin, number.tokenId, number.joinKey).catch(() => undefined);
    return this.forget(number).catch(() => undefined);
  }

  /** Forgets every alert whose number is not among these; writes only when one goes. */
  keepOnly(numbers: readonly SavedNumber[]): Promise<void> {
    const before = this.#kept.length;
    this.#drop((kept) => !numbers.some((number) => sameNumber(kept, number)));
    if (this.#kept.length === before) return Promise.resolve();
    return this.#save();
  }

  // Takes out the alerts that match, remembering them as forgotten.
  #drop(match: (kept: Kept) => boolean): void {
    const dropped = this.#kept.filter(match);
    this.#kept = this.#kept.filter((kept) => !match(kept));
    for (const kept of dropped) this.#own.delete(keyOf(kept));
    this.#forgotten = union(this.#forgotten, dropped).slice(-keptForgotten);
  }

  // The forgotten alerts are written only once there are any, so a file without them stays as
  // it always was.
  async #save(): Promise<void> {
    const forgotten = this.#forgotten;
    await this.#store?.write(
      JSON.stringify({ alerts: this.#kept, ...(forgotten.length === 0 ? {} : { forgotten }) }),
    );
  }
}

async function readLists(store: JsonFileStore): Promise<Lists> {
  const file = await store.readObject().catch(() => ({}) as Record<string, unknown>);
  return { alerts: readKept(file.alerts), forgotten: readKept(file.forgotten) };
}

function readKept(records: unknown): Kept[] {
  if (!Array.isArray(records)) return [];
  const kept: Kept[] = [];
  for (const record of records as unknown[]) {
    if (typeof record !== 'object' || record === null) continue;
    const { origin, tokenId } = record as Record<string, unknown>;
    if (typeof origin === 'string' && typeof tokenId === 'string') kept.push({ origin, tokenId });
  }
  return kept;
}

// The first list, then what the second adds, each alert once.
function union(first: readonly Kept[], second: readonly Kept[]): Kept[] {
  const seen = new Set<string>();
  const all: Kept[] = [];
  for (const kept of [...first, ...second]) {
    if (seen.has(keyOf(kept))) continue;
    seen.add(keyOf(kept));
    all.push({ origin: kept.origin, tokenId: kept.tokenId });
  }
  return all;
}
