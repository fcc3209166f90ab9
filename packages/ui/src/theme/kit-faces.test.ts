/*
 * Holds the web and phone forms of `kitFaces` to their different ways of naming a face. The web
 * form gives one family list and a weight beside it, so script makes no difference there; the
 * phone form gives a family per weight and script, and no weight. The phone families are then
 * compared with the keys of `crFonts` and `crScriptFonts`, because a family name has to match the
 * name its font is loaded under.
 */
import type { TextWeight } from '@corvid/design';
import { kitFaces as phoneFaces } from './kit-faces';
import { kitFaces as webFaces } from './kit-faces.web';
import type { CrFace } from './text-face';
import { crFonts, crScriptFonts } from './use-cr-fonts';

const weights: readonly TextWeight[] = [400, 500, 600, 700, 800];
/**
 * Turns a CSS family list back into bare names: `"Onest", "Arial Narrow"` gives Onest and Arial
 * Narrow, in fallback order.
 */
const names = (face: CrFace) => face.fontFamily.split(', ').map((name) => name.replace(/"/g, ''));

describe('on the web', () => {
  test.each(weights)(
    'text at %i asks the one Onest family for that weight, then the Arabic face',
    (weight) => {
      // Both scripts must give the same list, since the web form ignores its script argument.
      for (const script of ['latin', 'arabic'] as const) {
        const face = webFaces.text(weight, script);
        expect(names(face)).toEqual(['Onest', 'Onest fallback', 'Noto Sans Arabic']);
        expect(face.fontWeight).toBe(String(weight));
      }
    },
  );

  test('ticket numbers ask for Barlow Condensed bold, then narrow system faces', () => {
    expect(names(webFaces.number)).toEqual([
      'Barlow Condensed',
      'Barlow Condensed fallback',
      'Arial Narrow',
      'Roboto Condensed',
    ]);
    expect(webFaces.number.fontWeight).toBe('700');
  });

  test('the browser falls back per glyph: a text face stays as it is in any script', () => {
    const face = webFaces.text(800, 'latin');
    // `toBe` asks for the same object, not an equal one: a face whose family is the text list is
    // handed back untouched.
    expect(webFaces.inScript(face, 'arabic')).toBe(face);
    expect(webFaces.inScript(webFaces.number, 'arabic')).toBeNull();
  });
});

// Jest hands every font file as the same stand-in, so a family is told by its name here.
const loaded = new Set([...Object.keys(crFonts), ...Object.keys(crScriptFonts.arabic)]);

describe('on phones', () => {
  test.each(['latin', 'arabic'] as const)(
    'each weight in %s is a loaded family of its own',
    (script) => {
      const families = weights.map((weight) => phoneFaces.text(weight, script));
      expect(families.filter((face) => !loaded.has(face.fontFamily))).toEqual([]);
      // Five distinct names for five weights: two weights sharing a family would shrink the set.
      expect(new Set(families.map((face) => face.fontFamily)).size).toBe(weights.length);
      for (const face of families) expect(face).not.toHaveProperty('fontWeight');
    },
  );

  test('the Arabic families are not the Latin ones', () => {
    const latin = weights.map((weight) => phoneFaces.text(weight, 'latin').fontFamily);
    const arabic = weights.map((weight) => phoneFaces.text(weight, 'arabic').fontFamily);
    expect(arabic.filter((family) => latin.includes(family))).toEqual([]);
  });

  // The weight is recovered from the family name alone: the Latin family for 800 maps to 800,
  // which in Arabic gives NotoSansArabic_800ExtraBold. The last two rows stay in their own script
  // and must come back equal.
  test.each([
    [800, 'latin', 'arabic'],
    [600, 'latin', 'arabic'],
    [400, 'latin', 'arabic'],
    [600, 'arabic', 'latin'],
    [800, 'arabic', 'arabic'],
    [700, 'latin', 'latin'],
  ] as const)('a text face at %i in %s, for text in %s, keeps its weight', (weight, from, to) => {
    expect(phoneFaces.inScript(phoneFaces.text(weight, from), to)).toEqual(
      phoneFaces.text(weight, to),
    );
  });

  test.each([
    ['a ticket number', phoneFaces.number],
    ['the icons', { fontFamily: 'lucide' }],
  ])('%s is no text face, and keeps its own family', (_name, face) => {
    // Null is what makes `scriptStyle` leave such a style alone.
    expect(phoneFaces.inScript(face, 'arabic')).toBeNull();
  });

  test('only a page in Arabic loads more than the fonts every page needs', () => {
    expect(Object.keys(crScriptFonts.latin)).toEqual([]);
    const arabic = weights.map((weight) => phoneFaces.text(weight, 'arabic').fontFamily);
    // Comparing whole sorted lists catches a missing family as well as an extra one.
    expect(Object.keys(crScriptFonts.arabic).sort()).toEqual([...arabic].sort());
    expect(Object.keys(crFonts).filter((family) => arabic.includes(family))).toEqual([]);
  });
});
