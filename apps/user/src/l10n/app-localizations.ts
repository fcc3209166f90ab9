import { appLocalizationsAr } from './app-localizations-ar';
import { appLocalizationsArXb } from './app-localizations-ar-xb';
import { appLocalizationsDe } from './app-localizations-de';
import { appLocalizationsEn } from './app-localizations-en';
import { appLocalizationsEnXa } from './app-localizations-en-xa';
import { appLocalizationsEs } from './app-localizations-es';
import { appLocalizationsFr } from './app-localizations-fr';
import { appLocalizationsIt } from './app-localizations-it';
import { appLocalizationsNl } from './app-localizations-nl';
import { appLocalizationsPl } from './app-localizations-pl';
import { appLocalizationsPtBr } from './app-localizations-pt-br';
import { appLocalizationsTr } from './app-localizations-tr';
import { appLocalizationsUk } from './app-localizations-uk';
import type { AppLocalizations } from './catalogue-shape';
import { type AppLocale, localeName, resolveLocale } from './locale';

export type { AppLocalizations };

// Each language's own catalogue, whatever the country; a pseudo-locale only for its own country.
const languages: ReadonlyMap<string, AppLocalizations> = new Map([
  ['en', appLocalizationsEn],
  ['de', appLocalizationsDe],
  ['fr', appLocalizationsFr],
  ['es', appLocalizationsEs],
  ['pt', appLocalizationsPtBr],
  ['it', appLocalizationsIt],
  ['nl', appLocalizationsNl],
  ['pl', appLocalizationsPl],
  ['tr', appLocalizationsTr],
  ['uk', appLocalizationsUk],
  ['ar', appLocalizationsAr],
]);
const pseudoLocales: ReadonlyMap<string, AppLocalizations> = new Map([
  ['en_XA', appLocalizationsEnXa],
  ['ar_XB', appLocalizationsArXb],
]);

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

/** True for the app's languages in any country: the locales `lookupAppLocalizations` can serve. */
export function isSupportedLocale(locale: AppLocale): boolean {
  return languages.has(locale.languageCode);
}

/**
 * The catalogue of one locale: a pseudo-locale for en-XA and ar-XB, else the language's own in
 * any country or none. Any other language is a fault of the app, since resolution never yields one.
 */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  const name = localeName(locale);
  const localizations = pseudoLocales.get(name) ?? languages.get(locale.languageCode);
  if (localizations !== undefined) return localizations;
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${name}". ` +
      'This is likely an issue with the localizations generation tool. ' +
      "Please report this fault to the app's developers, with the phone's language settings.",
  );
}

/**
 * The languages a visitor can choose where the platform has no per-app language setting: each
 * by its tag and its own name. The pseudo-locales are for layout checks, not for choosing.
 */
export const languageChoices: readonly { readonly tag: string; readonly name: string }[] =
  supportedLocales
    .filter((locale) => lookupAppLocalizations(locale) === languages.get(locale.languageCode))
    .map((locale) => ({
      tag: localeName(locale).replace('_', '-'),
      name: lookupAppLocalizations(locale).languageName,
    }));

/** The catalogue for the phone's preferred locales, most preferred first. */
export function appLocalizationsFor(preferred: readonly AppLocale[]): AppLocalizations {
  return lookupAppLocalizations(resolveLocale(preferred, supportedLocales));
}
