import type { AppLocalizations } from '../l10n/app-localizations';

/** "en_XA" to "en-XA": the catalogue's locale name as a language tag. */
function languageTag(localeName: string): string {
  return localeName.replace(/_/g, '-');
}

/**
 * The hour and minute of `time` for the catalogue's locale, as the phone's locale data writes
 * them ("9:26 AM" in English). A locale without data of its own, like the pseudo-locale, gets
 * its language's.
 */
export function timeOfDay(localizations: AppLocalizations, time: Date): string {
  if (typeof Intl === 'undefined' || typeof Intl.DateTimeFormat !== 'function') {
    // No locale data at all: the 24-hour clock reads in every language.
    return `${time.getHours()}:${String(time.getMinutes()).padStart(2, '0')}`;
  }
  return new Intl.DateTimeFormat(languageTag(localizations.localeName), {
    hour: 'numeric',
    minute: '2-digit',
  }).format(time);
}
