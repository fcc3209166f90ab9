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

/** Space between and around things, largest first. */
export const space = {
  /** Above a page's loading spinner, so it sits clear of the heading. */
  spinner: 48,
  /** Around an empty list's icon and texts. */
  empty: 32,
  /** Room after a page's last piece, so it scrolls clear of the edge. */
  scrollEnd: 28,
  /** Between a page's or a sheet's edge and its content. */
  gutter: 20,
  /** Inside rows, fields and options, from their edge to their text; between settings cards. */
  inset: 16,
  /** Between the pieces of a page column: one even gap, so pages need no spacers. */
  stack: 14,
  /** Between the items of a group: buttons in a column, a sheet's texts, the camera's frame. */
  group: 12,
  /** Above every page's heading, below the safe area: tab and pushed pages alike. */
  headingTop: 12,
  /** Between two texts that share a line, as a standing and its estimate. */
  inline: 10,
  /** Between an icon and its label, between chips, between an empty list's lines. */
  near: 8,
  /** The pull that keeps an estimate close to its line. */
  nudge: 6,
  /** Between the back arrow and the title. */
  tight: 4,
  /** Between a row's title and its subtitle. */
  hair: 2,
} as const;

/** The smallest side of anything a finger must hit. */
export const touchTarget = 48;

/** Icon sizes outside the kit's own controls. */
export const iconSize = {
  /** An empty list's picture. */
  empty: 36,
  /** Beside a setting, and the back arrow. */
  row: 22,
  /** Before the standing on the ticket. */
  label: 18,
} as const;

/** The width of the lines around controls. */
export const strokeWidth = 1.5;

/** The width of dividers and of the borders of cards and rows. */
export const hairlineWidth = 1;
