import type { TextStyle } from 'react-native';
import { Platform, StyleSheet } from 'react-native';
import { useCrDirection } from './direction';
import { type CrTextAlign, crTextAlign } from './text-align-look';

/** The style that aligns a text to `align` of the page, in the page's direction. */
export function useCrTextAlign(align: CrTextAlign = 'start'): TextStyle {
  return aligned[crTextAlign(align, useCrDirection(), Platform.OS)];
}

const aligned = StyleSheet.create({
  left: { textAlign: 'left' },
  center: { textAlign: 'center' },
  right: { textAlign: 'right' },
});
