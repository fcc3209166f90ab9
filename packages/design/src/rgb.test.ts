/*
 * Checks `Rgb` as a value object: its two text forms, equality by value with a matching hash,
 * immutability, and the numbers its constructor refuses. Each case builds its own instances.
 */
import { Rgb } from './rgb';

describe('Rgb', () => {
  // Padding to six digits only fills short values (0xff becomes 0000FF); the last two rows are
  // wider than 24 bits and must keep every digit.
  test.each([
    [0x0b7a53, '#0B7A53'],
    [0x2146d9, '#2146D9'],
    [0, '#000000'],
    [0xff, '#0000FF'],
    [0xffffff, '#FFFFFF'],
    [0x1000000, '#1000000'],
    [0xabcdef12, '#ABCDEF12'],
  ])('hex of %i is %s', (value, hex) => {
    expect(new Rgb(value).hex).toBe(hex);
  });

  test.each([
    [0x2146d9, 'Rgb(#2146D9)'],
    [0x0f1623, 'Rgb(#0F1623)'],
    [0, 'Rgb(#000000)'],
  ])('toString of %i is %s', (value, text) => {
    expect(new Rgb(value).toString()).toBe(text);
    expect(`${new Rgb(value)}`).toBe(text);
  });

  test('two colours of the same value are equal and hash alike', () => {
    const a = new Rgb(0x2146d9);
    const b = new Rgb(0x2146d9);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new Rgb(0x2146da))).toBe(false);
  });

  test.each([
    ['the bare integer', 0x2146d9],
    ['a colour string', '#2146D9'],
    ['a look-alike object', { value: 0x2146d9 }],
    ['null', null],
  ])('is never equal to %s', (_name, other) => {
    expect(new Rgb(0x2146d9).equals(other)).toBe(false);
  });

  test('cannot be changed once made', () => {
    const color = new Rgb(0x0f1623);
    // `Object.assign` throws on a failed write even in sloppy mode, so the frozen instance cannot
    // ignore the change silently.
    expect(() => Object.assign(color, { value: 1 })).toThrow(TypeError);
    expect(color.value).toBe(0x0f1623);
  });

  test.each([-1, 1.5, Number.NaN, Number.POSITIVE_INFINITY])('refuses %p', (value) => {
    expect(() => new Rgb(value)).toThrow(RangeError);
  });
});
