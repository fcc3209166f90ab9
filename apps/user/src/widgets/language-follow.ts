import type { AppLocalizations } from '../l10n/app-localizations';

/** The first of the language choices: no choice of the app's own, the phone's language. */
export function followPlatformWords(l: AppLocalizations): string {
  return l.languageAsPhone;
}
