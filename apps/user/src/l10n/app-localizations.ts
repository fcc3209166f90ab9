import { appLocalizationsAr } from './app-localizations-ar';
import { appLocalizationsDe } from './app-localizations-de';
import { appLocalizationsEn } from './app-localizations-en';
import { appLocalizationsEs } from './app-localizations-es';
import { appLocalizationsFr } from './app-localizations-fr';
import { appLocalizationsIt } from './app-localizations-it';
import { appLocalizationsNl } from './app-localizations-nl';
import { appLocalizationsPl } from './app-localizations-pl';
import { appLocalizationsPtBr } from './app-localizations-pt-br';
import { appLocalizationsTr } from './app-localizations-tr';
import { appLocalizationsUk } from './app-localizations-uk';
import { isSupportedLocale, languageChoices, supportedLocales } from './app-locales';
import type { AppLocalizations } from './catalogue-shape';
import { pseudoLocales } from './pseudo-locales';
import { type AppLocale, localeName, resolveLocale } from './locale';

export type { AppLocalizations };
export { isSupportedLocale, languageChoices, supportedLocales };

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

/** The catalogue for the phone's preferred locales, most preferred first. */
export function appLocalizationsFor(preferred: readonly AppLocale[]): AppLocalizations {
  return lookupAppLocalizations(resolveLocale(preferred, supportedLocales));
}
