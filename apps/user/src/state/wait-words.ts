import type { AppLocalizations } from '../l10n/app-localizations';
import { catalogueCountText } from '../l10n/catalogue-count-text';

const minuteMs = 60_000;

/**
 * A wait in whole minutes as the visitor reads it: 0 under a minute, to the minute under 10
 * minutes, to 5 minutes under an hour, to 10 minutes above.
 */
export function roundWaitMinutes(ms: number): number {
  const minutes = ms / minuteMs;
  if (minutes < 1) return 0;
  const step = minutes < 10 ? 1 : minutes < 60 ? 5 : 10;
  return Math.round(minutes / step) * step;
}

/** "About 12 min wait", "About 1 h 10 min wait", "Less than a minute's wait". */
export function waitWords(localizations: AppLocalizations, ms: number): string {
  const minutes = roundWaitMinutes(ms);
  if (minutes === 0) return localizations.waitLessThanMinute;
  // In the digits the counts on the same ticket are written in.
  const count = catalogueCountText(localizations);
  if (minutes < 60) return localizations.waitMinutes(count(minutes));
  const hours = count(Math.floor(minutes / 60));
  const rest = minutes % 60;
  return rest === 0
    ? localizations.waitHours(hours)
    : localizations.waitHoursMinutes(hours, count(rest));
}
