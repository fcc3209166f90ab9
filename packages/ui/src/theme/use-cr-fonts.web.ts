import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { crIcons } from '../icons/icon-registry';
import lucideFont from '../icons/lucide.ttf';
import { iconFamily } from './typography';
import { webFontFaces } from './web-fonts/web-font-faces';

// The text fonts come in WOFF2 files by script, each with its unicode-range, so the browser
// fetches only the files whose characters a page shows: a Cyrillic name pulls in the Cyrillic
// file later and still draws in Onest. The first page waits for the Latin files and the icons
// alone, and the faces are declared as soon as this script runs, so those start loading at once.
function declareFaces(): void {
  const rules = webFontFaces.map(
    ({ family, file, unicodeRange }) =>
      `@font-face{font-family:"${family}";src:url("${Asset.fromModule(file).uri}") format("woff2");` +
      `font-display:swap;unicode-range:${unicodeRange}}`,
  );
  rules.push(
    `@font-face{font-family:"${iconFamily}";src:url("${Asset.fromModule(lucideFont).uri}") ` +
      `format("truetype");font-display:block}`,
  );
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

function loadFirstPageFonts(): Promise<unknown> {
  declareFaces();
  const families = new Set(webFontFaces.map(({ family }) => family));
  return Promise.all([
    ...[...families].map((family) => document.fonts.load(`16px "${family}"`, 'A')),
    document.fonts.load(`16px "${iconFamily}"`, String.fromCodePoint(crIcons.ticket)),
  ]);
}

// Rendering without a document (ahead of time) has no fonts to wait for.
const firstPageFonts = typeof document === 'undefined' ? Promise.resolve() : loadFirstPageFonts();

/** Waits for the fonts the first page draws; render nothing until it gives true. */
export function useCrFonts(): [loaded: boolean, error: Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let live = true;
    void firstPageFonts.then(
      () => live && setState([true, null]),
      (error: unknown) =>
        live && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}
