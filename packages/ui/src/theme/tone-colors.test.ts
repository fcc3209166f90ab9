/*
 * Holds toneColors to the design package's table for each Tone, reading its platform colours back
 * through rgbOf to compare them.
 */
import { Tone, tonePalette } from '@corvid/design';
import { rgbOf } from '../../test/rgb-of';
import { toneColors } from './tone-colors';

describe('toneColors', () => {
  test.each(Object.values(Tone))('%s gives the pair of the tone table', (tone) => {
    const { background, foreground } = toneColors(tone);
    expect([rgbOf(background), rgbOf(foreground)]).toEqual([
      tonePalette[tone].background,
      tonePalette[tone].foreground,
    ]);
  });

  test('every tone has its own tint and its own foreground', () => {
    // A Set drops repeats, so two tones sharing a colour would leave it smaller than the list.
    const pairs = Object.values(Tone).map(toneColors);
    expect(new Set(pairs.map((pair) => pair.background)).size).toBe(pairs.length);
    expect(new Set(pairs.map((pair) => pair.foreground)).size).toBe(pairs.length);
  });
});
