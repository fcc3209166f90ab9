import { createContext, useContext } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { kitFaces } from './kit-faces';
import type { CrScript } from './text-script';
import { textScript } from './text-script';

/**
 * The script of the page's language, given by the app once that typeface can be drawn: a page
 * in Arabic sets its texts in the Arabic face where the platform picks no face per glyph.
 */
export const CrPageScriptContext = createContext<CrScript>('latin');

/** `style` for `text` on a page in `pageScript`: a kit text face in the typeface of its script. */
export function scriptStyle(
  style: StyleProp<TextStyle>,
  text: string,
  pageScript: CrScript,
): StyleProp<TextStyle> {
  const script = textScript(text, pageScript);
  if (script === 'latin') return style;
  const fontFamily = StyleSheet.flatten(style)?.fontFamily;
  if (fontFamily === undefined) return style;
  const face = kitFaces.inScript({ fontFamily }, script);
  return face.fontFamily === fontFamily ? style : [style, face];
}

/** `style` for `text` on this page (see `scriptStyle`). */
export function useCrScriptStyle(style: StyleProp<TextStyle>, text: string): StyleProp<TextStyle> {
  return scriptStyle(style, text, useContext(CrPageScriptContext));
}
