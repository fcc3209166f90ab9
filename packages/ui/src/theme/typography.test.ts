/*
 * Checks the text styles CrText builds: the family, size, line height and spacing each of its
 * makers gives. A style names its font only by family, so the tests look that name up in crFonts,
 * the map useCrFonts loads, and compare the file found there with the one expected. A family
 * missing from the map, or mapped to another weight's file, fails here.
 */
import { BarlowCondensed_700Bold } from '@expo-google-fonts/barlow-condensed/700Bold';
import { Onest_400Regular } from '@expo-google-fonts/onest/400Regular';
import { Onest_500Medium } from '@expo-google-fonts/onest/500Medium';
import { Onest_600SemiBold } from '@expo-google-fonts/onest/600SemiBold';
import { Onest_700Bold } from '@expo-google-fonts/onest/700Bold';
import { Onest_800ExtraBold } from '@expo-google-fonts/onest/800ExtraBold';
import { CrText } from './typography';
import { crFonts } from './use-cr-fonts';

describe('CrText.text', () => {
  test.each([
    [400, Onest_400Regular],
    [500, Onest_500Medium],
    [600, Onest_600SemiBold],
    [700, Onest_700Bold],
    [800, Onest_800ExtraBold],
  ] as const)('weight %i uses the family loaded from that weight’s file', (weight, file) => {
    const style = CrText.text('#0f1623', weight, 16);
    expect(crFonts[style.fontFamily as string]).toBe(file);
    // The family name alone picks the weight, as each weight is a family of its own.
    expect(style).not.toHaveProperty('fontWeight');
  });

  test('leaves line height and letter spacing unset when not given', () => {
    const style = CrText.text('#566070', 400, 14.5);
    expect(style).toMatchObject({ color: '#566070', fontSize: 14.5 });
    // The key itself has to be absent: one present but undefined would fail here.
    expect(style).not.toHaveProperty('lineHeight');
    expect(style).not.toHaveProperty('letterSpacing');
  });

  test('turns the line height factor into points', () => {
    // 1.5 × 22 gives 33, while the letter spacing goes through unscaled.
    const style = CrText.text('#0f1623', 800, 22, { height: 1.5, letterSpacing: -0.33 });
    expect(style).toMatchObject({ fontSize: 22, lineHeight: 33, letterSpacing: -0.33 });
  });
});

describe('CrText.number', () => {
  test.each([
    [undefined, 116, 116],
    [0.9, 100, 90],
  ])('line height factor %p at %i gives %i', (height, size, lineHeight) => {
    // Without a height the options stay empty, so the default factor of 1 applies and 116 gives
    // 116; 0.9 at 100 gives 90.
    const style = CrText.number('#0f1623', size, height === undefined ? {} : { height });
    expect(style).toMatchObject({ fontSize: size, lineHeight });
  });

  test('sets Barlow Condensed bold with tabular lining figures', () => {
    const style = CrText.number('#ffffff', 40);
    expect(crFonts[style.fontFamily as string]).toBe(BarlowCondensed_700Bold);
    expect(style.fontVariant).toEqual(expect.arrayContaining(['tabular-nums', 'lining-nums']));
  });
});

describe('CrText.variant', () => {
  // An undefined role makes variant fall back to the step's usual colour; an undefined line height
  // marks a step whose style must carry none.
  test.each([
    ['pageTitle', undefined, '#0f1623', Onest_800ExtraBold, 30, 34.5],
    ['body', undefined, '#566070', Onest_400Regular, 15, 21],
    ['standing', 'onAccent', '#ffffff', Onest_700Bold, 16, undefined],
    ['rowSubtitle', 'secondaryText', '#3a4352', Onest_400Regular, 14.5, 14.5 * 1.35],
  ] as const)('%s in %s: the step, in its usual colour unless given a role', (...cells) => {
    const [step, role, color, file, fontSize, lineHeight] = cells;
    const style = CrText.variant(step, role);
    expect(crFonts[style.fontFamily as string]).toBe(file);
    expect(style).toMatchObject({ color, fontSize });
    // Line heights are floating-point products, such as 14.5 * 1.35, so they are compared closely,
    // not exactly.
    if (lineHeight === undefined) expect(style).not.toHaveProperty('lineHeight');
    else expect(style.lineHeight).toBeCloseTo(lineHeight);
  });
});

describe('CrText.of', () => {
  test('sets a step of the type scale in the family of its weight', () => {
    const style = CrText.of('#0f1623', { weight: 600, size: 16, height: 1.3 });
    expect(crFonts[style.fontFamily as string]).toBe(Onest_600SemiBold);
    expect(style).toMatchObject({ color: '#0f1623', fontSize: 16, lineHeight: 16 * 1.3 });
    expect(style).not.toHaveProperty('letterSpacing');
  });
});
