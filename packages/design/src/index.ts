export { contrastRatio, largeContrast, luminance, over, textContrast } from './contrast';
export { palette } from './palette';
export type { PaletteColor } from './palette';
export { Rgb } from './rgb';
export { radius, space, strokeWidth } from './spacing';
export { Tone, tonePalette } from './tone';
export type { TonePair } from './tone';
export { typeScale } from './type-scale';
export type { TextWeight, TypeRole, TypeStyle } from './type-scale';
