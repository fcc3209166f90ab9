import {
  type JsonFileStore,
  type Log,
  maxAlertAhead,
  type PushSubscriptionBody,
  type SavedNumber,
  settled,
  silentLog,
  type VisitorApi,
} from '@corvid/visitor-client';

import { isSupportedLocale } from '../../l10n/app-locales';
import { localeFromTag } from '../../l10n/locale';
import type { UserSettings } from '../settings';

/** What a push registration asks of the place beside the subscription: the visitor's choices. */
export type PushChoices = { readonly alertAhead: number | null; readonly language: string | null };

/** A registration as the place holds it: the browser's subscription and the choices sent. */
export type PushRegistration = PushChoices & { readonly subscription: PushSubscriptionBody };

/**
 * The choices a registration sends now: the early alert, and the language chosen in the app
 * when it is one the app has, in its usual form ("pt-BR"); none to follow the browser.
 */
export function pushChoices(settings: Pick<UserSettings, 'earlyAlert' | 'language'>): PushChoices {
  const chosen = settings.language === null ? null : localeFromTag(settings.language);
  const language =
    chosen === null || !isSupportedLocale(chosen)
      ? null
      : [chosen.languageCode, chosen.countryCode].filter(Boolean).join('-');
  return { alertAhead: settings.earlyAlert, language };
}

type Name = { readonly origin: string; readonly tokenId: string };

// A file written before registrations were kept whole holds only the number's names: its
// alert stays on, but it cannot be sent again.
type Kept = Name & { readonly registration: PushRegistration | null };

const sameNumber = (kept: Name, number: SavedNumber) =>
  kept.tokenId === number.tokenId && kept.origin === number.link.origin;
const keyOf = ({ origin, tokenId }: Name) => `${origin} ${tokenId}`;

// The ended alerts the file remembers, so that a tab still holding one cannot bring it back;
// a handful is ever on at once.
const keptForgotten = 50;

type Lists = { alerts: Kept[]; forgotten: Name[] };

/**
 * The numbers whose place pushes their alerts to this browser, kept in their own small file
 * beside the saved numbers: after a reload the page still knows the alert is on, leaving or
 * clearing asks the place to forget it, and a change of the visitor's choices sends each
 * registration again, with the subscription kept for it. Memory changes at once; the write
 * follows.
 *
 * A browser's tabs share the file: it also remembers, bounded, the alerts forgotten, and a tab
 * that reads it after another wrote it merges alert by alert, as the saved numbers do.
 */
export class PushRegistrations {
  readonly #store: JsonFileStore | null;
  readonly #log: Log;
  #kept: Kept[];
  #forgotten: Name[];
  // The alerts this tab turned on and has not forgotten: kept whatever another tab did.
  readonly #own = new Set<string>();
  #resending: Promise<void> = Promise.resolve();

  private constructor(store: JsonFileStore | null, lists: Lists, log: Log) {
    this.#store = store;
    this.#log = log;
    this.#kept = lists.alerts;
    this.#forgotten = lists.forgotten;
  }

  /**
   * Reads the file tolerantly: a missing, damaged or unreadable one, or a record that is not a
   * token and an origin, holds nothing. At worst the visitor is offered the alert again. The
   * failures it lets go (a place that would not forget or update an alert, a failed write) go
   * to `log`.
   */
  static async open(store: JsonFileStore, log: Log = silentLog): Promise<PushRegistrations> {
    const { alerts, forgotten } = await readLists(store);
    const gone = new Set(forgotten.map(keyOf));
    return new PushRegistrations(
      store,
      {
        alerts: alerts.filter((kept) => !gone.has(keyOf(kept))),
        forgotten,
      },
      log,
    );
  }

  /** Kept for as long as the page is loaded: for a controller started without a file. */
  static inMemory(log: Log = silentLog): PushRegistrations {
    return new PushRegistrations(null, { alerts: [], forgotten: [] }, log);
  }

