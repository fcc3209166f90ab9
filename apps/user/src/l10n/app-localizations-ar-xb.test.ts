/*
 * Checks the ar-XB texts against marks built by hand, so the expected strings do not depend on the
 * code under test. The table covers plain texts and texts with values; the last test sweeps the
 * whole catalogue but can only cover its fixed strings.
 */
import { appLocalizationsArXb as xb } from './app-localizations-ar-xb';
import { appLocalizationsEn as en } from './app-localizations-en';

const rlm = '\u200f';
const rlo = '\u202e';
const pdf = '\u202c';
/**
 * The override turns Latin letters right to left until the pop ends it, so each word carries its
 * own pair and the spaces stay outside.
 */
const word = (text: string) => `${rlm}${rlo}${text}${pdf}${rlm}`;
// A value isolated, between two RLMs, so that a line starting with one is still right to left.
const value = (text: string) => `${rlm}\u2068${text}\u2069${rlm}`;

describe('the ar-XB pseudo-locale', () => {
  test.each([
    ['one word', xb.back, word('Back')],
    ['words keep their spaces', xb.leaveQueue, `${word('Leave')} ${word('the')} ${word('queue')}`],
    [
      'a counter put in as it came',
      xb.goToCounter('B7'),
      `${word('Go')} ${word('to')} ${value('B7')}`,
    ],
    [
      'a count is part of its word',
      xb.waitingCount(5),
      `${word('5')} ${word('people')} ${word('are')} ${word('waiting')}`,
    ],
    [
      'two server texts',
      xb.queueAndPlace('Passports', 'City Hall'),
      `${value('Passports')}${word(',')} ${value('City Hall')}`,
    ],
  ])('%s', (_, text, bidi) => {
    expect(text).toBe(bidi);
  });

  test('every text is its English text once the marks are taken out', () => {
    // Messages that take values are functions and are skipped here.
    for (const [key, english] of Object.entries(en)) {
      if (key === 'localeName' || typeof english !== 'string') continue;
      const text = xb[key as keyof typeof xb] as string;
      expect(text.replace(/[\u200f\u202e\u202c]/g, '')).toBe(english);
      expect(text.startsWith(rlm + rlo)).toBe(true);
    }
    expect(xb.localeName).toBe('ar_XB');
  });
});
