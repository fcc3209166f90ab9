/*
 * Checks the rounded minutes and the English words made from them side by side, mostly just below
 * and at the points where the result changes.
 */
import { appLocalizationsEn as en } from '../l10n/app-localizations-en';
import { isolated } from '../../test/isolated';
import { roundWaitMinutes, waitWords } from './wait-words';

const minutes = (count: number) => count * 60_000;

// The step is chosen from the minutes before rounding: 9.5 still goes by single minutes and gives
// 10, 57.5 goes by fives and gives 60, which reads as 1 h, and 64.9 goes by tens and falls back to
// 60.
test.each<[number, number, string]>([
  [0, 0, "Less than a minute's wait"],
  [minutes(0.99), 0, "Less than a minute's wait"],
  [minutes(1), 1, `About ${isolated('1')} min wait`],
  [minutes(1.49), 1, `About ${isolated('1')} min wait`],
  [minutes(1.5), 2, `About ${isolated('2')} min wait`],
  [minutes(9.49), 9, `About ${isolated('9')} min wait`],
  [minutes(9.5), 10, `About ${isolated('10')} min wait`],
  [minutes(10), 10, `About ${isolated('10')} min wait`],
  [minutes(12.49), 10, `About ${isolated('10')} min wait`],
  [minutes(12.5), 15, `About ${isolated('15')} min wait`],
  [minutes(57.49), 55, `About ${isolated('55')} min wait`],
  [minutes(57.5), 60, `About ${isolated('1')} h wait`],
  [minutes(64.9), 60, `About ${isolated('1')} h wait`],
  [minutes(65), 70, `About ${isolated('1')} h ${isolated('10')} min wait`],
  [minutes(118), 120, `About ${isolated('2')} h wait`],
  [minutes(126), 130, `About ${isolated('2')} h ${isolated('10')} min wait`],
])('%d ms reads as %i minutes', (ms, rounded, words) => {
  expect(roundWaitMinutes(ms)).toBe(rounded);
  expect(waitWords(en, ms)).toBe(words);
});