  /**
   * Reads the file again after another tab wrote it and merges it: an alert either holds is
   * kept unless one of them forgot it, and one this tab turned on stays until this tab forgets
   * it. For an alert both hold, the file's registration wins when it is whole (another tab may
   * have sent it again since). Writes the merged lists back only when this tab knew something
   * the file lacks.
   */
  async reload(): Promise<void> {
    if (this.#store === null) return;
    const file = await readLists(this.#store);
    const forgotten = union(file.forgotten, this.#forgotten);
    let lacks = forgotten.length > union(file.forgotten, []).length;
    const gone = new Set(forgotten.map(keyOf));
    const keep = (kept: Name) => this.#own.has(keyOf(kept)) || !gone.has(keyOf(kept));
    const mine = new Map(this.#kept.map((kept) => [keyOf(kept), kept]));
    const inFile = new Set(file.alerts.map(keyOf));
    const alerts = file.alerts.filter(keep).map((kept) => {
      const held = mine.get(keyOf(kept));
      if (kept.registration !== null || !held?.registration) return kept;
      lacks = true;
      return held;
    });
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

  /** The place holds this registration of the number now, in place of any earlier one. */
  add(number: SavedNumber, registration: PushRegistration): Promise<void> {
    const kept = { origin: number.link.origin, tokenId: number.tokenId, registration };
    this.#own.add(keyOf(kept));
    this.#kept = [...this.#kept.filter((one) => !sameNumber(one, number)), kept];
    return this.#save();
  }

  /**
   * Sends the registration of each of these numbers again to its place, where the place holds
   * other choices than these, and keeps what each place confirmed. A place that fails keeps its
   * old choices here too, so the next change tries it again. One round at a time: a round asked
   * for meanwhile starts when the one under way has settled, and sends only what still differs.
   */
  resend(
    numbers: readonly SavedNumber[],
    choices: PushChoices,
    api: Pick<VisitorApi, 'registerPush'>,
  ): Promise<void> {
    const round = this.#resending.then(() => this.#resendNow(numbers, choices, api));
    // The caller has the round and its failure; the next round only waits for it to settle.
    this.#resending = settled(round);
    return round;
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
    api
      .removePush(number.link.origin, number.tokenId, number.joinKey)
      .catch((error: unknown) => this.#log('asking a place to forget a push alert', error));
    return this.forget(number).catch((error: unknown) =>
      this.#log('saving a forgotten push alert', error),
    );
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

  async #resendNow(
    numbers: readonly SavedNumber[],
    choices: PushChoices,
    api: Pick<VisitorApi, 'registerPush'>,
  ): Promise<void> {
    const sent = await Promise.all(
      numbers.map(async (number) => {
        const registration = this.#kept.find((kept) => sameNumber(kept, number))?.registration;
        if (!registration || sameChoices(registration, choices)) return false;
        const { subscription } = registration;
        const { origin } = number.link;
        const { alertAhead, language } = choices;
        try {
          await api.registerPush(
            origin,
            number.tokenId,
            number.joinKey,
            subscription,
            alertAhead,
            language,
          );
        } catch (error) {
          this.#log('sending new choices to a push alert', error);
          return false;
        }
        // Forgotten meanwhile (a leave, a clear): it stays forgotten.
        this.#kept = this.#kept.map((kept) =>
          sameNumber(kept, number) ? { ...kept, registration: { subscription, ...choices } } : kept,
        );
        return true;
      }),
    );
    if (sent.includes(true)) await this.#save();
  }

  // The forgotten alerts are written only once there are any, so a file without them stays as
  // it always was.
  async #save(): Promise<void> {
    const alerts = this.#kept.map(({ origin, tokenId, registration }) => ({
      origin,
      tokenId,
      ...registration,
    }));
    const forgotten = this.#forgotten;
    await this.#store?.write(
      JSON.stringify({ alerts, ...(forgotten.length === 0 ? {} : { forgotten }) }),
    );
  }
}

const sameChoices = (a: PushChoices, b: PushChoices) =>
  a.alertAhead === b.alertAhead && a.language === b.language;

async function readLists(store: JsonFileStore): Promise<Lists> {
  const file = await store.readObject().catch(() => ({}) as Record<string, unknown>);
  return { alerts: readKept(file.alerts), forgotten: union(readKept(file.forgotten), []) };
}

function readKept(records: unknown): Kept[] {
  if (!Array.isArray(records)) return [];
  const kept: Kept[] = [];
  for (const record of records as unknown[]) {
    if (typeof record !== 'object' || record === null) continue;
    const { origin, tokenId } = record as Record<string, unknown>;
    if (typeof origin !== 'string' || typeof tokenId !== 'string') continue;
    kept.push({ origin, tokenId, registration: readRegistration(record) });
  }
  return kept;
}

// The first list, then what the second adds, each number once, by name only.
function union(first: readonly Name[], second: readonly Name[]): Name[] {
  const seen = new Set<string>();
  const all: Name[] = [];
  for (const kept of [...first, ...second]) {
    if (seen.has(keyOf(kept))) continue;
    seen.add(keyOf(kept));
    all.push({ origin: kept.origin, tokenId: kept.tokenId });
  }
  return all;
}

// The registration a record keeps, or null when it is not whole.
function readRegistration(record: object): PushRegistration | null {
  const { subscription, alertAhead, language } = record as Record<string, unknown>;
  if (typeof subscription !== 'object' || subscription === null) return null;
  const { endpoint, keys } = subscription as Record<string, unknown>;
  if (typeof endpoint !== 'string' || typeof keys !== 'object' || keys === null) return null;
  const { p256dh, auth } = keys as Record<string, unknown>;
  if (typeof p256dh !== 'string' || typeof auth !== 'string') return null;
  const count =
    typeof alertAhead === 'number' && Number.isInteger(alertAhead) ? alertAhead : Number.NaN;
  if (alertAhead !== null && !(count >= 1 && count <= maxAlertAhead)) return null;
  if (language !== null && typeof language !== 'string') return null;
  return {
    subscription: { endpoint, keys: { p256dh, auth } },
    alertAhead: alertAhead === null ? null : count,
    language,
  };
}
