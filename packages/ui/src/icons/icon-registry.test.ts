import codepoints from 'lucide-static/font/codepoints.json';
import { crIconCodePoints, crIcons } from './icon-registry';

describe('crIcons', () => {
  test.each(Object.entries(crIcons))('%s is the Lucide glyph of that name', (name, point) => {
    expect((codepoints as Record<string, number>)[name]).toBe(point);
  });

  test('lists each glyph once, the same as its code points', () => {
    expect(new Set(crIconCodePoints).size).toBe(Object.keys(crIcons).length);
    expect([...crIconCodePoints].sort()).toEqual(Object.values(crIcons).sort());
  });
});
