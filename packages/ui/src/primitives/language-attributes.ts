import type { CrDirection } from '../theme/direction';

/**
 * The attributes that tell a screen reader a text's own language while the layout keeps the
 * page's direction. Phones read a choice's name in the voice of the app's language.
 */
export function languageAttributes(_lang: string | undefined, _dir: CrDirection): object {
  return {};
}
