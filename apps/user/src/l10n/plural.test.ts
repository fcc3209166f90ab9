/*
 * Checks the counted texts of the catalogues against whole expected sentences, so a wrong plural
 * rule, a form put under the wrong category and a mistyped text all show up as a different string.
 * Every catalogue imported here goes through the waiting counts; Polish, Ukrainian and Arabic go
 * through the ahead counts too. The last block tests the choice between forms with small rules of
 * its own, apart from any catalogue.
 */
import { appLocalizationsAr } from './app-localizations-ar';
import { appLocalizationsDe } from './app-localizations-de';
import { appLocalizationsEn } from './app-localizations-en';
import { appLocalizationsEs } from './app-localizations-es';
import { appLocalizationsFr } from './app-localizations-fr';
import { appLocalizationsIt } from './app-localizations-it';
import { appLocalizationsNl } from './app-localizations-nl';
import { appLocalizationsPl } from './app-localizations-pl';
import { appLocalizationsPtBr } from './app-localizations-pt-br';
import { appLocalizationsTr } from './app-localizations-tr';
import { appLocalizationsUk } from './app-localizations-uk';
import type { AppLocalizations } from './catalogue-shape';
import { pluralChoice } from './plural';

/**
 * Picked where languages part ways. 21 is "21 людина" in Ukrainian, like 1, but "21 osób" in
 * Polish, like 5, while 22 goes with 2 in both. 11 ends in 1 yet does not take the Ukrainian form
 * for 1. Arabic changes its noun between 5 and 11, and again at 101.
 */
const counts = [0, 1, 2, 5, 11, 21, 22, 101, 1000] as const;

// Each list holds one text per entry of `counts`, in the same order, so a count added or moved
// there has to be added or moved in every list. The verb is part of the text because it can change
// with the noun: Polish has "2 osoby czekają" but "5 osób czeka". Large counts are expected
// without a thousands separator, and Arabic writes 1 and 2 as words with no digit.
describe.each<[string, AppLocalizations, readonly string[]]>([
  [
    'en',
    appLocalizationsEn,
    [
      'Nobody is waiting',
      '1 person is waiting',
      '2 people are waiting',
      '5 people are waiting',
      '11 people are waiting',
      '21 people are waiting',
      '22 people are waiting',
      '101 people are waiting',
      '1000 people are waiting',
    ],
  ],
  [
    'de',
    appLocalizationsDe,
    [
      'Niemand wartet',
      '1 Person wartet',
      '2 Personen warten',
      '5 Personen warten',
      '11 Personen warten',
      '21 Personen warten',
      '22 Personen warten',
      '101 Personen warten',
      '1000 Personen warten',
    ],
  ],
  [
    'fr',
    appLocalizationsFr,
    [
      'Personne n’attend',
      '1 personne attend',
      '2 personnes attendent',
      '5 personnes attendent',
      '11 personnes attendent',
      '21 personnes attendent',
      '22 personnes attendent',
      '101 personnes attendent',
      '1000 personnes attendent',
    ],
  ],
  [
    'es',
    appLocalizationsEs,
    [
      'No hay nadie esperando',
      '1 persona está esperando',
      '2 personas están esperando',
      '5 personas están esperando',
      '11 personas están esperando',
      '21 personas están esperando',
      '22 personas están esperando',
      '101 personas están esperando',
      '1000 personas están esperando',
    ],
  ],
  [
    'pt_BR',
    appLocalizationsPtBr,
    [
      'Ninguém está esperando',
      '1 pessoa está esperando',
      '2 pessoas estão esperando',
      '5 pessoas estão esperando',
      '11 pessoas estão esperando',
      '21 pessoas estão esperando',
      '22 pessoas estão esperando',
      '101 pessoas estão esperando',
      '1000 pessoas estão esperando',
    ],
  ],
  [
    'it',
    appLocalizationsIt,
    [
      'Nessuno in attesa',
      '1 persona in attesa',
      '2 persone in attesa',
      '5 persone in attesa',
      '11 persone in attesa',
      '21 persone in attesa',
      '22 persone in attesa',
      '101 persone in attesa',
      '1000 persone in attesa',
    ],
  ],
  [
    'nl',
    appLocalizationsNl,
    [
      'Er wacht niemand',
      '1 persoon wacht',
      '2 personen wachten',
      '5 personen wachten',
      '11 personen wachten',
      '21 personen wachten',
      '22 personen wachten',
      '101 personen wachten',
      '1000 personen wachten',
    ],
  ],
  [
    'pl',
    appLocalizationsPl,
    [
      'Nikt nie czeka',
      '1 osoba czeka',
      '2 osoby czekają',
      '5 osób czeka',
      '11 osób czeka',
      '21 osób czeka',
      '22 osoby czekają',
      '101 osób czeka',
      '1000 osób czeka',
    ],
  ],
  [
    'tr',
    appLocalizationsTr,
    [
      'Bekleyen kimse yok',
      '1 kişi bekliyor',
      '2 kişi bekliyor',
      '5 kişi bekliyor',
      '11 kişi bekliyor',
      '21 kişi bekliyor',
      '22 kişi bekliyor',
      '101 kişi bekliyor',
      '1000 kişi bekliyor',
    ],
  ],
  [
    'uk',
    appLocalizationsUk,
    [
      'Ніхто не чекає',
      '1 людина чекає',
      '2 людини чекають',
      '5 людей чекають',
      '11 людей чекають',
      '21 людина чекає',
      '22 людини чекають',
      '101 людина чекає',
      '1000 людей чекають',
    ],
  ],
  [
    'ar',
    appLocalizationsAr,
    [
      'لا أحد ينتظر',
      'شخص واحد ينتظر',
      'شخصان ينتظران',
      '5 أشخاص ينتظرون',
      '11 شخصًا ينتظرون',
      '21 شخصًا ينتظرون',
      '22 شخصًا ينتظرون',
      '101 شخص ينتظرون',
      '1000 شخص ينتظرون',
    ],
  ],
])('%s waiting counts', (_, catalogue, texts) => {
  // Pairs by index: count 5 is at index 3 and gets the fourth text. A list that is too short gives
  // `undefined` and fails, but a surplus text at the end is never looked at.
  test.each(counts.map((count, index) => [count, texts[index]]))('%i: %s', (count, text) => {
    expect(catalogue.waitingCount(count)).toBe(text);
  });
});

