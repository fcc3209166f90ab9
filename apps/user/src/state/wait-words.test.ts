import { appLocalizationsEn as en } from '../l10n/app-localizations-en';
import { roundWaitMinutes, waitWords } from './wait-words';

const minutes = (count: number) => count * 60_000;

test.each<[number, number, string]>([
  [0, 0, 'Less than a minute'],
  [minutes(0.99), 0, 'Less than a minute'],
  [minutes(1), 1, 'About 1 min'],
  [minutes(1.49), 1, 'About 1 min'],
  [minutes(1.5), 2, 'About 2 min'],
  [minutes(9.49), 9, 'About 9 min'],
  [minutes(9.5), 10, 'About 10 min'],
  [minutes(10), 10, 'About 10 min'],
  [minutes(12.49), 10, 'About 10 min'],
  [minutes(12.5), 15, 'About 15 min'],
  [minutes(57.49), 55, 'About 55 min'],
  [minutes(57.5), 60, 'About 1 h'],
  [minutes(64.9), 60, 'About 1 h'],
  [minutes(65), 70, 'About 1 h 10 min'],
  [minutes(118), 120, 'About 2 h'],
  [minutes(126), 130, 'About 2 h 10 min'],
])('%d ms reads as %i minutes', (ms, rounded, words) => {
  expect(roundWaitMinutes(ms)).toBe(rounded);
  expect(waitWords(en, ms)).toBe(words);
});
