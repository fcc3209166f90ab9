import type { WebFontFace } from '../web-font-face';

/**
 * The @font-face rules of the text fonts' files: each in its typeface's one family, at its own
 * weight, for its own characters, drawn in the stand-in until it has come (`uri` gives where
 * the file is served).
 */
export function textFaceRules(
  faces: readonly WebFontFace[],
  uri: (file: WebFontFace['file']) => string,
): string[] {
  return faces.map(
    ({ family, weight, file, unicodeRange }) =>
      `@font-face{font-family:"${family}";font-weight:${weight};` +
      `src:url("${uri(file)}") format("woff2");font-display:swap;unicode-range:${unicodeRange}}`,
  );
}
