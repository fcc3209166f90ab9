import { type AppLocale, localeFromTag, resolveLocale } from './locale';

/**
 * The app's locales, in order: English first, since it is the fallback, then the pseudo-locale,
 * then each language, its pseudo-locale after it. A language's first entry is the one a phone
 * in that language gets for a country of its own (pt-PT gets pt-BR).
 */
export const supportedLocales: readonly [AppLocale, ...AppLocale[]] = [
  { languageCode: 'en' },
  { languageCode: 'en', countryCode: 'XA' },
  { languageCode: 'de' },
  { languageCode: 'fr' },
  { languageCode: 'es' },
  { languageCode: 'pt', countryCode: 'BR' },
  { languageCode: 'it' },
  { languageCode: 'nl' },
  { languageCode: 'pl' },
  { languageCode: 'tr' },
  { languageCode: 'uk' },
  { languageCode: 'ar' },
  { languageCode: 'ar', countryCode: 'XB' },
];

/**
 * The languages a visitor can choose in the app, ahead of the platform's: each by its tag and
 * its own name, as its catalogue names itself. Written out rather than read from
 * the catalogues, since on the web a catalogue loads only once its language is chosen. The
 * pseudo-locales are for layout checks, not for choosing.
 */
export const languageChoices: readonly { readonly tag: string; readonly name: string }[] = [
  { tag: 'en', name: 'English' },
  { tag: 'de', name: 'Deutsch' },
  { tag: 'fr', name: 'Français' },
  { tag: 'es', name: 'Español' },
  { tag: 'pt-BR', name: 'Português (Brasil)' },
  { tag: 'it', name: 'Italiano' },
  { tag: 'nl', name: 'Nederlands' },
  { tag: 'pl', name: 'Polski' },
  { tag: 'tr', name: 'Türkçe' },
  { tag: 'uk', name: 'Українська' },
  { tag: 'ar', name: 'العربية' },
];

/** True for the app's languages in any country: the locales that have a catalogue. */
export function isSupportedLocale(locale: AppLocale): boolean {
  return supportedLocales.some(({ languageCode }) => languageCode === locale.languageCode);
}

/**
 * The supported locale a visitor reads: the language chosen in the app, when there is one,
 * ahead of the phone's preferred locales, most preferred first.
 */
export function readingLocale(preferred: readonly AppLocale[], chosen: string | null): AppLocale {
  return resolveLocale(
    chosen === null ? preferred : [localeFromTag(chosen), ...preferred],
    supportedLocales,
  );
}
