import { fallbackGraphemeSplitter } from './grapheme-fallback';
import type { GraphemeSplitter } from './grapheme-splitter';

export type { GraphemeSplitter } from './grapheme-splitter';

const intlSplitter = (): GraphemeSplitter | null => {
  if (typeof Intl === 'undefined' || typeof Intl.Segmenter !== 'function') return null;
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return (text) => segmenter.segment(text);
};

export const defaultGraphemeSplitter: GraphemeSplitter = intlSplitter() ?? fallbackGraphemeSplitter;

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
