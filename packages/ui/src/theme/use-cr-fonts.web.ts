import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { crIcons } from '../icons/icon-registry';
import lucideFont from '../icons/lucide.ttf';
import { iconFamily } from './typography';
import type { CrScript } from './text-script';
import { fallbackFaceRules } from './web-fonts/fallback-faces';
import { textFaceRules } from './web-fonts/text-face-rules';
import { webFontFaces } from './web-fonts/web-font-faces';

// The text fonts come in WOFF2 files by script, each with its unicode-range, so the browser
// fetches only the files whose characters a page shows: a Cyrillic name pulls in the Cyrillic
// file later and still draws in Onest. Nothing waits for them: stand-ins of the same size draw
// the text until they arrive (font-display: swap), and they are declared only once the first
// page is drawn and the browser is idle, so that they do not share the link with what that page
// still needs. Only the small icon font is waited for, as its glyphs have no stand-in.
function declare(rules: readonly string[]): void {
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

let textFacesDeclared = false;

// Each weight's Latin file is fetched then too, not only once a page first shows its characters:
// a ticket number drawn later is in Barlow Condensed at once, and is fitted to it. The Arabic
// face's list comes in a script of its own, so that the first page's does not carry it; its
// files come only for a text with Arabic letters.
function declareTextFaces(): void {
  if (textFacesDeclared) return;
  textFacesDeclared = true;
  declare(textFaceRules(webFontFaces, uri));
  for (const { family, weight } of webFontFaces.filter(({ script }) => script === 'latin')) {
    void document.fonts.load(`${weight} 16px "${family}"`, 'A').catch(keepStandIn);
  }
  void import('./web-fonts/arabic-font-faces').then(
    ({ arabicFontFaces }) => declare(textFaceRules(arabicFontFaces, uri)),
    keepSystemArabic,
  );
}

const uri = (file: number) => Asset.fromModule(file).uri;

// A face that fails to load leaves its metric-matched stand-in on the page: nothing to tell.
function keepStandIn(): void {}

// Without the Arabic face's list, Arabic letters keep the phone's own face, at their weight.
function keepSystemArabic(): void {}

function loadFirstPageFonts(): Promise<unknown> {
  declare([
    ...fallbackFaceRules(webFontFaces),
    `@font-face{font-family:"${iconFamily}";src:url("${Asset.fromModule(lucideFont).uri}") ` +
      `format("truetype");font-display:block}`,
  ]);
  return document.fonts.load(`16px "${iconFamily}"`, String.fromCodePoint(crIcons.ticket));
}

// Rendering without a document (ahead of time) has no fonts to wait for.
const firstPageFonts = typeof document === 'undefined' ? Promise.resolve() : loadFirstPageFonts();

/** Waits for the icon font; render nothing until it gives true. The text fonts follow. */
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
  const [loaded] = state;
  // Once the page drawn with the icons is up and the browser has nothing else to do.
  useEffect(() => {
    if (!loaded) return undefined;
    if (typeof requestIdleCallback === 'undefined') {
      const timer = setTimeout(declareTextFaces, 0);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(declareTextFaces);
    return () => cancelIdleCallback(idle);
  }, [loaded]);
  return state;
}

/** The browser fetches a script's faces itself, once a text shows its characters. */
export function useCrScriptFonts(_script: CrScript): [loaded: boolean, error: Error | null] {
  return [true, null];
}
