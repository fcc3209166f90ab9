/*
 * Draws a small status pill: a dot followed by a label. The dot and the label share the tone's
 * foreground colour and sit on its background colour, both from one `toneColors` lookup.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import type { Tone } from './colors';
import { toneColors } from './colors';
import { FittedText } from './fitted-text';
import { CrText } from './typography';

export type StatusChipProps = {
  /** One line; shrinks rather than wraps. */
  label: string;
  tone: Tone;
  /**
   * Merged last, so a caller's value wins over the pill's own layout and background.
   */
  style?: StyleProp<ViewStyle>;
};

export function StatusChip({ label, tone, style }: StatusChipProps) {
  const colors = toneColors(tone);
  return (
    <View style={[styles.pill, { backgroundColor: colors.background }, style]}>
      <View aria-hidden style={[styles.dot, { backgroundColor: colors.foreground }]} />
      <FittedText style={[CrText.text(colors.foreground, 600, 13.5, { height: 1 }), styles.label]}>
        {label}
      </FittedText>
    </View>
  );
}

/**
 * Each radius is half its height, 26 / 2 = 13 and 7 / 2 = 3.5, so the two numbers must change
 * together.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 10,
    gap: 6,
  },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  label: { flexShrink: 1 },
});
