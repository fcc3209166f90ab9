/*
 * Holds each translation against English, which sets the keys and the values each message takes.
 * Fixed texts are compared as they stand; messages with values are called with markers that are
 * easy to find again in the result. Two tables of exceptions decide where a text must equal
 * English and where it must differ, and right-to-left languages get a further check on how each
 * message with values begins.
 */
import { appLocalizationsAr } from './app-localizations-ar';
import { appLocalizationsDe } from './app-localizations-de';
import { appLocalizationsEn as en } from './app-localizations-en';
import { appLocalizationsEs } from './app-localizations-es';
import { appLocalizationsFr } from './app-localizations-fr';
import { appLocalizationsIt } from './app-localizations-it';
import { appLocalizationsNl } from './app-localizations-nl';
import { appLocalizationsPl } from './app-localizations-pl';
import { appLocalizationsPtBr } from './app-localizations-pt-br';
import { appLocalizationsTr } from './app-localizations-tr';
import { appLocalizationsUk } from './app-localizations-uk';
import type { AppLocalizations } from './catalogue-shape';

/**
 * The name is both the localeName the catalogue must carry and its key in the tables of
 * exceptions, hence pt_BR and not pt.
 */
const languages: [string, AppLocalizations][] = [
  ['de', appLocalizationsDe],
  ['fr', appLocalizationsFr],
  ['es', appLocalizationsEs],
  ['pt_BR', appLocalizationsPtBr],
  ['it', appLocalizationsIt],
  ['nl', appLocalizationsNl],
  ['pl', appLocalizationsPl],
  ['tr', appLocalizationsTr],
  ['uk', appLocalizationsUk],
  ['ar', appLocalizationsAr],
];

// Texts that are rightly the same as English: the brand, lists of two values, and words
// the language shares with English.
const sameAsEnglish: Readonly<Record<string, readonly string[]>> = {
  '*': ['appTitle', 'queueAndPlace', 'pastOutcome'],
  fr: ['notifications'],
};
// Arabic lists with its own comma, and starts its lines right to left.
const notSameAsEnglish: Readonly<Record<string, readonly string[]>> = {
  ar: ['queueAndPlace', 'pastOutcome'],
};

// Values that differ from every word of every catalogue, so each shows where it lands.
const values: { readonly [Key in FunctionKey]: Parameters<AppLocalizations[Key]> } = {
  waitingCount: [7],
  aheadCount: [7],
  waitMinutes: ['Mn5'],
  waitHours: ['Hr6'],
  waitHoursMinutes: ['Hr6', 'Mn5'],
  almostThere: [7],
  goToCounter: ['Qx9'],
  alertYourTurn: ['Tk3'],
  alertAlmost: ['Tk3'],
  alertMissed: ['Tk3'],
  reconnectingSince: ['Tz4'],
  earlyAlertWhen: [7],
  earlyAlertChoice: [7],
  queueAndPlace: ['Qa1', 'Pb2'],
  pastOutcome: ['Oc7', 'Dy8'],
};
/**
 * The type of `values` requires an entry for every message with values, so a new one does not
 * compile until it has its markers here. The fixed texts are found at run time from English,
 * without localeName, which has a test of its own.
 */
const functionKeys = Object.keys(values) as FunctionKey[];
const textKeys = (Object.keys(en) as (keyof AppLocalizations)[]).filter(
  (key): key is TextKey => key !== 'localeName' && typeof en[key] === 'string',
);

describe.each(languages)('%s', (name, catalogue) => {
  // For fr this gives the three shared keys and notifications; for ar only appTitle is left, since
  // its own two lists are taken out again.
  const same = [...(sameAsEnglish['*'] ?? []), ...(sameAsEnglish[name] ?? [])].filter(
    (key) => !notSameAsEnglish[name]?.includes(key),
  );

  test('has its locale name and exactly the keys English has', () => {
    expect(catalogue.localeName).toBe(name);
    // Sorted, so a catalogue may order its keys as it likes, but a missing or an extra key fails.
    expect(Object.keys(catalogue).sort()).toEqual(Object.keys(en).sort());
  });

  test.each(textKeys)('%s is its own text, unless listed as shared with English', (key) => {
    const text = catalogue[key];
    expect(text.trim()).not.toBe('');
    // A listed text must equal English, so an exception that no longer holds fails instead of
    // lingering.
    if (same.includes(key)) expect(text).toBe(en[key]);
    else expect(text).not.toBe(en[key]);
  });

  test.each(functionKeys)('%s puts in each value once, as it came', (key) => {
    const given = values[key];
    const text = (catalogue[key] as Message)(...given);
    const english = (en[key] as Message)(...given);
    for (const value of given) {
      // Splitting gives one piece more than there are occurrences: a text with Hr6 in it once
      // falls into two pieces, and 2 - 1 = 1. The count is compared with that of English, so a
      // value that is dropped or repeated in translation shows.
      expect(text.split(String(value)).length - 1).toBe(english.split(String(value)).length - 1);
    }
    if (same.includes(key)) expect(text).toBe(english);
    else expect(text).not.toBe(english);
  });

  test('no text is left with a brace, a stray space or English quotes', () => {
    const texts = [
      ...textKeys.map((key) => catalogue[key]),
      ...functionKeys.map((key) => (catalogue[key] as Message)(...values[key])),
    ];
    for (const text of texts) {
      // Finds braces, white space at either end and two spaces in a row. The markers contain none
      // of these, so a match comes from the catalogue's own text.
      expect(text).not.toMatch(/[{}]|\$\{|^\s|\s$| {2}/);
    }
  });
});

// Right-to-left languages whose every line must read right to left even when it starts with a
// Latin server text: a line takes its direction from its first strong letter.
const rightToLeft: readonly string[] = ['ar'];
/**
 * Latin letters, or Hebrew and Arabic ones and the right-to-left mark. Plain digits and isolate
 * characters match neither half and are passed over, while a letter inside an isolate does count.
 */
const firstStrong = /[A-Za-z\u00c0-\u024f]|[\u0590-\u08ff\u200f]/;

describe.each(languages.filter(([name]) => rightToLeft.includes(name)))(
  '%s',
  (_name, catalogue) => {
    test.each(functionKeys)('%s reads right to left with Latin values', (key) => {
      const text = (catalogue[key] as Message)(...values[key]);
      // A message that opens with a Latin value passes only with a right-to-left mark or letter
      // before that value. One without any strong letter fails too, as there is nothing to match.
      expect(text.match(firstStrong)?.[0]).toMatch(/[\u0590-\u08ff\u200f]/);
    });
  },
);

/**
 * Maps each key to itself where the member is a string and to never elsewhere; indexing by all
 * keys then leaves the union of the text keys.
 */
type TextKey = {
  [Key in keyof AppLocalizations]: AppLocalizations[Key] extends string ? Key : never;
}[keyof AppLocalizations];
type FunctionKey = Exclude<keyof AppLocalizations, TextKey>;
/**
 * One loose signature for all messages, since TypeScript cannot spread a list of values into a
 * union of functions with different parameters.
 */
type Message = (...values: readonly (string | number)[]) => string;
