import { Rgb } from './rgb';

// WCAG 2 contrast, so look rules can be checked against the colours they pick.

/** Text of normal size needs this much contrast with what it sits on (WCAG AA). */
export const textContrast = 4.5;
/** Large text (24 and up, or 18.66 bold) and the parts of a control that show its state. */
export const largeContrast = 3;

function channel(value: number): number {
  const s = value / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of `rgb`'s low 24 bits, 0 for black to 1 for white. */
export function luminance(rgb: Rgb): number {
  const { value } = rgb;
  return (
    0.2126 * channel((value >> 16) & 0xff) +
    0.7152 * channel((value >> 8) & 0xff) +
    0.0722 * channel(value & 0xff)
  );
}

/** The contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The colour `top` at `opacity` shows over `bottom`, as a screen mixes them. */
export function over(top: Rgb, opacity: number, bottom: Rgb): Rgb {
  const mix = (shift: number) =>
    Math.round(
      ((top.value >> shift) & 0xff) * opacity + ((bottom.value >> shift) & 0xff) * (1 - opacity),
    );
  return new Rgb((mix(16) << 16) | (mix(8) << 8) | mix(0));
}
