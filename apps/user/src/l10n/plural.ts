import { en } from './cardinal-rules';

/** The CLDR plural categories; each language uses some of them, always with `other`. */
export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** A language's cardinal plural rule, CLDR's (see cardinal-rules.ts for where it comes from). */
export type PluralRule<Category extends PluralCategory> = (count: number) => Category;

/**
 * One text per plural category of the language, each holding its count where it shows one. A
 * `zero` text is also taken for a count of 0 in languages whose rule has no such category, so
 * "Nobody is waiting" can stand in for "0 people are waiting".
 */
export type PluralTexts<Category extends PluralCategory> = {
  readonly [Key in Category]: string;
} & { readonly zero?: string };

/** The plural choice of one language: the text for a count by the language's rule. */
export function pluralChoice<Category extends PluralCategory>(
  rule: PluralRule<Category>,
): (count: number, texts: PluralTexts<Category>) => string {
  return (count, texts) =>
    count === 0 && texts.zero !== undefined ? texts.zero : texts[rule(count)];
}

/** English plural choice. */
export const pluralText = pluralChoice(en);
