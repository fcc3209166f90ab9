import { appLocalizationsAr } from './app-localizations-ar';
import { appLocalizationsArXb } from './app-localizations-ar-xb';
import { appLocalizationsDe } from './app-localizations-de';
import { appLocalizationsEn } from './app-localizations-en';
import { appLocalizationsEnXa } from './app-localizations-en-xa';
import { appLocalizationsEs } from './app-localizations-es';
import { appLocalizationsFr } from './app-localizations-fr';
import { appLocalizationsIt } from './app-localizations-it';
import { appLocalizationsNl } from './app-localizations-nl';
import { appLocalizationsPl } from './app-localizations-pl';
import { appLocalizationsPtBr } from './app-localizations-pt-br';
import { appLocalizationsTr } from './app-localizations-tr';
import { appLocalizationsUk } from './app-localizations-uk';
import type { AppLocalizations } from './catalogue-shape';

// How a message with server texts in it reads, by the rules of the Unicode bidi algorithm that
// decide it: the paragraph's direction comes from its first strong letter outside isolates (P2,
// P3), a browser's dir="auto" takes the first strong letter anywhere, and a value isolated
// (FSI … PDI) is laid out on its own, so neither its letters nor its digits can move the words
// around it.

const catalogues: [string, AppLocalizations, Direction][] = [
  ['en', appLocalizationsEn, 'ltr'],
  ['de', appLocalizationsDe, 'ltr'],
  ['fr', appLocalizationsFr, 'ltr'],
  ['es', appLocalizationsEs, 'ltr'],
  ['pt_BR', appLocalizationsPtBr, 'ltr'],
  ['it', appLocalizationsIt, 'ltr'],
  ['nl', appLocalizationsNl, 'ltr'],
  ['pl', appLocalizationsPl, 'ltr'],
  ['tr', appLocalizationsTr, 'ltr'],
  ['uk', appLocalizationsUk, 'ltr'],
  ['en_XA', appLocalizationsEnXa, 'ltr'],
  ['ar', appLocalizationsAr, 'rtl'],
  ['ar_XB', appLocalizationsArXb, 'rtl'],
];

// What each placeholder takes: a count chooses the plural text, a text is put in as it came.
const kinds: Kinds = {
  waitingCount: ['count'],
  aheadCount: ['count'],
  waitMinutes: ['text'],
  waitHours: ['text'],
  waitHoursMinutes: ['text', 'text'],
  almostThere: ['count'],
  goToCounter: ['text'],
  alertYourTurn: ['text'],
  alertAlmost: ['text'],
  alertMissed: ['text'],
  reconnectingSince: ['text'],
  earlyAlertWhen: ['count'],
  earlyAlertChoice: ['count'],
  queueAndPlace: ['text', 'text'],
  pastOutcome: ['text', 'text'],
};

const values: [string, string][] = [
  ['Latin', 'Room B 2'],
  ['Arabic', 'غرفة ٢'],
  ['digit-only', '42'],
  ['Latin ending in Arabic', 'Desk شباك'],
];

const fsi = '\u2068';
const pdi = '\u2069';
const rightToLeftLetter = /[\p{Script=Arabic}\p{Script=Hebrew}\u200f]/u;
const letter = /[\p{L}\u200e\u200f]/u;
const isolateOpening = /[\u2066-\u2068]/;
const embeddingOpening = /[\u202a\u202b\u202d\u202e]/;

describe.each(catalogues)('%s', (_name, catalogue, direction) => {
  const cases = (Object.keys(kinds) as FunctionKey[]).flatMap((key) =>
    values.map(([kind, value]) => [key, kind, value] as const),
  );

  test.each(cases)('%s with a %s value reads in order', (key, _kind, value) => {
    expect(appLocalizationsEn[key].length).toBe(kinds[key].length);
    const given = kinds[key].map((kind) => (kind === 'count' ? 7 : value));
    const text = (catalogue[key] as Message)(...given);
    const texts = given.filter((one) => typeof one === 'string').length;

    // Each text value stands in an isolate of its own, and only there.
    if (texts > 0) {
      expect(occurrences(text, `${fsi}${value}${pdi}`)).toBe(texts);
      expect(occurrences(text, value)).toBe(texts);
    }
    expect(balanced(text)).toBe(true);
    // The line is the language's direction, however its values run.
    expect(paragraphDirection(text)).toBe(direction);
    expect(firstStrongAnywhere(text)).toBe(direction);
  });
});

test('the Arabic link example isolates the link, after the word and its colon', () => {
  expect(appLocalizationsAr.linkExample).toBe(`مثال: ${fsi}192.168.1.20:8080/join/general${pdi}`);
  expect(paragraphDirection(appLocalizationsAr.linkExample)).toBe('rtl');
});

type Direction = 'ltr' | 'rtl';

function occurrences(text: string, part: string): number {
  return text.split(part).length - 1;
}

/** Isolates close in the order they open, and embeddings close inside the isolate they open in. */
function balanced(text: string): boolean {
  const open: string[] = [];
  for (const char of text) {
    if (isolateOpening.test(char)) open.push('isolate');
    else if (embeddingOpening.test(char)) open.push('embedding');
    else if (char === pdi) {
      while (open.at(-1) === 'embedding') open.pop();
      if (open.pop() !== 'isolate') return false;
    } else if (char === '\u202c' && open.pop() !== 'embedding') return false;
  }
  return !open.includes('isolate');
}

/** P2 and P3: the first strong letter that is not inside an isolate; left to right without one. */
function paragraphDirection(text: string): Direction {
  let depth = 0;
  for (const char of text) {
    if (isolateOpening.test(char)) depth += 1;
    else if (char === pdi) depth = Math.max(0, depth - 1);
    else if (depth === 0 && letter.test(char)) return strong(char);
  }
  return 'ltr';
}

/** How dir="auto" in Chromium reads a text: its first strong letter, isolates or not. */
function firstStrongAnywhere(text: string): Direction | null {
  const found = [...text].find((char) => letter.test(char));
  return found === undefined ? null : strong(found);
}

function strong(char: string): Direction {
  return rightToLeftLetter.test(char) ? 'rtl' : 'ltr';
}

type TextKey = {
  [Key in keyof AppLocalizations]: AppLocalizations[Key] extends string ? Key : never;
}[keyof AppLocalizations];
type FunctionKey = Exclude<keyof AppLocalizations, TextKey>;
type Message = (...values: readonly (string | number)[]) => string;
// Every message with values has its line here; a count where English takes a number.
type Kinds = { readonly [Key in FunctionKey]: readonly ('count' | 'text')[] };
