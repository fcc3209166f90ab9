import fc from 'fast-check';

import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsEnXa } from './app-localizations-en-xa';

const en = new AppLocalizationsEn();
const xa = new AppLocalizationsEnXa();

describe('the en-XA pseudo-locale', () => {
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
    ['a counter put in, its letters not counted', xa.goToCounter('B7'), '⟦Gó tó B7 ··⟧'],
    [
      'a time put in before the final full stop',
      xa.reconnectingSince('3:05 PM'),
      '⟦Réçóññéçtíñg. Yóúr ñúmbér ís sáfé. Lást úpdáté 3:05 PM. ················⟧',
    ],
    [
      'no letters of its own: no space, no dots',
      xa.queueAndPlace('Passports', 'City Hall'),
      '⟦Passports, City Hall⟧',
    ],
  ])('%s', (_, text, pseudo) => {
    expect(text).toBe(pseudo);
  });

  test.each([
    [0, '⟦Ñóbódy ís wáítíñg ·············⟧', '⟦Yóú áré ñéxt ·············⟧'],
    [1, '⟦1 pérsóñ ís wáítíñg ·············⟧', '⟦1 pérsóñ áhéád óf yóú ·············⟧'],
    [2, '⟦2 péóplé áré wáítíñg ·············⟧', '⟦2 péóplé áhéád óf yóú ·············⟧'],
    [1000, '⟦1000 péóplé áré wáítíñg ·············⟧', '⟦1000 péóplé áhéád óf yóú ·············⟧'],
  ])('plural texts for %i carry 13 dots whatever the form', (count, waiting, ahead) => {
    expect(xa.waitingCount(count)).toBe(waiting);
    expect(xa.aheadCount(count)).toBe(ahead);
  });

  test('values from the server are put in exactly as they came', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (first, second) => {
        expect(xa.goToCounter(first)).toBe(`⟦Gó tó ${first} ··⟧`);
        expect(xa.queueAndPlace(first, second)).toBe(`⟦${first}, ${second}⟧`);
        expect(xa.reconnectingSince(first)).toMatch(`Lást úpdáté ${first}. ·`);
      }),
    );
    // A value that looks like a placeholder is still just a value.
    expect(xa.goToCounter('{counter}')).toBe('⟦Gó tó {counter} ··⟧');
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
    Í: 'I',
    Ó: 'O',
    Ú: 'U',
    Ñ: 'N',
    Ç: 'C',
  };
  const plainKeys = Object.entries(Object.getOwnPropertyDescriptors(AppLocalizationsEn.prototype))
    .filter(([, descriptor]) => descriptor.get !== undefined)
    .map(([key]) => key as keyof AppLocalizationsEn & keyof AppLocalizationsEnXa);

  test.each(plainKeys)('%s is its own English text, accented and padded', (key) => {
    const english = en[key] as string;
    const [, body = '', dots = ''] = /^⟦(.*?)(?: (·+))?⟧$/.exec(xa[key] as string) ?? [];
    expect(body.replace(/[áéíóúñçÁÍÓÚÑÇ]/g, (letter) => unaccented[letter] ?? letter)).toBe(
      english,
    );
    // Nothing that the rule accents is left, and no capital E slipped into the English texts.
    expect(body).not.toMatch(/[aeiouncAIOUNCE]/);
    const letters = english.replace(/[^A-Za-z]/g, '').length;
    expect(dots.length).toBeGreaterThanOrEqual(0.4 * letters);
    expect(dots.length).toBeLessThan(0.4 * letters + 1);
  });
});
