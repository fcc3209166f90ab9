import { BarlowCondensed_700Bold } from '@expo-google-fonts/barlow-condensed/700Bold';
import { Onest_400Regular } from '@expo-google-fonts/onest/400Regular';
import { Onest_500Medium } from '@expo-google-fonts/onest/500Medium';
import { Onest_600SemiBold } from '@expo-google-fonts/onest/600SemiBold';
import { Onest_700Bold } from '@expo-google-fonts/onest/700Bold';
import { Onest_800ExtraBold } from '@expo-google-fonts/onest/800ExtraBold';
import { useFonts } from 'expo-font';

// Only the registry's glyphs (scripts/make-icon-font.mjs).
import lucideFont from '../icons/lucide.ttf';
import { iconFamily, numberFamily, onestFamily } from './typography';

/** Every font file of the kit by the family name its styles use. */
export const crFonts: Readonly<Record<string, number>> = {
  [onestFamily[400]]: Onest_400Regular,
  [onestFamily[500]]: Onest_500Medium,
  [onestFamily[600]]: Onest_600SemiBold,
  [onestFamily[700]]: Onest_700Bold,
  [onestFamily[800]]: Onest_800ExtraBold,
  [numberFamily]: BarlowCondensed_700Bold,
  [iconFamily]: lucideFont,
};

/**
 * Loads the kit's fonts; render nothing (or keep the splash screen) until it gives true. Fonts
 * embedded in the build count as loaded at once.
 */
export function useCrFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(crFonts);
}
