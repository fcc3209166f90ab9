/** How a fitted line is set: shrunk on one line, or wrapped at its smallest size. */
export type FittedTextFit = { readonly wraps: boolean; readonly scale: number };

/**
 * The scale of a line `natural` wide (at full size) in `room`: as much as fits, never above 1.
 * Below `minScale` it would be too small to read, so it keeps that scale and wraps instead.
 * Before either is measured (0) it is drawn at full size.
 */
export function fittedTextFit(natural: number, room: number, minScale = 0): FittedTextFit {
  const scale = room > 0 && natural > room ? room / natural : 1;
  return scale < minScale ? { wraps: true, scale: minScale } : { wraps: false, scale };
}
