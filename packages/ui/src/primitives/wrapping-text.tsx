import type { TextProps } from 'react-native';
import { Text } from 'react-native';

export type WrappingTextProps = TextProps & { children: string };

/**
 * Text that may hold anything a server sends: long words break where the platform's own line
 * breaking allows, hyphenated where it can, and never run out of the box.
 */
// Android hyphenates only when asked; iOS's standard strategy is the system's own, and both
// break a word that fits on no line anywhere rather than overflow.
export function WrappingText(props: WrappingTextProps) {
  return <Text android_hyphenationFrequency="normal" lineBreakStrategyIOS="standard" {...props} />;
}
