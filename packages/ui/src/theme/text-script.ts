/** The writing systems the kit has a typeface for: Onest draws Latin and Cyrillic, Noto Sans Arabic Arabic. */
export type CrScript = 'latin' | 'arabic';

// The Arabic blocks, presentation forms included, but not the punctuation other scripts share
// (the Arabic comma between two Latin names) nor the joining stroke.
const arabicLetters =
  /[\u0620-\u063f\u0641-\u06ff\u0750-\u077f\u0870-\u08ff\ufb50-\ufdff\ufe70-\ufefc]/u;

/**
 * The typeface a text is set in where the platform cannot fall back glyph by glyph: a page in
 * Arabic sets all its texts in the Arabic face (its Latin letters included, so a Latin counter in
 * an Arabic sentence stays one face); on other pages a text from the server that holds Arabic
 * letters does.
 */
export function textScript(text: string, pageScript: CrScript): CrScript {
  return pageScript === 'arabic' || arabicLetters.test(text) ? 'arabic' : 'latin';
}
