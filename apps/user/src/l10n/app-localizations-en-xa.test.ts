/*
 * Holds the pseudo-locale to the English catalogue in two ways. Fixed examples pin exact accents,
 * brackets, dots and isolation marks, and then each text member, bar the locale name, and each
 * function member is compared with its English twin. The comparison runs backwards: the pseudo
 * text loses its brackets and dots, its accents are undone, and what is left must equal the
 * English. The key types at the end split the catalogue into texts and functions, so both loops
 * take their keys from the catalogue itself.
 */
import fc from 'fast-check';

import type { AppLocalizations } from './app-localizations';
import { appLocalizationsEn as en } from './app-localizations-en';
import { appLocalizationsEnXa as xa } from './app-localizations-en-xa';

// English isolates each value, and starts the queue line left to right.
const isolated = (value: string) => `\u2068${value}\u2069`;
const lrm = '\u200e';

describe('the en-XA pseudo-locale', () => {
  // The dots are 0.4 of the text's own letters, rounded up: 13 letters give 5.2, so 6 dots, and 5
  // letters give exactly 2. The link example has 21 letters, as digits and punctuation do not
  // count, so 8.4 becomes 9.
  test.each([
    ['"Back": 4 letters, 2 dots', xa.back, '⟦Báçk ··⟧'],
    ['"Open the camera": 13 letters, 6 dots', xa.openCamera, '⟦Ópéñ thé çámérá ······⟧'],
    ['"Leave": 5 letters, 2 dots', xa.leave, '⟦Léávé ··⟧'],
    ['"Cancel": 6 letters, 3 dots', xa.cancel, '⟦Çáñçél ···⟧'],
    ['the brand word, with y left alone', xa.appTitle, '⟦Yóñdrá ···⟧'],
    [
      'digits and punctuation left alone',
      xa.linkExample,
      '⟦Fór éxámplé 192.168.1.20:8080/jóíñ/géñérál ·········⟧',
    ],
    [
      'a counter put in, its letters not counted',
      xa.goToCounter('B7'),
      `⟦Gó tó ${isolated('B7')} ··⟧`,
    ],
    [
      'a time put in before the final full stop',
      xa.reconnectingSince('3:05 PM'),
      `⟦Réçóññéçtíñg. Yóúr ñúmbér ís sáfé. Lást úpdáté ${isolated('3:05 PM')}. ················⟧`,
    ],
    [
      'no letters of its own: no space, no dots',
      xa.queueAndPlace('Passports', 'City Hall'),
      `⟦${lrm}${isolated('Passports')}, ${isolated('City Hall')}⟧`,
    ],
  ])('%s', (_, text, pseudo) => {
    expect(text).toBe(pseudo);
  });

  // Plural texts do not follow the 0.4 rule: "Nobody is waiting" has 15 letters, which would give
  // 6 dots, yet it carries 13 like its other forms. The padding so stays the same while the count
  // changes.
  test.each([
    [0, '⟦Ñóbódy ís wáítíñg ·············⟧', '⟦Yóú áré ñéxt ·············⟧'],
    [1, '⟦1 pérsóñ ís wáítíñg ·············⟧', '⟦1 pérsóñ áhéád óf yóú ·············⟧'],
    [2, '⟦2 péóplé áré wáítíñg ·············⟧', '⟦2 péóplé áhéád óf yóú ·············⟧'],
    [1000, '⟦1000 péóplé áré wáítíñg ·············⟧', '⟦1000 péóplé áhéád óf yóú ·············⟧'],
  ])('plural texts for %i carry 13 dots whatever the form', (count, waiting, ahead) => {
    expect(xa.waitingCount(count)).toBe(waiting);
    expect(xa.aheadCount(count)).toBe(ahead);
  });

  test('the early alert banner is a plural text like the others', () => {
    expect(xa.almostThere(2)).toBe(
      '⟦Álmóst théré: 2 péóplé áhéád. Héád báçk tó thé çóúñtérs. ·············⟧',
    );
  });

  test('values from the server are put in exactly as they came', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (first, second) => {
        // Two dots whatever the random value holds, because only the four letters of "Go to" are
        // counted.
        expect(xa.goToCounter(first)).toBe(`⟦Gó tó ${isolated(first)} ··⟧`);
        expect(xa.queueAndPlace(first, second)).toBe(
          `⟦${lrm}${isolated(first)}, ${isolated(second)}⟧`,
        );
        expect(xa.reconnectingSince(first)).toContain(`Lást úpdáté ${isolated(first)}. ·`);
      }),
    );
    // A value that looks like a placeholder is still just a value.
    expect(xa.goToCounter('{counter}')).toBe(`⟦Gó tó ${isolated('{counter}')} ··⟧`);
  });

  const unaccented: Record<string, string> = {
    á: 'a',
    é: 'e',
    í: 'i',
    ó: 'o',
    ú: 'u',
    ñ: 'n',
    ç: 'c',
    Á: 'A',
    É: 'E',
    Í: 'I',
    Ó: 'O',
    Ú: 'U',
    Ñ: 'N',
    Ç: 'C',
  };
  // The locale name is left out because it is set to en_XA and is neither accented nor bracketed.
  const plainKeys = Object.keys(en).filter(
    (key): key is TextKey => key !== 'localeName' && typeof en[key as keyof typeof en] === 'string',
  );
  const unaccent = (text: string) =>
    text.replace(/[áéíóúñçÁÉÍÓÚÑÇ]/g, (letter) => unaccented[letter] ?? letter);

  test.each(plainKeys)('%s is its own English text, accented and padded', (key) => {
    const english = en[key];
    // The dots group is optional, for texts without padding. If the brackets are missing nothing
    // matches, body falls back to an empty string and the next check fails.
    const [, body = '', dots = ''] = /^⟦(.*?)(?: (·+))?⟧$/.exec(xa[key]) ?? [];
    expect(unaccent(body)).toBe(english);
    // Nothing that the rule accents is left, and no capital E slipped into the English texts
    // but the language's own name.
    expect(body).not.toMatch(key === 'languageName' ? /[aeiouncAIOUNC]/ : /[aeiouncAIOUNCE]/);
    const letters = english.replace(/[^A-Za-z]/g, '').length;
    // Together the two bounds allow just one whole number, 0.4 of the letters rounded up: for
    // "Back" 1.6 to below 2.6, so 2.
    expect(dots.length).toBeGreaterThanOrEqual(0.4 * letters);
    expect(dots.length).toBeLessThan(0.4 * letters + 1);
  });

  // Values with letters the rule would accent, so a value accented by mistake shows. Typed
  // against the catalogue: a function added to English needs its values here.
  const values: { readonly [Key in FunctionKey]: Parameters<AppLocalizations[Key]> } = {
    waitingCount: [2],
    aheadCount: [1],
    waitMinutes: ['25'],
    waitHours: ['2'],
    waitHoursMinutes: ['1', '10'],
    almostThere: [2],
    earlyAlertWhen: [3],
    earlyAlertChoice: [5],
    goToCounter: ['Counter nine'],
    alertYourTurn: ['A-one'],
    alertAlmost: ['A-one'],
    alertMissed: ['A-one'],
    reconnectingSince: ['noon'],
    queueAndPlace: ['Passports', 'City Hall'],
    pastOutcome: ['Done', 'Today'],
  };

  test.each(Object.entries(values) as [FunctionKey, readonly (string | number)[]][])(
    '%s is its own English text, accented and bracketed, the values as they came',
    (key, given) => {
      const english = (en[key] as Message)(...given);
      const pseudo = (xa[key] as Message)(...given);
      const [, body = ''] = /^⟦(.*?)(?: ·+)?⟧$/.exec(pseudo) ?? [];
      expect(pseudo).not.toBe(english);
      expect(unaccent(body)).toBe(english);
      // Undoing the accents would also hide a value accented by mistake, so each text value is
      // looked for unchanged in the body. Numbers are skipped, as a plural form may not show them.
      for (const value of given) {
        if (typeof value === 'string') expect(body).toContain(value);
      }
    },
  );
});

type TextKey = {
  [Key in keyof AppLocalizations]: AppLocalizations[Key] extends string ? Key : never;
}[keyof AppLocalizations];
/**
 * A member that becomes a function moves here from the text keys, and the table of values then
 * does not compile until it has an entry.
 */
type FunctionKey = Exclude<keyof AppLocalizations, TextKey>;
type Message = (...values: readonly (string | number)[]) => string;
