import type * as cldr from 'make-plural/cardinals';

import type { PluralCategory, PluralRule } from './plural';

// Browsers carry CLDR's plural rules in Intl.PluralRules: the web app takes them from there rather
// than ship make-plural's table of every language in its first script. Each rule is made when
// first used. The categories are make-plural's for the language, which the browser's match.
function browserRule<Category extends PluralCategory>(tag: string): PluralRule<Category> {
  let rules: Intl.PluralRules | undefined;
  return (count) => {
    rules ??= new Intl.PluralRules(tag);
    return rules.select(count) as Category;
  };
}

type Rule<Cldr extends (count: number) => PluralCategory> = PluralRule<ReturnType<Cldr>>;

export const ar: Rule<typeof cldr.ar> = browserRule('ar');
export const de: Rule<typeof cldr.de> = browserRule('de');
export const en: Rule<typeof cldr.en> = browserRule('en');
export const es: Rule<typeof cldr.es> = browserRule('es');
export const fr: Rule<typeof cldr.fr> = browserRule('fr');
export const it: Rule<typeof cldr.it> = browserRule('it');
export const nl: Rule<typeof cldr.nl> = browserRule('nl');
export const pl: Rule<typeof cldr.pl> = browserRule('pl');
export const pt: Rule<typeof cldr.pt> = browserRule('pt');
export const tr: Rule<typeof cldr.tr> = browserRule('tr');
export const uk: Rule<typeof cldr.uk> = browserRule('uk');
