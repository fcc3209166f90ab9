import { fallbackGraphemeSplitter } from './grapheme-fallback';
import type { GraphemeSplitter } from './grapheme-splitter';

export type { GraphemeSplitter } from './grapheme-splitter';

// Making a segmenter loads the browser's break rules, tens of ms on a slow phone: it is made at
// the first cut, not while the app starts.
let segmenter: Intl.Segmenter | null = null;

export const defaultGraphemeSplitter: GraphemeSplitter = (text) => {
  if (typeof Intl === 'undefined' || typeof Intl.Segmenter !== 'function') {
    return fallbackGraphemeSplitter(text);
  }
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return segmenter.segment(text);
};

/** `text` cut after its first `max` user-perceived characters (an emoji with modifiers is one). */
export function capGraphemes(
  text: string,
  max: number,
  split: GraphemeSplitter = defaultGraphemeSplitter,
): string {
  // No character is shorter than one code unit.
  if (text.length <= max) return text;
  let count = 0;
  for (const { index } of split(text)) {
    if (count === max) return text.slice(0, index);
    count += 1;
  }
  return text;
}
