/*
 * Fixes the named colours as shared `Rgb` instances. Roles and tones point at these same frozen
 * objects, so a hue edited here changes wherever they use it.
 */
import { Rgb } from './rgb';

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

/**
 * Taken from the object's keys, so a colour added above joins this union.
 */
export type PaletteColor = keyof typeof palette;
