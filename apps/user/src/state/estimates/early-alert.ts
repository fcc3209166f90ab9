import { type SavedNumber, TicketStatus, type TicketView } from '@corvid/visitor-client';

/** The early alert's choices in the settings: how many people ahead, or null for off. */
export const earlyAlertChoices = [null, 1, 2, 3, 5] as const;
export type EarlyAlert = (typeof earlyAlertChoices)[number];

/** The choice a settings file holds; anything else is off. */
export function earlyAlertOf(value: unknown): EarlyAlert {
  return earlyAlertChoices.find((choice) => choice !== null && choice === value) ?? null;
}

/**
 * When one followed number's early alert is due: the first time its people ahead come within the
 * chosen count from above it. A number first seen within the count is not alerted, even when the
 * count goes up and down across it later; once given, the alert is not given again. A new choice
 * is judged from the count seen before it.
 */
export class EarlyAlertWatch {
  /** The people ahead in the last waiting view; null before one. */
  #last: number | null = null;
  /** The choice the number was last judged for, and whether it was above that count then. */
  #judged: EarlyAlert = null;
  #armed = false;
  #given = false;

  /**
   * The watch of a number followed again, as after a reload: an alert given before is not given
   * again, and the last view kept with the number counts as the one seen before.
   */
  static resumed(number: SavedNumber): EarlyAlertWatch {
    const watch = new EarlyAlertWatch();
    watch.#given = number.earlyAlerted === true;
    if (number.seen?.status === TicketStatus.waiting) watch.#last = number.seen.ahead;
    return watch;
  }

  /** The alert was given for this number. */
  get given(): boolean {
    return this.#given;
  }

  /** True when this view sets off the alert. */
  next(view: TicketView, chosen: EarlyAlert): boolean {
    if (view.status !== TicketStatus.waiting) return false;
    const before = this.#last ?? view.ahead;
    this.#last = view.ahead;
    if (this.#given || chosen === null) return false;
    if (chosen !== this.#judged) {
      this.#judged = chosen;
      this.#armed = before > chosen;
    }
    if (!this.#armed || view.ahead > chosen) return false;
    this.#given = true;
    return true;
  }
}
