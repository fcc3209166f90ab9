import { supportedLocales } from './app-localizations';
import { type AppLocale, localeFromTag, localeName, resolveLocale } from './locale';

describe('localeFromTag', () => {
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
  test.each([
    [['fr-FR'], 'en'],
    [['en-GB'], 'en'],
    [['en-US'], 'en'],
    [['en'], 'en'],
    [['en-XA'], 'en_XA'],
    [[], 'en'],
    [['de-DE', 'ja-JP'], 'en'],
    [['fr-FR', 'en-XA'], 'en_XA'],
    // Further English preferences refine the first one: an exact match among them wins.
    [['en-GB', 'en-XA'], 'en_XA'],
    [['en-XA', 'en-GB'], 'en_XA'],
    // A preference in another language ends that run: the phone is in English first.
    [['en-GB', 'fr-FR', 'en-XA'], 'en'],
  ])('%j gives %s', (tags, name) => {
    expect(localeName(resolveLocale(tags.map(localeFromTag), supportedLocales))).toBe(name);
  });
});