// These texts belong to the shorter list of counts below, 0, 1, 2, 5 and 22, not to `counts`. In
// Polish and Ukrainian 22 has to bring back the form of 2 after 5 has used another.
describe.each<[string, AppLocalizations, readonly string[]]>([
  [
    'pl',
    appLocalizationsPl,
    [
      'Jesteś następny',
      '1 osoba przed Tobą',
      '2 osoby przed Tobą',
      '5 osób przed Tobą',
      '22 osoby przed Tobą',
    ],
  ],
  [
    'uk',
    appLocalizationsUk,
    [
      'Ви наступні',
      'Перед Вами 1 людина',
      'Перед Вами 2 людини',
      'Перед Вами 5 людей',
      'Перед Вами 22 людини',
    ],
  ],
  [
    'ar',
    appLocalizationsAr,
    ['أنت التالي', 'أمامك شخص واحد', 'أمامك شخصان', 'أمامك 5 أشخاص', 'أمامك 22 شخصًا'],
  ],
])('%s ahead counts, more forms than two', (_, catalogue, texts) => {
  // The fifth text is for 22, so the two lists must be changed together.
  test.each([0, 1, 2, 5, 22].map((count, index) => [count, texts[index]]))(
    '%i: %s',
    (count, text) => {
      expect(catalogue.aheadCount(count)).toBe(text);
    },
  );
});

describe('pluralChoice', () => {
  // This rule has a category of its own for 0, so the type of the texts makes `zero` required.
  const plural = pluralChoice((count: number) =>
    count === 0 ? 'zero' : count === 1 ? 'one' : 'other',
  );

  test('a zero text is taken for 0, and the rule decides without one', () => {
    expect(plural(0, { zero: 'none', one: 'one', other: 'many' })).toBe('none');
    // This rule knows no `zero`, so the text for it may be left out. Then 0 goes to the rule,
    // which answers `other`, and the text stored there is returned; "many" is that text here, not
    // the plural category.
    const rule = pluralChoice((count: number) => (count === 1 ? 'one' : 'other'));
    expect(rule(0, { one: 'one', other: 'many' })).toBe('many');
    expect(rule(1, { one: 'one', other: 'many' })).toBe('one');
  });
});
