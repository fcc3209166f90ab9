import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';
import { useCrScriptStyle } from '../theme/page-script';
import { useCrTextAlign } from '../theme/text-align';

export type FittedTextProps = {
  style: StyleProp<TextStyle>;
  children: string;
  /** The most the system's font scale may enlarge it; by default it follows the scale fully. */
  maxFontSizeMultiplier?: number;
  /**
   * The smallest size it shrinks to; a text that would need less wraps at this size instead
   * (on phones, onto at most three lines). Without it the line shrinks as far as it must.
   */
  minFontSize?: number;
};

// Phones wrap first and then shrink the wrapped lines down to the smallest size.
const wrappedLines = 3;

/** One line of text that shrinks as a whole until it fits, never grows; it starts at the page's start. */
export function FittedText({
  style,
  children,
  maxFontSizeMultiplier,
  minFontSize,
}: FittedTextProps) {
  const align = useCrTextAlign();
  const face = useCrScriptStyle(style, children);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? 14;
  return (
    <Text
      style={[align, face]}
      numberOfLines={minFontSize === undefined ? 1 : wrappedLines}
      adjustsFontSizeToFit
      minimumFontScale={minFontSize === undefined ? undefined : minFontSize / fontSize}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
    >
      {children}
    </Text>
  );
}
