import { Rgb } from '@corvid/design';

/** Every colour the kit and the screens draw with. */
export const palette = {
  ink: new Rgb(0x0f1623),
  slate: new Rgb(0x3a4352),
  muted: new Rgb(0x566070),
  faint: new Rgb(0x8a93a2),
  line: new Rgb(0xcbd2dc),
  hairline: new Rgb(0xe1e6ec),
  mist: new Rgb(0xe9edf2),
  canvas: new Rgb(0xf4f6f9),
  white: new Rgb(0xffffff),
  brand: new Rgb(0x2146d9),
  brandTint: new Rgb(0xe8edfc),
  deepBrand: new Rgb(0x17339f),
  red: new Rgb(0xb3261e),
  redTint: new Rgb(0xfce9e7),
  green: new Rgb(0x0b7a53),
  greenTint: new Rgb(0xe3f3ec),
  amber: new Rgb(0x8a5300),
  amberTint: new Rgb(0xfcf0d8),
} as const;

export type PaletteColor = keyof typeof palette;

export const transparent = 'transparent';

/**
 * The platform colour of `rgb` (its low 24 bits), in sRGB. `opacity` (0 to 1) is for the few
 * places that draw a palette colour see-through; an alpha byte such as 0x4d is `0x4d / 255`.
 */
export function rgbColor(rgb: Rgb, opacity = 1): string {
  if (!(opacity >= 0 && opacity <= 1)) {
    throw new RangeError(`opacity must be between 0 and 1, got ${opacity}`);
  }
  const red = (rgb.value >> 16) & 0xff;
  const green = (rgb.value >> 8) & 0xff;
  const blue = rgb.value & 0xff;
  if (opacity === 1) {
    const six = ((red << 16) | (green << 8) | blue).toString(16).padStart(6, '0');
    return `#${six}`;
  }
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}

export const Tone = {
  neutral: 'neutral',
  good: 'good',
  attention: 'attention',
  problem: 'problem',
} as const;
export type Tone = (typeof Tone)[keyof typeof Tone];

export type TonePair = { readonly background: Rgb; readonly foreground: Rgb };

export const tonePalette: Record<Tone, TonePair> = {
  neutral: { background: palette.mist, foreground: palette.slate },
  good: { background: palette.greenTint, foreground: palette.green },
  attention: { background: palette.amberTint, foreground: palette.amber },
  problem: { background: palette.redTint, foreground: palette.red },
};

export type ToneColors = { readonly background: string; readonly foreground: string };

/** The tone's platform colours: background, and foreground for its text, icon and dot. */
export function toneColors(tone: Tone): ToneColors {
  const pair = tonePalette[tone];
  return { background: rgbColor(pair.background), foreground: rgbColor(pair.foreground) };
}
