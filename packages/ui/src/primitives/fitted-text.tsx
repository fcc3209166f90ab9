import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

export type FittedTextProps = { style: StyleProp<TextStyle>; children: string };

/** One line of text that shrinks as a whole until it fits, never grows. */
export function FittedText({ style, children }: FittedTextProps) {
  return (
    <Text style={style} numberOfLines={1} adjustsFontSizeToFit>
      {children}
    </Text>
  );
}
