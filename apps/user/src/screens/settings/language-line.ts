import type { AppLocalizations } from '../../l10n/app-localizations';

/** The settings row's words on the language: where it comes from here. */
export type LanguageLine = (l: AppLocalizations, chosen: string | null) => string;

/** Phones choose the language per app in their own settings; a choice kept from elsewhere shows. */
export const languageLine: LanguageLine = (l, chosen) =>
  chosen === null ? l.languageHint : l.languageHintChosen;
