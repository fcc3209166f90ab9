import type { Log, PushSubscriptionBody, SavedNumber, VisitorApi } from '@corvid/visitor-client';

import type { UserSettings } from '../settings';
import { pushChoices, type PushRegistrations } from './push-registrations';

export type PushAlertsOptions = {
  readonly api: VisitorApi;
  readonly settings: Pick<UserSettings, 'earlyAlert' | 'language'>;
  readonly registrations: PushRegistrations;
  readonly log: Log;
};

/**
 * The alerts the numbers' places push to this browser: registered on the visitor's word, sent
 * again when the visitor's choices change, and ended with the visit.
 */
export class PushAlerts {
  readonly #api: VisitorApi;
  readonly #settings: Pick<UserSettings, 'earlyAlert' | 'language'>;
  readonly #registrations: PushRegistrations;
  readonly #log: Log;

  constructor({ api, settings, registrations, log }: PushAlertsOptions) {
    this.#log = log;
    this.#api = api;
    this.#settings = settings;
    this.#registrations = registrations;
  }

  /**
   * Asks the number's place to push its call to this browser, and the early alert the visitor
   * chose, in the language chosen in the app; the server forgets it at the end.
   */
  async register(number: SavedNumber, subscription: PushSubscriptionBody): Promise<void> {
    const choices = pushChoices(this.#settings);
    const { alertAhead, language } = choices;
    const { link, tokenId, joinKey } = number;
    await this.#api.registerPush(link.origin, tokenId, joinKey, subscription, alertAhead, language);
    // The place has it; a failed write only means the offer may show again after a reload.
    await this.#registrations
      .add(number, { subscription, ...choices })
      .catch((error: unknown) => this.#log('saving a push alert', error));
  }

  reload(): Promise<void> {
    return this.#registrations.reload();
  }

  /** The number's place was asked to push its alerts to this browser, and has not ended it. */
  isOn(number: SavedNumber): boolean {
    return this.#registrations.has(number);
  }

  /** The number's visit is over: its place is asked to forget the alert. Never fails. */
  end(number: SavedNumber): Promise<void> {
    return this.#registrations.end(number, this.#api);
  }

  /** Forgets every alert whose number is not among these. */
  keepOnly(numbers: readonly SavedNumber[]): Promise<void> {
    return this.#registrations.keepOnly(numbers);
  }

  /** The places hold the early alert and the language of each registration: sends them again. */
  resend(numbers: readonly SavedNumber[]): Promise<void> {
    return this.#registrations.resend(numbers, pushChoices(this.#settings), this.#api);
  }
}
