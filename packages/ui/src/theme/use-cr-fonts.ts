import { BarlowCondensed_700Bold } from '@expo-google-fonts/barlow-condensed/700Bold';
import { NotoSansArabic_400Regular } from '@expo-google-fonts/noto-sans-arabic/400Regular';
import { NotoSansArabic_500Medium } from '@expo-google-fonts/noto-sans-arabic/500Medium';
import { NotoSansArabic_600SemiBold } from '@expo-google-fonts/noto-sans-arabic/600SemiBold';
import { NotoSansArabic_700Bold } from '@expo-google-fonts/noto-sans-arabic/700Bold';
import { NotoSansArabic_800ExtraBold } from '@expo-google-fonts/noto-sans-arabic/800ExtraBold';
import { Onest_400Regular } from '@expo-google-fonts/onest/400Regular';
import { Onest_500Medium } from '@expo-google-fonts/onest/500Medium';
import { Onest_600SemiBold } from '@expo-google-fonts/onest/600SemiBold';
import { Onest_700Bold } from '@expo-google-fonts/onest/700Bold';
import { Onest_800ExtraBold } from '@expo-google-fonts/onest/800ExtraBold';
import { isLoaded, loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

// Only the registry's glyphs (scripts/make-icon-font.mjs).
import lucideFont from '../icons/lucide.ttf';
import { numberFamily, textFamilies } from './kit-faces';
import type { CrScript } from './text-script';
import { iconFamily } from './typography';

const { latin, arabic } = textFamilies;

/** Every font file every page needs, by the family name its styles use. */
export const crFonts: Readonly<Record<string, number>> = {
  [latin[400]]: Onest_400Regular,
  [latin[500]]: Onest_500Medium,
  [latin[600]]: Onest_600SemiBold,
  [latin[700]]: Onest_700Bold,
  [latin[800]]: Onest_800ExtraBold,
  [numberFamily]: BarlowCondensed_700Bold,
  [iconFamily]: lucideFont,
};

/** The font files of each script's own typeface beyond those, by family name. */
export const crScriptFonts: Readonly<Record<CrScript, Readonly<Record<string, number>>>> = {
  latin: {},
  arabic: {
    [arabic[400]]: NotoSansArabic_400Regular,
    [arabic[500]]: NotoSansArabic_500Medium,
    [arabic[600]]: NotoSansArabic_600SemiBold,
    [arabic[700]]: NotoSansArabic_700Bold,
    [arabic[800]]: NotoSansArabic_800ExtraBold,
  },
};

/**
 * Loads the kit's fonts; render nothing (or keep the splash screen) until it gives true. Fonts
 * embedded in the build count as loaded at once.
 */
export function useCrFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(crFonts);
}

/**
 * Loads the typeface of `script`, when it has one of its own: the Arabic face only for a page
 * or a text in Arabic, so that no other visitor's start loads it. Gives true once it can be
 * used, also after a change of script (expo-font's own hook loads its first fonts only).
 */
export function useCrScriptFonts(script: CrScript): [loaded: boolean, error: Error | null] {
  const fonts = crScriptFonts[script];
  const loaded = Object.keys(fonts).every((family) => isLoaded(family));
  const [failed, setFailed] = useState<{ script: CrScript; error: Error } | null>(null);
  // Only to draw again once they are in: whether they are is expo-font's to say.
  const [, setLoads] = useState(0);
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    loadAsync(fonts).then(
      () => live && setLoads((loads) => loads + 1),
      (error: unknown) =>
        live &&
        setFailed({ script, error: error instanceof Error ? error : new Error(String(error)) }),
    );
    return () => {
      live = false;
    };
  }, [fonts, loaded, script]);
  return [loaded, failed?.script === script ? failed.error : null];
}
