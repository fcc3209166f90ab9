import type { TextProps } from 'react-native';
import { Text } from 'react-native';
import { useCrScriptStyle } from '../theme/page-script';
import { useCrTextAlign } from '../theme/text-align';

export type WrappingTextProps = TextProps & { children: string };

/**
 * Text that may hold anything a server sends: long words break where the platform's own line
 * breaking allows, hyphenated where it can, and never run out of the box. It starts at the
 * page's start edge, while its letters keep their own direction.
 */
// Android hyphenates only when asked; iOS's standard strategy is the system's own, and both
// break a word that fits on no line anywhere rather than overflow.
export function WrappingText({ style, ...props }: WrappingTextProps) {
  const align = useCrTextAlign();
  const face = useCrScriptStyle(style, props.children);
  return (
    <Text
      android_hyphenationFrequency="normal"
      lineBreakStrategyIOS="standard"
      {...props}
      style={[align, face]}
    />
  );
}
