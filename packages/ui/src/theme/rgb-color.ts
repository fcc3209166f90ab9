import type { Rgb } from '@corvid/design';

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
