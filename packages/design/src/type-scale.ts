/** The weights of the text face the kit ships. */
export type TextWeight = 400 | 500 | 600 | 700 | 800;

export type TypeStyle = {
  readonly weight: TextWeight;
  readonly size: number;
  /** Line height as a multiple of the size; the face's own when absent. */
  readonly height?: number;
  readonly letterSpacing?: number;
};

/** The kit's text, from sheet titles down to tab labels. */
export const typeScale = {
  headline: { weight: 800, size: 22, letterSpacing: -0.33 },
  title: { weight: 700, size: 17 },
  input: { weight: 400, size: 17 },
  rowTitle: { weight: 600, size: 16, height: 1.3 },
  label: { weight: 600, size: 15 },
  body: { weight: 400, size: 15, height: 1.4 },
  caption: { weight: 400, size: 14.5 },
  rowSubtitle: { weight: 400, size: 14.5, height: 1.35 },
  help: { weight: 400, size: 14 },
  chip: { weight: 600, size: 13.5, height: 1 },
  tab: { weight: 500, size: 12.5 },
} as const satisfies Record<string, TypeStyle>;

export type TypeRole = keyof typeof typeScale;
