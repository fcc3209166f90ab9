import type { LanguageLine } from './language-line';

/** In a browser the language is the browser's, until one is chosen in the list beside it. */
export const languageLine: LanguageLine = (l, chosen) =>
  chosen === null ? l.languageHintBrowser : l.languageHintChosen;
