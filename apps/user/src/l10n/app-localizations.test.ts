/*
 * Checks the way from a phone's language tag to a catalogue: localeFromTag parses each tag, then
 * the locale goes to a direct lookup, to the support check, or in a list of preferences to
 * appLocalizationsFor. The last two tests hold languageChoices against supportedLocales and
 * against the catalogues themselves, so the three cannot drift apart unnoticed.
 */
import {
  appLocalizationsFor,
  isSupportedLocale,
  languageChoices,
  lookupAppLocalizations,
  supportedLocales,
} from './app-localizations';
import { appLocalizationsAr } from './app-localizations-ar';
import { appLocalizationsArXb } from './app-localizations-ar-xb';
import { appLocalizationsDe } from './app-localizations-de';
import { appLocalizationsEn } from './app-localizations-en';
import { appLocalizationsEnXa } from './app-localizations-en-xa';
import { appLocalizationsPtBr } from './app-localizations-pt-br';
import { localeFromTag } from './locale';
import { languageTag } from './text-direction';

describe('lookupAppLocalizations', () => {
  // The full name is tried among the pseudo-locales first, then the language code alone. So en-XA
  // finds en_XA, while de-XA and en-XB match no pseudo-locale and fall back to de and en.
  test.each([
    ['en', appLocalizationsEn, 'en'],
    ['en-GB', appLocalizationsEn, 'en'],
    ['en-US', appLocalizationsEn, 'en'],
    ['en-XA', appLocalizationsEnXa, 'en_XA'],
    ['de', appLocalizationsDe, 'de'],
    ['de-XA', appLocalizationsDe, 'de'],
    ['pt-PT', appLocalizationsPtBr, 'pt_BR'],
    ['ar-EG', appLocalizationsAr, 'ar'],
    ['ar-XB', appLocalizationsArXb, 'ar_XB'],
    ['en-XB', appLocalizationsEn, 'en'],
  ])('%s', (tag, catalogue, name) => {
    const localizations = lookupAppLocalizations(localeFromTag(tag));
    expect(localizations).toBe(catalogue);
    expect(localizations.localeName).toBe(name);
  });

  test.each([
    ['ja-JP', 'ja_JP'],
    ['sv', 'sv'],
  ])('fails for %s as a fault of the app', (tag, name) => {
    // The message names the locale with an underscore, whatever the tag had. The pattern stops at
    // "Please report", so the words after that may change freely.
    expect(() => lookupAppLocalizations(localeFromTag(tag))).toThrow(
      new RegExp(
        `^AppLocalizations\\.delegate failed to load unsupported locale "${name}"\\. ` +
          'This is likely an issue with the localizations generation tool\\. Please report',
      ),
    );
  });
});

test.each([
  ['en', true],
  ['en-XA', true],
  ['en-AU', true],
  ['fr-FR', true],
  ['uk-UA', true],
  ['ru-RU', false],
  ['zh-Hans-CN', false],
])('isSupportedLocale(%s) is %s', (tag, supported) => {
  expect(isSupportedLocale(localeFromTag(tag))).toBe(supported);
});

describe('the catalogue a phone gets', () => {
  test.each([
    [['fr-FR'], 'Retour', '1 personne attend'],
    [['en-GB'], 'Back', '1 person is waiting'],
    [['ja-JP'], 'Back', '1 person is waiting'],
    [['en-XA'], '⟦Báçk ··⟧', '⟦1 pérsóñ ís wáítíñg ·············⟧'],
  ])('%j', (tags, back, waiting) => {
    // Resolution comes before the lookup here, so ja-JP ends in English, where the direct lookup
    // above throws.
    const localizations = appLocalizationsFor(tags.map(localeFromTag));
    expect(localizations.back).toBe(back);
    expect(localizations.waitingCount(1)).toBe(waiting);
  });
});

test('the languages to choose from are every language the app has, pseudo-locales left out', () => {
  const languages = supportedLocales
    .filter(({ countryCode }) => countryCode !== 'XA' && countryCode !== 'XB')
    .map(({ languageCode, countryCode }) =>
      countryCode === undefined ? languageCode : `${languageCode}-${countryCode}`,
    );
  // The order counts too: the choices must stand in the order of supportedLocales.
  expect(languageChoices.map(({ tag }) => tag)).toEqual(languages);
});

test.each(languageChoices)(
  'the choice $tag is named as its own catalogue names itself',
  (choice) => {
    const localizations = lookupAppLocalizations(localeFromTag(choice.tag));
    // A choice tagged pt-PT would still find the pt_BR catalogue, so the tag is checked on the way
    // back as well.
    expect(languageTag(localizations)).toBe(choice.tag);
    expect(localizations.languageName).toBe(choice.name);
  },
);
