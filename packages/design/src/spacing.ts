/** Corner radii, smallest first. */
export const radius = {
  /** Fields and small buttons. */
  control: 12,
  /** Buttons and banners. */
  button: 14,
  /** Cards and options. */
  card: 16,
  ticket: 22,
  /** The top corners of a bottom sheet. */
  sheet: 28,
} as const;

/** Space between and around things. */
export const space = {
  /** Between a page's or a sheet's edge and its content. */
  gutter: 20,
  /** Inside rows, fields and options, from their edge to their text. */
  inset: 16,
} as const;

/** The width of the lines around controls; cards and dividers use hairlines of 1. */
export const strokeWidth = 1.5;
