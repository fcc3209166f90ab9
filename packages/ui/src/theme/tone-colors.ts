import type { Tone } from '@corvid/design';
import { tonePalette } from '@corvid/design';
import { rgbColor } from './rgb-color';

export type ToneColors = { readonly background: string; readonly foreground: string };

/** The tone's platform colours: background, and foreground for its text, icon and dot. */
export function toneColors(tone: Tone): ToneColors {
  const pair = tonePalette[tone];
  return { background: rgbColor(pair.background), foreground: rgbColor(pair.foreground) };
}
