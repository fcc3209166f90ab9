import { appLocalizationsEn } from './app-localizations-en';
import { appLocalizationsEnXa } from './app-localizations-en-xa';
import type { AppLocalizations } from './catalogue-shape';
import { type AppLocale, localeName, resolveLocale } from './locale';

export type { AppLocalizations };

/** The app's locales, in order: English first, since it is the fallback, then the pseudo-locale. */
export const supportedLocales: readonly [AppLocale, ...AppLocale[]] = [
  { languageCode: 'en' },
  { languageCode: 'en', countryCode: 'XA' },
];

/** True for English in any country: the locales `lookupAppLocalizations` can serve. */
export function isSupportedLocale(locale: AppLocale): boolean {
  return locale.languageCode === 'en';
}

/**
 * The catalogue of one locale: the pseudo-locale for en-XA, English for English in any other
 * country or none. Any other language is a fault of the app, since resolution never yields one.
 */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  if (isSupportedLocale(locale)) {
    return locale.countryCode === 'XA' ? appLocalizationsEnXa : appLocalizationsEn;
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeName(locale)}". ` +
      'This is likely an issue with the localizations generation tool. ' +
      "Please report this fault to the app's developers, with the phone's language settings.",
  );
}

/** The catalogue for the phone's preferred locales, most preferred first. */
export function appLocalizationsFor(preferred: readonly AppLocale[]): AppLocalizations {
  return lookupAppLocalizations(resolveLocale(preferred, supportedLocales));
}
