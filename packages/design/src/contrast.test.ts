/*
 * Checks contrast, luminance and blending of colours against known values.
 */
import { contrastRatio, luminance, over } from './contrast';
import { Rgb } from './rgb';

const black = new Rgb(0x000000);
const white = new Rgb(0xffffff);

// The two greys sit either side of 4.5:1, so a small error in the formula shows.
describe('contrastRatio', () => {
  test.each([
    [black, white, 21],
    [white, white, 1],
    [new Rgb(0x777777), white, 4.48],
    [new Rgb(0x767676), white, 4.54],
  ])('%s against %s is %d', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  // Bit 24 is dropped, leaving 0xffffff, white.
  test('reads only the low 24 bits, as the platform colour does', () => {
    expect(luminance(new Rgb(0x1ffffff))).toBe(1);
  });
});

describe('over', () => {
  // Channels round to nearest: a quarter of red gives 63.75, so 0x40.
  test.each([
    [white, 1, black, 0xffffff],
    [white, 0, black, 0x000000],
    [white, 0.5, black, 0x808080],
    [new Rgb(0xff0000), 0.25, new Rgb(0x0000ff), 0x4000bf],
  ])('%s at %d over %s', (top, opacity, bottom, value) => {
    expect(over(top, opacity, bottom)).toEqual(new Rgb(value));
  });
});
