/// <reference types="node" />
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { WebFontFace } from './web-font-face';
import { fallbackFaceRules } from './web-fonts/fallback-faces';
import { textFaceRules } from './web-fonts/text-face-rules';

// The lists are read as text: their entries require WOFF2 files, which only Metro can load.
const ui = join(__dirname, '..', '..');
const folder = join(ui, 'src', 'theme', 'web-fonts');
const lists = ['web-font-faces.ts', 'arabic-font-faces.ts'];
/**
 * The pattern relies on the generated layout: these five keys in this order, in single quotes,
 * with the range on the same line or the next. An entry written otherwise is skipped here, and its
 * characters then count as undrawn in the tests below.
 */
const listed = [
  ...lists
    .map((list) => readFileSync(join(folder, list), 'utf8'))
    .join('\n')
    .matchAll(
      /family: '([^']+)',\s*weight: (\d+),\s*script: '([^']+)',\s*file: require\('\.\/([^']+)'\),\s*unicodeRange:\s*'([^']+)'/g,
    ),
].map(([, family = '', weight = '', script = '', file = '', range = '']) => ({
  family,
  weight: Number(weight),
  script,
  file: join(folder, file),
  range,
}));

const weights = [
  [400, '400Regular'],
  [500, '500Medium'],
  [600, '600SemiBold'],
  [700, '700Bold'],
  [800, '800ExtraBold'],
] as const;

// Each typeface's phone files by weight.
const sources: readonly (readonly [family: string, weight: number, source: string])[] = [
  ...weights.map(
    ([weight, name]) =>
      ['Onest', weight, `@expo-google-fonts/onest/${name}/Onest_${name}.ttf`] as const,
  ),
  [
    'Barlow Condensed',
    700,
    '@expo-google-fonts/barlow-condensed/700Bold/BarlowCondensed_700Bold.ttf',
  ],
  ...weights.map(
    ([weight, name]) =>
      [
        'Noto Sans Arabic',
        weight,
        `@expo-google-fonts/noto-sans-arabic/${name}/NotoSansArabic_${name}.ttf`,
      ] as const,
  ),
];

// Jest resolves fonts to its own stand-ins; these are the files themselves.
const ttf = (source: string) => join(ui, '..', '..', 'node_modules', source);

/**
 * The script prints one JSON object from file path to code points, so a lookup has to use the very
 * path passed in.
 */
function codePoints(files: readonly string[]): Record<string, number[]> {
  const printed = execFileSync('node', [join(ui, 'scripts', 'font-code-points.mjs'), ...files]);
  return JSON.parse(printed.toString()) as Record<string, number[]>;
}

/**
 * Turns a CSS unicode-range into a test for one code point: 'U+0600-0604, U+204F' becomes the
 * spans [0x600, 0x604] and [0x204F], the latter ending where it starts. Text without a hex number
 * parses to NaN, which no point compares with, so it covers nothing.
 */
function inRange(range: string): (point: number) => boolean {
  const spans = range.split(', ').map((span) =>
    span
      .slice(2)
      .split('-')
      .map((h) => parseInt(h, 16)),
  );
  return (point) => spans.some(([from = NaN, to = from]) => point >= from && point <= to);
}

/**
 * One run of the script reads all the web and phone files, before any test starts.
 */
const printed = codePoints([
  ...listed.map(({ file }) => file),
  ...sources.map(([, , source]) => ttf(source)),
]);

/**
 * Throws for an unknown path, so that a mismatch names the file.
 */
function points(file: string): number[] {
  const held = printed[file];
  if (held === undefined) throw new Error(`no code points printed for ${file}`);
  return held;
}

// The Arabic face is there for Arabic letters alone (by their Unicode script): Latin, digits and
// punctuation in an Arabic text are Onest's to draw.
const arabicOnly = (point: number) => /\p{scx=Arabic}/u.test(String.fromCodePoint(point));

describe.each(sources)('%s %i on the web', (family, weight, source) => {
  const faces = listed.filter((face) => face.family === family && face.weight === weight);
  // Narrows the phone font's side only: a web file of the Arabic face that held a Latin letter
  // would still fail.
  const drawn = family === 'Noto Sans Arabic' ? arabicOnly : () => true;

  test('draws every character of the phone font it is for, each from one file', () => {
    const all = faces.flatMap(({ file }) => points(file));
    // The files' lists are joined with repeats kept, so a character held by two files makes the
    // list longer than its set.
    expect(all.length).toBe(new Set(all).size);
    // Sorted by number, as the default sort compares text. The phone font's list is taken as
    // printed, so the script has to print it in ascending order.
    expect([...all].sort((a, b) => a - b)).toEqual(points(ttf(source)).filter(drawn));
  });

  test('names in each file’s unicode-range every character it holds, and no other file’s', () => {
    for (const face of faces) {
      // The range must not be too narrow: a character outside it would never be drawn from this
      // file.
      expect(points(face.file).filter((point) => !inRange(face.range)(point))).toEqual([]);
      const others = faces.filter((other) => other !== face).flatMap(({ file }) => points(file));
      // Nor too wide: a character claimed by two ranges could make the browser fetch a file that
      // does not hold it.
      expect(others.filter(inRange(face.range))).toEqual([]);
    }
  });
});

describe.each(sources.filter(([family]) => family !== 'Noto Sans Arabic'))(
  '%s %i on the web',
  (family, weight) => {
    test('has a Latin file with the letters and digits of the first page, and a Cyrillic one', () => {
      const faces = listed.filter((face) => face.family === family && face.weight === weight);
      const latin = faces.filter(({ script }) => script === 'latin');
      const basic = [...'AZaz09 '].map((c) => c.codePointAt(0));
      // The outer array has one element, so exactly one Latin file is allowed, whatever else it
      // holds besides these characters.
      expect(latin.map(({ file }) => points(file))).toEqual([expect.arrayContaining(basic)]);
      if (family === 'Onest') expect(faces.map(({ script }) => script)).toContain('cyrillic');
    });
  },
);

// The app's own catalogues, read as text: what its pages show in Arabic and in English.
const catalogue = (name: string) =>
  readFileSync(join(ui, '..', '..', 'apps', 'user', 'src', 'l10n', name), 'utf8');
/**
 * Spreading a string goes by code point, so a character outside the basic plane counts once, not
 * as two surrogates.
 */
const characters = (text: string) => [...new Set([...text].map((c) => c.codePointAt(0) ?? 0))];

describe.each(weights)('Arabic at weight %i', (weight) => {
  const faces = listed.filter((face) => face.weight === weight);
  const onest = faces.filter((face) => face.family === 'Onest');
  const arabic = faces.filter((face) => face.family === 'Noto Sans Arabic');
  const covered = (list: typeof faces) => (point: number) =>
    list.some((face) => inRange(face.range)(point));

  test('every character of the Arabic catalogue is drawn by Onest or by the one Arabic file', () => {
    const [main, ...rest] = arabic.filter((face) => face.script === 'arabic');
    expect(rest).toEqual([]);
    // The catalogue is read as source text, line breaks included; those control characters are not
    // drawn and are left out.
    const text = characters(catalogue('app-localizations-ar.ts')).filter((p) => p >= 0x20);
    const left = text.filter((point) => !covered(onest)(point));
    // Keeps the next check from passing on an empty list, as it would if the catalogue held no
    // Arabic.
    expect(left.length).toBeGreaterThan(20);
    expect(left.filter((point) => !inRange(main?.range ?? '')(point))).toEqual([]);
  });

  test('no character of an English page is in an Arabic file, which it so never fetches', () => {
    const text = characters(
      catalogue('app-localizations-en.ts') + catalogue('app-localizations-en-xa.ts'),
    );
    // In hex, so that a failure lists the characters as the ranges write them.
    expect(text.filter(covered(arabic)).map((p) => p.toString(16))).toEqual([]);
  });
});

// The list as the page has it; the files' numbers stand in for Metro's assets.
const asFaces: readonly WebFontFace[] = listed.map(({ family, weight, script, range }, file) => ({
  family,
  weight: weight as WebFontFace['weight'],
  script,
  file,
  unicodeRange: range,
}));
/**
 * Reads the descriptors back out of a rule's text. A rule without a weight gives NaN, which the
 * integer check below catches.
 */
const declared = (rule: string) => ({
  family: /font-family:"([^"]+)"/.exec(rule)?.[1],
  weight: Number(/font-weight:(\d+)/.exec(rule)?.[1]),
  range: /unicode-range:([^;}]+)/.exec(rule)?.[1] ?? '',
});

