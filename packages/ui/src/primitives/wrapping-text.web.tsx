import type { TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';
import { useCrScriptStyle } from '../theme/page-script';
import { useCrTextAlign } from '../theme/text-align';
import type { WrappingTextProps } from './wrapping-text';

/**
 * Text that may hold anything a server sends: long words break where the platform's own line
 * breaking allows, hyphenated where it can, and never run out of the box. It starts at the
 * page's start edge, while its letters keep their own direction.
 */
// Browsers hyphenate by the document's language where they have its dictionary; a word they
// cannot hyphenate still breaks anywhere rather than overflow.
export function WrappingText({ style, ...props }: WrappingTextProps) {
  const align = useCrTextAlign();
  const scripted = useCrScriptStyle(style, props.children);
  return <Text {...props} style={[styles.breaks, align, scripted]} />;
}

// React Native's types know neither property; the web passes them on as CSS.
const breaks = { overflowWrap: 'anywhere', hyphens: 'auto' } as unknown as TextStyle;

const styles = StyleSheet.create({ breaks });
