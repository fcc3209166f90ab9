/*
 * Checks the colour strings `rgbColor` builds, opaque and see-through, and the opacities it
 * refuses.
 */
import { Rgb, palette } from '@corvid/design';
import { rgbColor } from './rgb-color';

describe('rgbColor', () => {
  // Higher bits are dropped, so 0x1ffffff gives white, and zero is padded to six digits.
  test.each([
    [0x2146d9, '#2146d9'],
    [0x0b7a53, '#0b7a53'],
    [0, '#000000'],
    [0x1ffffff, '#ffffff'],
    [0xab0f1623, '#0f1623'],
  ])('value %i is drawn opaque from its low 24 bits as %s', (value, color) => {
    expect(rgbColor(new Rgb(value))).toBe(color);
  });

  test.each([
    [palette.ink, 0x4d / 255, `rgba(15, 22, 35, ${0x4d / 255})`],
    [palette.white, 0.9, 'rgba(255, 255, 255, 0.9)'],
    [palette.brand, 0, 'rgba(33, 70, 217, 0)'],
  ])('%s at opacity %d keeps its channels', (rgb, opacity, color) => {
    expect(rgbColor(rgb, opacity)).toBe(color);
  });

  // NaN fails both comparisons of the range check, so it is refused too.
  test.each([-0.1, 1.5, Number.NaN])('refuses opacity %p', (opacity) => {
    expect(() => rgbColor(palette.ink, opacity)).toThrow(RangeError);
  });
});
