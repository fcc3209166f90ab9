import type { JsonFileStore, SavedNumber, VisitorApi } from '@corvid/visitor-client';

type Kept = { readonly origin: string; readonly tokenId: string };

const sameNumber = (kept: Kept, number: SavedNumber) =>
  kept.tokenId === number.tokenId && kept.origin === number.link.origin;

/**
 * The numbers whose place pushes their alerts to this browser, kept in their own small file
 * beside the saved numbers: after a reload the page still knows the alert is on, and leaving
 * or clearing asks the place to forget it. Memory changes at once; the write follows.
 */
export class PushRegistrations {
  readonly #store: JsonFileStore | null;
  #kept: Kept[];

  private constructor(store: JsonFileStore | null, kept: Kept[]) {
    this.#store = store;
    this.#kept = kept;
  }

  /**
   * Reads the file tolerantly: a missing, damaged or unreadable one, or a record that is not a
   * token and an origin, holds nothing. At worst the visitor is offered the alert again.
   */
  static async open(store: JsonFileStore): Promise<PushRegistrations> {
    const file = await store.readObject().catch(() => ({}) as Record<string, unknown>);
    const records = 'alerts' in file && Array.isArray(file.alerts) ? file.alerts : [];
    const kept: Kept[] = [];
    for (const record of records as unknown[]) {
      if (typeof record !== 'object' || record === null) continue;
      const { origin, tokenId } = record as Record<string, unknown>;
      if (typeof origin === 'string' && typeof tokenId === 'string') kept.push({ origin, tokenId });
    }
    return new PushRegistrations(store, kept);
  }

  /** Kept for as long as the page is loaded: for a controller started without a file. */
  static inMemory(): PushRegistrations {
    return new PushRegistrations(null, []);
  }

  has(number: SavedNumber): boolean {
    return this.#kept.some((kept) => sameNumber(kept, number));
  }

  add(number: SavedNumber): Promise<void> {
    if (this.has(number)) return Promise.resolve();
    this.#kept.push({ origin: number.link.origin, tokenId: number.tokenId });
    return this.#save();
  }

  /** Writes nothing when the number's alert was not kept. */
  forget(number: SavedNumber): Promise<void> {
    if (!this.has(number)) return Promise.resolve();
    this.#kept = this.#kept.filter((kept) => !sameNumber(kept, number));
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
    const left = this.#kept.filter((kept) => numbers.some((number) => sameNumber(kept, number)));
    if (left.length === this.#kept.length) return Promise.resolve();
    this.#kept = left;
    return this.#save();
  }

  async #save(): Promise<void> {
    await this.#store?.write(JSON.stringify({ alerts: this.#kept }));
  }
}
