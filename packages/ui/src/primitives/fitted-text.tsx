import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';
import { useCrTextAlign } from '../theme/text-align';

export type FittedTextProps = {
  style: StyleProp<TextStyle>;
  children: string;
  /** The most the system's font scale may enlarge it; by default it follows the scale fully. */
  maxFontSizeMultiplier?: number;
};

/** One line of text that shrinks as a whole until it fits, never grows; it starts at the page's start. */
export function FittedText({ style, children, maxFontSizeMultiplier }: FittedTextProps) {
  const align = useCrTextAlign();
  return (
    <Text
      style={[align, style]}
      numberOfLines={1}
      adjustsFontSizeToFit
      maxFontSizeMultiplier={maxFontSizeMultiplier}
    >
      {children}
    </Text>
  );
}
