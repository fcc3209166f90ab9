// Cuts the kit's text fonts into WOFF2 files by script, the way the big font services do, and
// writes the list of their @font-face rules beside them: a browser then fetches only the files
// whose `unicode-range` the page's text touches. Phone builds keep the TTF files.
// Run after changing a font: npx tsx packages/ui/scripts/make-web-fonts.mjs
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';
import subsetFont from 'subset-font';
import { fontCodePoints } from './font-code-points.mjs';

const require = createRequire(import.meta.url);
const folder = fileURLToPath(new URL('../src/theme/web-fonts/', import.meta.url));

// One family per typeface, as the kit's text styles name them on the web, each weight its own
// file: a text that falls back past a family keeps its weight. The weights are Onest's in the
// type scale; the Arabic face is cut to the Arabic script (its Latin is Onest's to draw).
const textWeights = [
  [400, '400Regular'],
  [500, '500Medium'],
  [600, '600SemiBold'],
  [700, '700Bold'],
  [800, '800ExtraBold'],
];
const arabicOnly = (point) => /\p{scx=Arabic}/u.test(String.fromCodePoint(point));
// The block the Arabic catalogue's letters, digits and punctuation are in; the rest of the
// script (supplements, presentation forms) comes in a second file, for server texts that hold it.
const arabicScripts = [['arabic', '0600-06FF']];
const fonts = [
  ...textWeights.map(([weight, name]) => ({
    family: 'Onest',
    weight,
    file: `@expo-google-fonts/onest/${name}/Onest_${name}.ttf`,
  })),
  {
    family: 'Barlow Condensed',
    weight: 700,
    file: '@expo-google-fonts/barlow-condensed/700Bold/BarlowCondensed_700Bold.ttf',
  },
  ...textWeights.map(([weight, name]) => ({
    family: 'Noto Sans Arabic',
    weight,
    file: `@expo-google-fonts/noto-sans-arabic/${name}/NotoSansArabic_${name}.ttf`,
    only: arabicOnly,
    scripts: arabicScripts,
    list: 'arabicFontFaces',
  })),
];

// Google Fonts' ranges; the first that claims a code point gets it, and whatever none claims
// goes into a last file of its own.
const scripts = [
  [
    'latin',
    '0000-00FF 0131 0152-0153 02BB-02BC 02C6 02DA 02DC 0304 0308 0329 2000-206F 20AC 2122 2191 2193 2212 2215 FEFF FFFD',
  ],
  [
    'latin-ext',
    '0100-02BA 02BD-02C5 02C7-02CC 02CE-02D7 02DD-02FF 1D00-1DBF 1E00-1E9F 1EF2-1EFF 2020 20A0-20AB 20AD-20C0 2113 2C60-2C7F A720-A7FF',
  ],
  ['vietnamese', '0300-0301 0303 0309 0323 1EA0-1EF9'],
  ['cyrillic', '0400-045F 0490-0491 04B0-04B1 2116'],
  ['cyrillic-ext', '0460-052F 1C80-1C8A 20B4 2DE0-2DFF A640-A69F FE2E-FE2F'],
  ['greek', '0370-0377 037A-037F 0384-038A 038C 038E-03A1 03A3-03FF 1F00-1FFF'],
];

const inRanges = (ranges) => {
  const spans = ranges.split(' ').map((r) => r.split('-').map((h) => parseInt(h, 16)));
  return (point) => spans.some(([from, to = from]) => point >= from && point <= to);
};

// Code points as the shortest list of CSS ranges.
function unicodeRange(points) {
  const spans = [];
  for (const point of points) {
    const last = spans.at(-1);
    if (last && last[1] === point - 1) last[1] = point;
    else spans.push([point, point]);
  }
  const hex = (point) => point.toString(16).toUpperCase().padStart(4, '0');
  return spans
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(', ');
}

// The folder also holds hand-written modules (the stand-ins): only the files made here go.
mkdirSync(folder, { recursive: true });
for (const name of readdirSync(folder)) if (name.endsWith('.woff2')) rmSync(folder + name);
const faces = [];
for (const font of fonts) {
  const { family, weight, file, only = () => true, scripts: own = scripts } = font;
  const { list = 'webFontFaces' } = font;
  const source = require.resolve(file);
  const ttf = readFileSync(source);
  let left = (await fontCodePoints(source)).filter(only);
  for (const [script, ranges] of [...own, ['other', null]]) {
    const claims = ranges === null ? () => true : inRanges(ranges);
    const points = left.filter(claims);
    left = left.filter((point) => !claims(point));
    if (points.length === 0) continue;
    const name = `${basename(file, '.ttf')}.${script}.woff2`;
    const woff2 = await subsetFont(ttf, String.fromCodePoint(...points), {
      targetFormat: 'woff2',
    });
    writeFileSync(folder + name, woff2);
    const range = unicodeRange(points);
    faces.push({ list, family, weight, script, name, range, bytes: woff2.length });
  }
}

// The lists by the module that holds them: the first page's faces, and those of the Arabic face,
// which the page reads only once it is up (so they add nothing to its first script).
const modules = { webFontFaces: 'web-font-faces.ts', arabicFontFaces: 'arabic-font-faces.ts' };
for (const [name, file] of Object.entries(modules)) {
  const lines = faces
    .filter((face) => face.list === name)
    .map(
      ({ family, weight, script, name: woff2, range }) =>
        `  { family: '${family}', weight: ${weight}, script: '${script}', file: require('./${woff2}'), unicodeRange: '${range}' },`,
    );
  const path = folder + file;
  const source = [
    '// Written by scripts/make-web-fonts.mjs; do not edit.',
    "import type { WebFontFace } from '../web-font-face';",
    '',
    '/* eslint-disable @typescript-eslint/no-require-imports */',
    `export const ${name}: readonly WebFontFace[] = [`,
    ...lines,
    '];',
    '',
  ].join('\n');
  writeFileSync(
    path,
    await prettier.format(source, { ...(await prettier.resolveConfig(path)), filepath: path }),
  );
}
for (const { name, bytes } of faces) console.log(`${String(bytes).padStart(7)} ${name}`);
console.log(`${faces.reduce((sum, face) => sum + face.bytes, 0)} bytes in ${faces.length} files`);
