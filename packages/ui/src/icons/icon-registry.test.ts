/// <reference types="node" />
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import codepoints from 'lucide-static/font/codepoints.json';
import { crIconCodePoints, crIcons } from './icon-registry';

describe('crIcons', () => {
  test.each(Object.entries(crIcons))('%s is the Lucide glyph of that name', (name, point) => {
    // A name the font package does not know looks up as undefined and fails here too.
    expect((codepoints as Record<string, number>)[name]).toBe(point);
  });

  test('lists each glyph once, the same as its code points', () => {
    // A set drops repeats, so two names sharing one code point would make it smaller than the
    // number of names.
    expect(new Set(crIconCodePoints).size).toBe(Object.keys(crIcons).length);
    // Without a comparer `sort` orders numbers as text, which does no harm while both sides are
    // sorted the same way.
    expect([...crIconCodePoints].sort()).toEqual(Object.values(crIcons).sort());
  });
});

describe('the icon font', () => {
  const ui = join(__dirname, '..', '..');
  const font = join(ui, 'src', 'icons', 'lucide.ttf');

  test('holds exactly the registry glyphs (else run scripts/make-icon-font.mjs)', () => {
    // The script runs in a Node process of its own and prints JSON keyed by the font's path, so
    // the lookup below needs the very path passed here.
    const printed = execFileSync('node', [join(ui, 'scripts', 'font-code-points.mjs'), font]);
    const inFont = (JSON.parse(printed.toString()) as Record<string, number[]>)[font];
    // The font's list is compared as printed, so the script has to give its code points in
    // ascending order.
    expect(inFont).toEqual([...crIconCodePoints].sort((a, b) => a - b));
  });
});
