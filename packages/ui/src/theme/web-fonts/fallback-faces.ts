// Faces of the phone's own sans serif, scaled to the kit's fonts, for the text drawn before the
// web fonts arrive: the first page shows at once in these, and takes the room it will keep once
// the swap to Onest and Barlow Condensed comes. Measured in Chromium against Arial's metrics
// (Liberation Sans, Arial's twin): the width of a sentence of the app's words, and each font's
// ascent and descent, scaled alike.

import type { TextWeight } from '@corvid/design';

// One face's stand-in: the family and weight it stands in for, local faces to try, and how to
// scale them.
type StandIn = {
  readonly family: string;
  readonly weight: TextWeight;
  readonly local: readonly string[];
  /** CSS size-adjust, ascent-override and descent-override, in per cent. */
  readonly sizeAdjust: number;
  readonly ascent: number;
  readonly descent: number;
};

const regular = ['Arial', 'ArialMT', 'Liberation Sans', 'Helvetica', 'Roboto'];
const bold = [
  'Arial Bold',
  'Arial-BoldMT',
  'Liberation Sans Bold',
  'Helvetica Bold',
  'Roboto Bold',
];
const narrowBold = [
  'Arial Narrow Bold',
  'ArialNarrow-Bold',
  'Liberation Sans Narrow Bold',
  'Roboto Condensed Bold',
];

// The Arabic face has none: the phone's own Arabic draws in its place until it comes.
const measured: readonly StandIn[] = [
  {
    family: 'Onest',
    weight: 400,
    local: regular,
    sizeAdjust: 104.6,
    ascent: 92.73,
    descent: 29.64,
  },
  {
    family: 'Onest',
    weight: 500,
    local: regular,
    sizeAdjust: 105.68,
    ascent: 91.79,
    descent: 29.33,
  },
  { family: 'Onest', weight: 600, local: bold, sizeAdjust: 99.81, ascent: 97.18, descent: 31.06 },
  { family: 'Onest', weight: 700, local: bold, sizeAdjust: 100.85, ascent: 96.19, descent: 30.74 },
  { family: 'Onest', weight: 800, local: bold, sizeAdjust: 101.8, ascent: 95.28, descent: 30.45 },
  {
    family: 'Barlow Condensed',
    weight: 700,
    local: narrowBold,
    sizeAdjust: 91.15,
    ascent: 109.71,
    descent: 21.94,
  },
];

/** The name the stand-in of `family` goes by. */
export function fallbackFamily(family: string): string {
  return `${family} fallback`;
}

/**
 * The @font-face rules of every stand-in, each at its font's weight and for the characters its
 * font draws there (the ranges of `faces`, the font's files): any other character falls back
 * past it, with its weight, as it did before.
 */
export function fallbackFaceRules(
  faces: readonly {
    readonly family: string;
    readonly weight: TextWeight;
    readonly unicodeRange: string;
  }[],
): string[] {
  return measured.map(({ family, weight, local, sizeAdjust, ascent, descent }) => {
    const ranges = faces
      .filter((face) => face.family === family && face.weight === weight)
      .map((face) => face.unicodeRange);
    return (
      `@font-face{font-family:"${fallbackFamily(family)}";font-weight:${weight};` +
      `src:${local.map((name) => `local("${name}")`).join(',')};` +
      `size-adjust:${sizeAdjust}%;ascent-override:${ascent}%;descent-override:${descent}%;` +
      `line-gap-override:0%${ranges.length ? `;unicode-range:${ranges.join(', ')}` : ''}}`
    );
  });
}