test('the first page’s list of faces leaves the Arabic face to a list of its own', () => {
  const [first = '', arabic = ''] = lists.map((list) => readFileSync(join(folder, list), 'utf8'));
  const families = (text: string) =>
    new Set([...text.matchAll(/family: '([^']+)'/g)].map(([, f]) => f));
  // A Set keeps the order of first appearance, so this also fixes Onest ahead of Barlow Condensed
  // in the list.
  expect([...families(first)]).toEqual(['Onest', 'Barlow Condensed']);
  expect([...families(arabic)]).toEqual(['Noto Sans Arabic']);
});

describe('the declared faces', () => {
  test.each([
    ['Onest', [400, 500, 600, 700, 800]],
    ['Barlow Condensed', [700]],
    ['Noto Sans Arabic', [400, 500, 600, 700, 800]],
  ] as const)('%s is one family with a face at each of its weights %j', (family, expected) => {
    const rules = textFaceRules(asFaces, (file) => String(file)).map(declared);
    const found = rules.filter((rule) => rule.family === family).map((rule) => rule.weight);
    // Onest has several files at each weight, which the Set folds into one. The default sort
    // compares text, which suits weights of three digits.
    expect([...new Set(found)].sort()).toEqual(expected);
    expect(rules.every((rule) => Number.isInteger(rule.weight))).toBe(true);
  });

  test.each([
    ['Onest fallback', [400, 500, 600, 700, 800]],
    ['Barlow Condensed fallback', [700]],
  ] as const)('the stand-in %s has a face at each weight %j', (family, expected) => {
    const rules = fallbackFaceRules(asFaces).map(declared);
    expect(rules.filter((rule) => rule.family === family).map((rule) => rule.weight)).toEqual(
      expected,
    );
  });

  test('a stand-in draws only its own weight’s characters, never an Arabic letter', () => {
    const rules = fallbackFaceRules(asFaces).map(declared);
    const extraBold = rules.find((rule) => rule.family === 'Onest fallback' && rule.weight === 800);
    // 'A' is U+0041, inside the U+0020-007E of Onest's Latin file at 800.
    expect(inRange(extraBold?.range ?? '')('A'.codePointAt(0) ?? 0)).toBe(true);
    const alef = 0x627;
    expect(rules.filter((rule) => inRange(rule.range)(alef))).toEqual([]);
  });
});
