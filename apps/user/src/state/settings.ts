import type { JsonFileStore } from '@corvid/visitor-client';

import { type EarlyAlert, earlyAlertOf } from './estimates/early-alert';
import { ChangeNotifier } from './observable';

/**
 * The visitor's settings, kept in `settings.json`: two switches, the early alert, and on the
 * web the language the visitor chose, if any. Each setter changes memory and tells the listeners
 * at once, then writes the file; a failed write rejects the setter but the new value stays in use.
 */
export class UserSettings extends ChangeNotifier {
  readonly #store: JsonFileStore;
  #keepScreenOn: boolean;
  #sound: boolean;
  #earlyAlert: EarlyAlert;
  #language: string | null;

  private constructor(
    store: JsonFileStore,
    keepScreenOn: boolean,
    sound: boolean,
    earlyAlert: EarlyAlert,
    language: string | null,
  ) {
    super();
    this.#store = store;
    this.#keepScreenOn = keepScreenOn;
    this.#sound = sound;
    this.#earlyAlert = earlyAlert;
    this.#language = language;
  }

  /**
   * Reads the settings; a missing or damaged file, or a member that is not a boolean,
   * gives true; an early alert other than the choices is off; a language that is not a language
   * tag gives none. Never writes. A file that cannot be read at all is not caught.
   */
  static async open(store: JsonFileStore): Promise<UserSettings> {
    const { keepScreenOn, sound, earlyAlert, language } = await readSettings(store);
    return new UserSettings(store, keepScreenOn, sound, earlyAlert, language);
  }

  /**
   * Reads the file again, as `open` does, after another tab of the browser wrote it; tells the
   * listeners only when a setting changed.
   */
  async reload(): Promise<void> {
    const { keepScreenOn, sound, earlyAlert, language } = await readSettings(this.#store);
    if (
      keepScreenOn === this.#keepScreenOn &&
      sound === this.#sound &&
      earlyAlert === this.#earlyAlert &&
      language === this.#language
    ) {
      return;
    }
    this.#keepScreenOn = keepScreenOn;
    this.#sound = sound;
    this.#earlyAlert = earlyAlert;
    this.#language = language;
    this.notifyListeners();
  }

  /** Keep the screen on while one of the visitor's numbers still waits. */
  get keepScreenOn(): boolean {
    return this.#keepScreenOn;
  }

  /** Sound and vibrate when a number is called. */
  get sound(): boolean {
    return this.#sound;
  }

  /**
   * Alert when this many people or fewer are ahead; null when off. It is also the count a
   * push registration asks the server to alert at ("alertAhead").
   */
  get earlyAlert(): EarlyAlert {
    return this.#earlyAlert;
  }

  /** The language tag the visitor chose ("de", "pt-BR"), or null to follow the browser. */
  get language(): string | null {
    return this.#language;
  }

  setKeepScreenOn(value: boolean): Promise<void> {
    this.#keepScreenOn = value;
    this.notifyListeners();
    return this.#save();
  }

  setSound(value: boolean): Promise<void> {
    this.#sound = value;
    this.notifyListeners();
    return this.#save();
  }

  setEarlyAlert(value: EarlyAlert): Promise<void> {
    this.#earlyAlert = value;
    this.notifyListeners();
    return this.#save();
  }

  setLanguage(tag: string | null): Promise<void> {
    this.#language = tag;
    this.notifyListeners();
    return this.#save();
  }

  // The early alert and the language are written only when chosen, so a file without them
  // stays as it always was.
  #save(): Promise<void> {
    const earlyAlert = this.#earlyAlert;
    const language = this.#language;
    return this.#store.write(
      JSON.stringify({
        keepScreenOn: this.#keepScreenOn,
        sound: this.#sound,
        ...(earlyAlert === null ? {} : { earlyAlert }),
        ...(language === null ? {} : { language }),
      }),
    );
  }
}

async function readSettings(store: JsonFileStore) {
  const file = await store.readObject();
  return {
    keepScreenOn: booleanOr(file.keepScreenOn),
    sound: booleanOr(file.sound),
    earlyAlert: earlyAlertOf(file.earlyAlert),
    language: languageTagOr(file.language),
  };
}

// A tag's shape only: whether the app has the language is the catalogue's business.
function languageTagOr(value: unknown): string | null {
  return typeof value === 'string' && /^[A-Za-z]{2,3}(?:[-_][A-Za-z0-9]{2,8})*$/.test(value)
    ? value
    : null;
}

function booleanOr(value: unknown): boolean {
  return typeof value === 'boolean' ? value : true;
}
