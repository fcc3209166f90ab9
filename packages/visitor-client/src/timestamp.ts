// Date, optional time (T or blank), optional fraction, optional zone; no zone reads as UTC.
const isoDateTime = new RegExp(
  '^(?<year>\\d{4})-(?<month>\\d{2})-(?<day>\\d{2})' +
    '(?:[T ](?<hour>\\d{2}):(?<minute>\\d{2})(?::(?<second>\\d{2})(?:[.,](?<fraction>\\d+))?)?)?' +
    '(?:[Zz]|(?<sign>[+-])(?<zoneHour>\\d{2})(?::?(?<zoneMinute>\\d{2}))?)?$',
);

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
    const parts = isoDateTime.exec(text)?.groups;
    if (parts === undefined) return null;
    const [year, month, day, hour, minute, second, zoneHour, zoneMinute] = [
      parts.year,
      parts.month,
      parts.day,
      parts.hour,
      parts.minute,
      parts.second,
      parts.zoneHour,
      parts.zoneMinute,
    ].map((digits) => Number(digits ?? 0));
    if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
    if (zoneHour > 23 || zoneMinute > 59) return null;
    const fraction = (parts.fraction ?? '').slice(0, 6).padEnd(6, '0');
    const moment = new Date(0);
    moment.setUTCFullYear(year, month - 1, day);
    moment.setUTCHours(hour, minute, second, Number(fraction.slice(0, 3)));
    // A day past the month's end would roll over into the next month.
    if (moment.getUTCDate() !== day) return null;
    const offset = (zoneHour * 60 + zoneMinute) * 60_000 * (parts.sign === '-' ? -1 : 1);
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
