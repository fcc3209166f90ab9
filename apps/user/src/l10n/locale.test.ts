/*
 * Checks the path from a phone's language tags to a catalogue name: tags are parsed into locales,
 * one supported locale is resolved from them, and that locale is named. Parsing and naming are
 * also checked alone, so a failure in the long table can be traced to its step.
 */
import { supportedLocales } from './app-localizations';
import { type AppLocale, localeFromTag, localeName, resolveLocale } from './locale';

describe('localeFromTag', () => {
  // In "de-u-rg-atzzzz" the two-letter "rg" would pass for a country if the search did not stop at
  // the one-letter "u".
  test.each<[string, AppLocale]>([
    ['en', { languageCode: 'en' }],
    ['en-XA', { languageCode: 'en', countryCode: 'XA' }],
    ['en_XA', { languageCode: 'en', countryCode: 'XA' }],
    ['EN-xa', { languageCode: 'en', countryCode: 'XA' }],
    ['zh-Hans-CN', { languageCode: 'zh', countryCode: 'CN' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['en-US-u-ca-gregory', { languageCode: 'en', countryCode: 'US' }],
    ['de-u-rg-atzzzz', { languageCode: 'de' }],
  ])('%s', (tag, locale) => {
    expect(localeFromTag(tag)).toEqual(locale);
  });
});

describe('localeName', () => {
  test.each<[AppLocale, string]>([
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'en', countryCode: 'XA' }, 'en_XA'],
    [{ languageCode: 'fr', countryCode: '' }, 'fr'],
    [{ languageCode: 'fr', countryCode: null }, 'fr'],
  ])('%j is %s', (locale, name) => {
    expect(localeName(locale)).toBe(name);
  });
});

describe('resolveLocale against the app locales', () => {
  // The order of `supportedLocales` matters here: an empty list gives "en" because it stands
  // first, and "en-GB" gives "en" because it stands before "en_XA". For "ar-EG", "ar-XB" the first
  // has no exact match, the second has, so "ar_XB" is returned before the language match "ar".
  test.each([
    [['en-GB'], 'en'],
    [['en-US'], 'en'],
    [['en'], 'en'],
    [['en-XA'], 'en_XA'],
    [[], 'en'],
    [['ja-JP'], 'en'],
    // The first supported language in the list wins, whatever comes before it.
    [['ja-JP', 'de-DE'], 'de'],
    [['ru-RU', 'uk-UA', 'en-US'], 'uk'],
    [['fr-FR', 'en-XA'], 'fr'],
    [['tr-TR', 'ar-SA'], 'tr'],
    // Region variants fall back to their language.
    [['de-AT'], 'de'],
    [['de-CH', 'en-GB'], 'de'],
    [['fr-CA'], 'fr'],
    [['es-419'], 'es'],
    [['es-MX'], 'es'],
    [['pt-PT'], 'pt_BR'],
    [['pt-BR'], 'pt_BR'],
    [['pt'], 'pt_BR'],
    [['it-CH'], 'it'],
    [['nl-BE'], 'nl'],
    [['pl-PL'], 'pl'],
    [['ar-EG'], 'ar'],
    [['ar-MA', 'fr-MA'], 'ar'],
    [['ar-XB'], 'ar_XB'],
    [['ar-EG', 'ar-XB'], 'ar_XB'],
    // Further preferences in the same language refine the first one: an exact match wins.
    [['en-GB', 'en-XA'], 'en_XA'],
    [['en-XA', 'en-GB'], 'en_XA'],
    // A preference in another language ends that run.
    [['en-GB', 'fr-FR', 'en-XA'], 'en'],
    [['zh-Hans-CN', 'ja-JP', 'ko-KR'], 'en'],
  ])('%j gives %s', (tags, name) => {
    expect(localeName(resolveLocale(tags.map(localeFromTag), supportedLocales))).toBe(name);
  });
});
