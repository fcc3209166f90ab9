/** The three forms an English plural text takes; `other` already holds its count. */
export type PluralTexts = { readonly zero: string; readonly one: string; readonly other: string };

/**
 * English plural choice, written out: Hermes has no Intl.PluralRules, and the catalogue needs no
 * more than 0, 1 and every other count.
 */
export function pluralText(count: number, texts: PluralTexts): string {
  if (count === 0) return texts.zero;
  if (count === 1) return texts.one;
  return texts.other;
}
