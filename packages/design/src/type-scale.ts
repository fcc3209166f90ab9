/** The weights of the text face the kit ships. */
export type TextWeight = 400 | 500 | 600 | 700 | 800;

export type TypeStyle = {
  readonly weight: TextWeight;
  readonly size: number;
  /** Line height as a multiple of the size; the face's own when absent. */
  readonly height?: number;
  readonly letterSpacing?: number;
};

/** The app's text, from page titles down to tab labels. */
export const typeScale = {
  /** The title in a page's heading row. */
  pageTitle: { weight: 800, size: 30, height: 1.15, letterSpacing: -0.6 },
  /** A title alone on a page that has no heading row, such as the start-up failure. */
  display: { weight: 800, size: 30 },
  headline: { weight: 800, size: 22, letterSpacing: -0.33 },
  /** "Go to …" on a called ticket: what the visitor reads from across the room. */
  counter: { weight: 800, size: 40, height: 1.15, letterSpacing: -0.8 },
  /** The large lines of the ticket's lower part. */
  callout: { weight: 800, size: 20 },
  /** The title of an empty list. */
  emptyTitle: { weight: 700, size: 19 },
  title: { weight: 700, size: 17 },
  input: { weight: 400, size: 17 },
  /** A number's standing ("Waiting", "Your turn") on its row and its ticket. */
  standing: { weight: 700, size: 16 },
  /** The wait estimate on the ticket, under its large line. */
  ticketWait: { weight: 600, size: 16 },
  /** The wait estimate beside the standing on a home row. */
  rowWait: { weight: 400, size: 16 },
  rowTitle: { weight: 600, size: 16, height: 1.3 },
  label: { weight: 600, size: 15 },
  body: { weight: 400, size: 15, height: 1.4 },
  /** The hint under an empty list's title. */
  hint: { weight: 400, size: 15 },
  caption: { weight: 400, size: 14.5 },
  rowSubtitle: { weight: 400, size: 14.5, height: 1.35 },
  /** The current choice on a row that opens its choices, under the row's title. */
  rowValue: { weight: 500, size: 14.5, height: 1.35 },
  help: { weight: 400, size: 14 },
  chip: { weight: 600, size: 13.5, height: 1 },
  tab: { weight: 500, size: 12.5 },
} as const satisfies Record<string, TypeStyle>;

export type TypeRole = keyof typeof typeScale;

/** Ticket numbers outside the ticket card, which sizes its own to fit. */
export const numberScale = {
  /** A number on a home row. */
  row: 44,
} as const;
