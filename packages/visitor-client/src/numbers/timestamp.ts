// Date, optional time (T or blank), optional fraction, optional zone; no zone reads as UTC.
// Groups: year, month, day, hour, minute, second, fraction, sign, zone hour, zone minute.
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(?:[Zz]|([+-])(\d{2})(?::?(\d{2}))?)?$/;

/**
 * A moment in UTC to the microsecond. The phone's clock gives milliseconds, but a
 * file may carry microseconds, and they are written back as they were read.
 */
export class Timestamp {
  readonly #milliseconds: number;
  readonly #microseconds: number;

  private constructor(milliseconds: number, microseconds: number) {
    this.#milliseconds = milliseconds;
    this.#microseconds = microseconds;
  }

  static fromDate(date: Date): Timestamp {
    return new Timestamp(date.getTime(), 0);
  }

  /** An ISO 8601 date and time, or null. */
  static tryParse(text: string): Timestamp | null {
    const parts = isoDateTime.exec(text);
    if (parts === null) return null;
    const year = Number(parts[1]);
    const month = Number(parts[2]);
    const day = Number(parts[3]);
    const hour = Number(parts[4] ?? 0);
    const minute = Number(parts[5] ?? 0);
    const second = Number(parts[6] ?? 0);
    const fraction = (parts[7] ?? '').slice(0, 6).padEnd(6, '0');
    const zoneHour = Number(parts[9] ?? 0);
    const zoneMinute = Number(parts[10] ?? 0);
    if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
    if (zoneHour > 23 || zoneMinute > 59) return null;
    const moment = new Date(
      Date.UTC(year, month - 1, day, hour, minute, second, Number(fraction.slice(0, 3))),
    );
    // Date.UTC reads the years 0 to 99 as 1900 to 1999.
    if (year < 100) moment.setUTCFullYear(year);
    // A day past the month's end rolls over into the next month.
    if (moment.getUTCDate() !== day) return null;
    const offset = (zoneHour * 60 + zoneMinute) * 60_000 * (parts[8] === '-' ? -1 : 1);
    return new Timestamp(moment.getTime() - offset, Number(fraction.slice(3)));
  }

  /** The moment as a `Date`, to the millisecond. */
  toDate(): Date {
    return new Date(this.#milliseconds);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Timestamp &&
      other.#milliseconds === this.#milliseconds &&
      other.#microseconds === this.#microseconds
    );
  }

  /** UTC ISO 8601 with milliseconds, then microseconds only when they are not zero, then "Z". */
  toString(): string {
    const text = new Date(this.#milliseconds).toISOString();
    if (this.#microseconds === 0) return text;
    return `${text.slice(0, -1)}${String(this.#microseconds).padStart(3, '0')}Z`;
  }
}
