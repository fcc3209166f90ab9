import type { GraphemeSplitter } from './grapheme-splitter';

// Browsers have had Intl.Segmenter for years, so the web build leaves the library out; one that
// lacks it counts code points, which only lets a name with emoji run a little short.
export const fallbackGraphemeSplitter: GraphemeSplitter = function* (text) {
  let index = 0;
  for (const point of text) {
    yield { index };
    index += point.length;
  }
};
