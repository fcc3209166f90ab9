import { createContext, useContext } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { kitFaces } from './kit-faces';
import type { CrScript } from './text-script';
import { textScript } from './text-script';
import { useCrScriptFonts } from './use-cr-fonts';

/**
 * The script of the page's language, given by the app once that typeface can be drawn: a page
 * in Arabic sets its texts in the Arabic face where the platform picks no face per glyph.
 */
export const CrPageScriptContext = createContext<CrScript>('latin');

// Arabic letters reach further above and below their line than Latin ones (the marks over alef,
// the dots under yeh): a text in Arabic takes at least this line height, a multiple of its size,
// so that a line cut to its box, such as a title's last, keeps them whole.
const arabicLineHeight = 1.6;

/**
 * `style` for a text in `script`: a kit text face in the typeface of that script (where the
 * platform does not pick it glyph by glyph), with room for its letters.
 */
export function scriptStyle(style: StyleProp<TextStyle>, script: CrScript): StyleProp<TextStyle> {
  if (script === 'latin') return style;
  const { fontFamily, fontSize, lineHeight } = StyleSheet.flatten(style) ?? {};
  const face = fontFamily === undefined ? null : kitFaces.inScript({ fontFamily }, script);
  // Only the kit's text faces: a ticket number keeps its own face and lines.
  if (face === null) return style;
  const changes: { fontFamily?: string; lineHeight?: number } = {};
  if (face.fontFamily !== fontFamily) changes.fontFamily = face.fontFamily;
  if (lineHeight !== undefined && fontSize !== undefined) {
    const room = fontSize * arabicLineHeight;
    if (lineHeight < room) changes.lineHeight = room;
  }
  return Object.keys(changes).length === 0 ? style : [style, changes];
}

/**
 * `style` for `text` on this page: the page's script, or Arabic for a text with Arabic letters
 * (`textScript`). A text from the server in Arabic on another page loads the Arabic face itself,
 * and keeps the usual one until it is in.
 */
export function useCrScriptStyle(style: StyleProp<TextStyle>, text: string): StyleProp<TextStyle> {
  const script = textScript(text, useContext(CrPageScriptContext));
  const [drawable] = useCrScriptFonts(script);
  return scriptStyle(style, drawable ? script : 'latin');
}
