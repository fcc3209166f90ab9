import { palette } from './palette';
import type { Rgb } from './rgb';

/** How a message feels: banners, chips and rows take their colours from it. */
export const Tone = {
  neutral: 'neutral',
  good: 'good',
  attention: 'attention',
  problem: 'problem',
} as const;
export type Tone = (typeof Tone)[keyof typeof Tone];

/** A tint to draw on and the colour for the text, icon and dot on it. */
export type TonePair = { readonly background: Rgb; readonly foreground: Rgb };

export const tonePalette: Readonly<Record<Tone, TonePair>> = {
  neutral: { background: palette.mist, foreground: palette.slate },
  good: { background: palette.greenTint, foreground: palette.green },
  attention: { background: palette.amberTint, foreground: palette.amber },
  problem: { background: palette.redTint, foreground: palette.red },
};
