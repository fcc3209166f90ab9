import type { AppLocalizations } from './catalogue-shape';
import { appLocalizationsEn } from './app-localizations-en';
import { pseudoPluralText, pseudoText } from './pseudo-text';

type EnglishMessage = string | ((...values: readonly (string | number)[]) => string);

/**
 * The pseudo-locale of a catalogue: each text accented, bracketed and padded with dots, so that
 * clipped, overflowing or hard-coded texts stand out. Made member by member from English, so it
 * has every key English has. Server texts put into a message stay as they came.
 */
export function pseudoLocalizations(english: AppLocalizations): AppLocalizations {
  // entries and fromEntries forget which key holds which message; each function still gets
  // only the values its own key takes.
  const messages = (Object.entries(english) as [string, EnglishMessage][])
    .filter(([key]) => key !== 'localeName')
    .map(([key, message]) => [key, pseudoMessage(message)]);
  return Object.freeze({
    ...Object.fromEntries(messages),
    localeName: 'en_XA',
  }) as AppLocalizations;
}

function pseudoMessage(message: EnglishMessage): EnglishMessage {
  if (typeof message === 'string') return pseudoText(message);
  return (...values) => {
    // English puts placeholders where the text values go, so only its own words are accented;
    // counts go in as they are, since they choose the plural text.
    const template = message(
      ...values.map((value, index) => (typeof value === 'string' ? `{${index}}` : value)),
    );
    const texts = Object.fromEntries(values.map((value, index) => [index, String(value)]));
    return values.some((value) => typeof value === 'number')
      ? pseudoPluralText(template, texts)
      : pseudoText(template, texts);
  };
}

/** The pseudo-locale en-XA, made from English. */
export const appLocalizationsEnXa: AppLocalizations = pseudoLocalizations(appLocalizationsEn);
