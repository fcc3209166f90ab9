import { appLocalizationsEn } from './app-localizations-en';
import { appLocalizationsEnXa } from './app-localizations-en-xa';
import { type AppLocale, localeName, resolveLocale } from './locale';

/**
 * A message of a catalogue: a fixed text, or a function that puts its values in. Placeholder
 * values are texts, put in unchanged (the screen formats numbers and times before passing them);
 * a number is a plural count, which chooses the text.
 */
type Message<Values extends readonly (string | number)[]> = (...values: Values) => string;

// English's literal texts widened to any text, and its functions to the same parameters, so
// another language can supply its own words. A member taking anything else is not a message.
type Widened<English> = English extends string
  ? string
  : English extends (...values: infer Values extends readonly (string | number)[]) => string
    ? Message<Values>
    : never;

/**
 * Every text the visitor reads, by message key, with its locale name ("en", "en_XA"): the keys,
 * the placeholders and their order are English's. A language is one object of this type.
 */
export type AppLocalizations = {
  readonly [Key in keyof typeof appLocalizationsEn]: Widened<(typeof appLocalizationsEn)[Key]>;
};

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
