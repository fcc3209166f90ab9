/*
 * Runs one table of cuts through `capGraphemes` twice, once with the platform's `Intl.Segmenter`
 * and once with the library's splitter, so both must cut at the same places. The expected texts
 * are built by repeating whole characters, so a cut inside one of them fails the comparison.
 */
import { graphemeSegments } from 'unicode-segmenter/grapheme';
import type { GraphemeSplitter } from './grapheme-cap';
import { capGraphemes } from './grapheme-cap';

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const splitters: [string, GraphemeSplitter][] = [
  ['Intl.Segmenter', (text) => segmenter.segment(text)],
  ['unicode-segmenter', graphemeSegments],
];

const thumb = '👍🏽'; // two code points, four code units
const family = '👨‍👩‍👧‍👦'; // joined by zero-width joiners
const accented = 'e\u0301'; // e and a combining accent

describe.each(splitters)('capGraphemes with %s', (_name, split) => {
  test.each([
    ['short text', 'Ana', 254, 'Ana'],
    ['exactly the limit', 'a'.repeat(254), 254, 'a'.repeat(254)],
    ['300 pasted letters', 'a'.repeat(300), 254, 'a'.repeat(254)],
    ['emoji with a skin tone', thumb.repeat(300), 254, thumb.repeat(254)],
    ['a family emoji', family.repeat(3), 2, family.repeat(2)],
    ['combining accents', accented.repeat(5), 3, accented.repeat(3)],
    ['a letter typed after the limit', `${'b'.repeat(254)}c`, 254, 'b'.repeat(254)],
    ['nothing', '', 254, ''],
  ])('%s', (_case, text, max, capped) => {
    expect(capGraphemes(text, max, split)).toBe(capped);
  });

  test('never splits a character at the cut', () => {
    // The 253 letters and the first thumb make 254 characters but 257 code units. A limit counted
    // in code units would cut after the first unit of the emoji and leave half a surrogate pair.
    expect(capGraphemes(`${'a'.repeat(253)}${thumb}${thumb}`, 254, split)).toBe(
      `${'a'.repeat(253)}${thumb}`,
    );
  });
});
