import type { CrDirection } from '../theme/direction';

/**
 * The attributes that tell a screen reader a text's own language while the layout keeps the
 * page's direction: React Native for the web lays an element out by its `lang` unless it has a
 * `dir` of its own.
 */
export function languageAttributes(lang: string | undefined, dir: CrDirection): object {
  return lang === undefined ? {} : { lang, dir };
}
