import type { AppLocalizations } from '../l10n/app-localizations';
import { languageTag } from '../l10n/text-direction';

/**
 * The day of a visit as a past row says it: today, yesterday, or the date in the locale's short
 * form, with the year only when it is not this year's.
 */
export function visitDay(localizations: AppLocalizations, at: Date, now: Date): string {
  const days = Math.round((startOfDay(now) - startOfDay(at)) / 86_400_000);
  if (days === 0) return localizations.visitToday;
  if (days === 1) return localizations.visitYesterday;
  if (typeof Intl === 'undefined' || typeof Intl.DateTimeFormat !== 'function') {
    return at.toISOString().slice(0, 10);
  }
  return new Intl.DateTimeFormat(languageTag(localizations), {
    day: 'numeric',
    month: 'short',
    ...(at.getFullYear() === now.getFullYear() ? {} : { year: 'numeric' }),
  }).format(at);
}

function startOfDay(time: Date): number {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate()).getTime();
}
