/*
 * Checks which texts `Timestamp` accepts, how it writes them back in UTC, and how it compares. It
 * keeps microseconds, which a `Date` cannot hold, and writes three digits of fraction unless the
 * microseconds need six.
 */
import { Timestamp } from '../src/numbers/timestamp';

describe('Timestamp', () => {
  // A seventh digit is cut, not rounded: .5891239 becomes .589123. Offsets are applied, so 00:26
  // at -0900 is 09:26 UTC. The year 0099 has a row because `Date.UTC` takes years 0 to 99 as 1900
  // to 1999.
  it.each([
    ['2025-03-14T09:26:53.589Z', '2025-03-14T09:26:53.589Z'],
    ['2025-03-14T09:26:53.589123Z', '2025-03-14T09:26:53.589123Z'],
    ['2025-03-14T09:26:53.589000Z', '2025-03-14T09:26:53.589Z'],
    ['2025-03-14T09:26:53.000001Z', '2025-03-14T09:26:53.000001Z'],
    ['2025-03-14T09:26:53.5891239Z', '2025-03-14T09:26:53.589123Z'],
    ['2025-03-14T09:26:53.5Z', '2025-03-14T09:26:53.500Z'],
    ['2025-03-14T09:26:53Z', '2025-03-14T09:26:53.000Z'],
    ['2025-03-14T09:26:53.589', '2025-03-14T09:26:53.589Z'],
    ['2025-03-14 09:26', '2025-03-14T09:26:00.000Z'],
    ['2025-03-14', '2025-03-14T00:00:00.000Z'],
    ['2025-03-14T10:26:53.589+01:00', '2025-03-14T09:26:53.589Z'],
    ['2025-03-14T00:26:53.589-0900', '2025-03-14T09:26:53.589Z'],
    ['2024-02-29T23:59:59.999999z', '2024-02-29T23:59:59.999999Z'],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
  ])('reads %s as UTC and writes it as %s', (text, written) => {
    expect(Timestamp.tryParse(text)?.toString()).toBe(written);
  });

  // JavaScript dates roll impossible days over, 29 February 2025 to 1 March; here they must be
  // refused.
  it.each([
    'not a date',
    '',
    '2025-3-14T09:26:53Z',
    '2025-13-01T00:00:00Z',
    '2025-02-29T00:00:00Z',
    '2025-04-31T00:00:00Z',
    '2025-03-00T00:00:00Z',
    '2025-03-14T24:00:00Z',
    '2025-03-14T09:60:00Z',
    '2025-03-14T09:26:53.Z',
    '2025-03-14T09:26:53Zjunk',
    '2025-03-14T09:26:53+25:00',
  ])('refuses %j', (text) => {
    expect(Timestamp.tryParse(text)).toBeNull();
  });

  it('keeps a clock reading to the millisecond and compares by value', () => {
    const date = new Date(Date.UTC(2025, 2, 14, 9, 26, 53, 589));
    const stamp = Timestamp.fromDate(date);

    expect(stamp.toDate()).toEqual(date);
    expect(stamp.equals(Timestamp.tryParse('2025-03-14T09:26:53.589Z'))).toBe(true);
    // One microsecond apart, within the same millisecond.
    expect(stamp.equals(Timestamp.tryParse('2025-03-14T09:26:53.589001Z'))).toBe(false);
    expect(stamp.equals(date)).toBe(false);
  });
});
