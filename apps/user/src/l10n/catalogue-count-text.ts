import type { AppLocalizations } from './catalogue-shape';
import { countText } from './count-text';
import { languageTag } from './text-direction';

const byLocale = new Map<string, (count: number) => string>();

/** How the catalogue's locale writes a count, for figures a screen puts into its texts. */
export function catalogueCountText(localizations: AppLocalizations): (count: number) => string {
  let count = byLocale.get(localizations.localeName);
  if (count === undefined) {
    count = countText(languageTag(localizations));
    byLocale.set(localizations.localeName, count);
  }
  return count;
}
