/** Splits text into user-perceived characters, each with its offset in the text. */
export type GraphemeSplitter = (text: string) => Iterable<{ index: number }>;
