import { appLocalizationsEn } from './app-localizations-en';
import type { AppLocalizations } from './catalogue-shape';
import { bidiText } from './bidi-text';

type EnglishMessage = string | ((...values: readonly (string | number)[]) => string);

/**
 * The right-to-left pseudo-locale of a catalogue, made member by member from English like en-XA:
 * the words forced right to left, the server's values as they came.
 */
export function bidiLocalizations(english: AppLocalizations): AppLocalizations {
  // entries and fromEntries forget which key holds which message; each function still gets
  // only the values its own key takes.
  const messages = (Object.entries(english) as [string, EnglishMessage][])
    .filter(([key]) => key !== 'localeName')
    .map(([key, message]) => [key, bidiMessage(message)]);
  return Object.freeze({
    ...Object.fromEntries(messages),
    localeName: 'ar_XB',
  }) as AppLocalizations;
}

function bidiMessage(message: EnglishMessage): EnglishMessage {
  if (typeof message === 'string') return bidiText(message);
  return (...values) => {
    // Counts go in as they are, since they choose the plural text; texts by placeholder.
    const template = message(
      ...values.map((value, index) => (typeof value === 'string' ? `{${index}}` : value)),
    );
    const texts = Object.fromEntries(values.map((value, index) => [index, String(value)]));
    return bidiText(template, texts);
  };
}

/** The pseudo-locale ar-XB, made from English. */
export const appLocalizationsArXb: AppLocalizations = bidiLocalizations(appLocalizationsEn);
