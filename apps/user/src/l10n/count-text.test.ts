import { lookupAppLocalizations, supportedLocales } from './app-localizations';
import { localeName } from './locale';

// The messages that put a count in; a large one shows any grouping a locale would add.
const countMessages = [
  'waitingCount',
  'aheadCount',
  'almostThere',
  'earlyAlertWhen',
  'earlyAlertChoice',
] as const;

const cases = supportedLocales.flatMap((locale) =>
  countMessages.map((key) => [localeName(locale), key, lookupAppLocalizations(locale)] as const),
);

// Each of the app's languages writes Latin digits by the locale data (Arabic without a country
// too, as CLDR has it), so every count reads as the ticket numbers do.
test.each(cases)('%s %s writes 1234567 in one run of digits', (_, key, localizations) => {
  const text = localizations[key](1234567);
  expect(text.match(/\p{Nd}+/gu)).toEqual(['1234567']);
});
