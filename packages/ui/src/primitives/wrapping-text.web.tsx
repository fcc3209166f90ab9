import type { TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';
import type { WrappingTextProps } from './wrapping-text';

/**
 * Text that may hold anything a server sends: long words break where the platform's own line
 * breaking allows, hyphenated where it can, and never run out of the box.
 */
// Browsers hyphenate by the document's language where they have its dictionary; a word they
// cannot hyphenate still breaks anywhere rather than overflow.
export function WrappingText({ style, ...props }: WrappingTextProps) {
  return <Text {...props} style={[styles.breaks, style]} />;
}

// React Native's types know neither property; the web passes them on as CSS.
const breaks = { overflowWrap: 'anywhere', hyphens: 'auto' } as unknown as TextStyle;

const styles = StyleSheet.create({ breaks });
