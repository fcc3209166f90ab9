import { Rgb, Tone, contrastRatio, textContrast } from '@corvid/design';
import { toneColors } from './tone-colors';

const hex = (color: string) => new Rgb(Number.parseInt(color.slice(1), 16));

describe('toneColors', () => {
  test.each(Object.values(Tone))('%s text is readable on its own tint', (tone) => {
    const { background, foreground } = toneColors(tone);
    expect(contrastRatio(hex(foreground), hex(background))).toBeGreaterThanOrEqual(textContrast);
  });

  test('every tone has its own tint and its own foreground', () => {
    const pairs = Object.values(Tone).map(toneColors);
    expect(new Set(pairs.map((pair) => pair.background)).size).toBe(pairs.length);
    expect(new Set(pairs.map((pair) => pair.foreground)).size).toBe(pairs.length);
  });
});
