/// <reference types="node" />
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The list is read as text: its entries require WOFF2 files, which only Metro can load.
const ui = join(__dirname, '..', '..');
const folder = join(ui, 'src', 'theme', 'web-fonts');
const listed = [
  ...readFileSync(join(folder, 'web-font-faces.ts'), 'utf8').matchAll(
    /family: '([^']+)',\s*script: '([^']+)',\s*file: require\('\.\/([^']+)'\),\s*unicodeRange:\s*'([^']+)'/g,
  ),
].map(([, family = '', script = '', file = '', range = '']) => ({
  family,
  script,
  file: join(folder, file),
  range,
}));

const sources: Record<string, string> = {
  Onest_400Regular: '@expo-google-fonts/onest/400Regular/Onest_400Regular.ttf',
  Onest_500Medium: '@expo-google-fonts/onest/500Medium/Onest_500Medium.ttf',
  Onest_600SemiBold: '@expo-google-fonts/onest/600SemiBold/Onest_600SemiBold.ttf',
  Onest_700Bold: '@expo-google-fonts/onest/700Bold/Onest_700Bold.ttf',
  Onest_800ExtraBold: '@expo-google-fonts/onest/800ExtraBold/Onest_800ExtraBold.ttf',
  BarlowCondensed_700Bold:
    '@expo-google-fonts/barlow-condensed/700Bold/BarlowCondensed_700Bold.ttf',
};

// Jest resolves fonts to its own stand-ins; these are the files themselves.
const ttf = (source: string) => join(ui, '..', '..', 'node_modules', source);

function codePoints(files: readonly string[]): Record<string, number[]> {
  const printed = execFileSync('node', [join(ui, 'scripts', 'font-code-points.mjs'), ...files]);
  return JSON.parse(printed.toString()) as Record<string, number[]>;
}

function inRange(range: string): (point: number) => boolean {
  const spans = range.split(', ').map((span) =>
    span
      .slice(2)
      .split('-')
      .map((h) => parseInt(h, 16)),
  );
  return (point) => spans.some(([from = NaN, to = from]) => point >= from && point <= to);
}

const printed = codePoints([...listed.map(({ file }) => file), ...Object.values(sources).map(ttf)]);

function points(file: string): number[] {
  const held = printed[file];
  if (held === undefined) throw new Error(`no code points printed for ${file}`);
  return held;
}

describe.each(Object.entries(sources))('%s on the web', (family, source) => {
  const faces = listed.filter((face) => face.family === family);

  test('draws every character of the phone font, each from one file', () => {
    const all = faces.flatMap(({ file }) => points(file));
    expect(all.length).toBe(new Set(all).size);
    expect([...all].sort((a, b) => a - b)).toEqual(points(ttf(source)));
  });

  test('names in each file’s unicode-range every character it holds, and no other file’s', () => {
    for (const face of faces) {
      expect(points(face.file).filter((point) => !inRange(face.range)(point))).toEqual([]);
      const others = faces.filter((other) => other !== face).flatMap(({ file }) => points(file));
      expect(others.filter(inRange(face.range))).toEqual([]);
    }
  });

  test('has a Latin file with the letters and digits of the first page, and a Cyrillic one', () => {
    const latin = faces.filter(({ script }) => script === 'latin');
    const basic = [...'AZaz09 '].map((c) => c.codePointAt(0));
    expect(latin.map(({ file }) => points(file))).toEqual([expect.arrayContaining(basic)]);
    if (family.startsWith('Onest')) expect(faces.map(({ script }) => script)).toContain('cyrillic');
  });
});
