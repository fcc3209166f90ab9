import { graphemeSegments } from 'unicode-segmenter/grapheme';

import type { GraphemeSplitter } from './grapheme-splitter';

// Hermes on phones has no Intl.Segmenter; the library counts graphemes the same way.
export const fallbackGraphemeSplitter: GraphemeSplitter = graphemeSegments;
