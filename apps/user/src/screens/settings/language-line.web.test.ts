import { appLocalizationsDe as de } from '../../l10n/app-localizations-de';
import { appLocalizationsEn as en } from '../../l10n/app-localizations-en';
import { languageLine } from './language-line.web';

// A browser has no language setting per site: the row names the browser, or the choice made.
test.each([
  ['en', en, null, 'The language follows your browser.'],
  ['en', en, 'tr', 'You chose this language here.'],
  ['de', de, null, 'Die Sprache richtet sich nach Ihrem Browser.'],
  ['de', de, 'de', 'Sie haben diese Sprache hier gewählt.'],
])('in %s with the choice %p the row reads "%s"', (_name, l, chosen, words) => {
  expect(languageLine(l, chosen)).toBe(words);
});
