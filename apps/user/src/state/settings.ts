import type { JsonFileStore } from '@corvid/visitor-client';

import { ChangeNotifier } from './observable';

/**
 * The visitor's two settings, kept in `settings.json`. Each setter changes memory and
 * tells the listeners at once, then writes the file; a failed write rejects the setter
 * but the new value stays in use.
 */
export class UserSettings extends ChangeNotifier {
  readonly #store: JsonFileStore;
  #keepScreenOn: boolean;
  #sound: boolean;

  private constructor(store: JsonFileStore, keepScreenOn: boolean, sound: boolean) {
    super();
    this.#store = store;
    this.#keepScreenOn = keepScreenOn;
    this.#sound = sound;
  }

  /**
   * Reads the settings; a missing or damaged file, or a member that is not a boolean,
   * gives true. Never writes. A file that cannot be read at all is not caught.
   */
  static async open(store: JsonFileStore): Promise<UserSettings> {
    const file = await store.readObject();
    return new UserSettings(store, booleanOr(file.keepScreenOn), booleanOr(file.sound));
  }

  /** Keep the screen on while one of the visitor's numbers still waits. */
  get keepScreenOn(): boolean {
    return this.#keepScreenOn;
  }

  /** Sound and vibrate when a number is called. */
  get sound(): boolean {
    return this.#sound;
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

  #save(): Promise<void> {
    return this.#store.write(
      JSON.stringify({ keepScreenOn: this.#keepScreenOn, sound: this.#sound }),
    );
  }
}

function booleanOr(value: unknown): boolean {
  return typeof value === 'boolean' ? value : true;
}
