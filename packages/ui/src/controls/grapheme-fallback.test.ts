/*
 * Checks `capGraphemes` with the web fallback, which yields one offset per code point: surrogate
 * pairs stay whole, but an emoji and its skin tone count as two.
 */
import { capGraphemes } from './grapheme-cap';
import { fallbackGraphemeSplitter as browserFallback } from './grapheme-fallback.web';

const thumb = '👍🏽'; // two code points, four code units

describe('the web fallback without Intl.Segmenter', () => {
  test.each([
    ['short text', 'Ana', 254, 'Ana'],
    ['300 pasted letters', 'a'.repeat(300), 254, 'a'.repeat(254)],
    ['emoji beyond the plane, never split in half', '😀'.repeat(5), 3, '😀'.repeat(3)],
    ['an emoji with a skin tone, counted as two', thumb.repeat(3), 3, `${thumb}👍`],
    ['nothing', '', 254, ''],
  ])('%s', (_case, text, max, capped) => {
    // In the skin tone case the offsets run 0, 2, 4, 6, so a limit of 3 cuts at 6, between the
    // second thumb and its modifier.
    expect(capGraphemes(text, max, browserFallback)).toBe(capped);
  });
});
