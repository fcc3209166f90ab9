/*
 * Pins how a visit's day is worded in English and German against one fixed moment, from the same
 * calendar day back to another year.
 */
import { appLocalizationsDe as de } from '../l10n/app-localizations-de';
import { appLocalizationsEn as en } from '../l10n/app-localizations-en';
import type { AppLocalizations } from '../l10n/app-localizations';
import { visitDay } from './visit-day';

/**
 * Just after midnight on 21 December, months counting from 0: 23:55 is only 35 minutes back yet
 * must read as yesterday.
 */
const now = new Date(2026, 11, 21, 0, 30);

test.each<[string, AppLocalizations, Date, string]>([
  ['earlier the same day', en, new Date(2026, 11, 21, 0, 5), 'Today'],
  ['late the day before', en, new Date(2026, 11, 20, 23, 55), 'Yesterday'],
  ['two days before', en, new Date(2026, 11, 19, 12, 0), 'Dec 19'],
  ['in German', de, new Date(2026, 11, 19, 12, 0), '19. Dez.'],
  ['another year', en, new Date(2025, 2, 14, 9, 0), 'Mar 14, 2025'],
  ['yesterday in German', de, new Date(2026, 11, 20, 8, 0), 'Gestern'],
])('a visit %s reads "%s"', (_case, l, at, words) => {
  expect(visitDay(l, at, now)).toBe(words);
});
