import type { TextWeight } from '@corvid/design';

/** One file of a text font on the web: the part of `family` at `weight` that draws `unicodeRange`. */
export type WebFontFace = {
  readonly family: string;
  readonly weight: TextWeight;
  /** The script the range belongs to: latin, latin-ext, cyrillic, arabic, … or other. */
  readonly script: string;
  /** The WOFF2 file, as Metro hands an asset. */
  readonly file: number;
  /** CSS `unicode-range`. */
  readonly unicodeRange: string;
};
