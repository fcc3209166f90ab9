import type { TextWeight } from '@corvid/design';
import type { CrFace, CrFaces } from './text-face';
import { fallbackFamily } from './web-fonts/fallback-faces';

// One family per typeface, each file at its own weight: the browser picks the weight, and falls
// back glyph by glyph along the list, so a text's Arabic letters come from the Arabic face at the
// same weight while its Latin ones stay Onest. Each font's stand-in, scaled to it, draws its text
// until it has arrived, so that nothing moves when it does.
const list = (...families: string[]) => families.map((name) => `"${name}"`).join(', ');
const textFamily = list('Onest', fallbackFamily('Onest'), 'Noto Sans Arabic');
const numberFamily = list(
  'Barlow Condensed',
  fallbackFamily('Barlow Condensed'),
  'Arial Narrow',
  'Roboto Condensed',
);

export const kitFaces: CrFaces = {
  text: (weight: TextWeight): CrFace => ({ fontFamily: textFamily, fontWeight: `${weight}` }),
  inScript: (face) => (face.fontFamily === textFamily ? face : null),
  number: { fontFamily: numberFamily, fontWeight: '700' },
};
