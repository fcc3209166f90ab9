/*
 * Draws a status pill of a dot and a one-line label. `toneColors` turns the tone into a background
 * for the pill and one foreground shared by dot and label, so the two always match.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import type { Tone } from '@corvid/design';
import { typeScale } from '@corvid/design';
import { FittedText } from '../primitives/fitted-text';
import { toneColors } from '../theme/tone-colors';
import { CrText } from '../theme/typography';

export type StatusChipProps = {
  /** One line; shrinks rather than wraps. */
  label: string;
  tone: Tone;
  /**
   * Comes last in the style list, so it overrides the pill's own values.
   */
  style?: StyleProp<ViewStyle>;
};

export function StatusChip({ label, tone, style }: StatusChipProps) {
  const colors = toneColors(tone);
  return (
    <View style={[styles.pill, { backgroundColor: colors.background }, style]}>
      <View aria-hidden style={[styles.dot, { backgroundColor: colors.foreground }]} />
      <FittedText style={[CrText.of(colors.foreground, typeScale.chip), styles.label]}>
        {label}
      </FittedText>
    </View>
  );
}

/**
 * The radius is derived from this, 26 / 2 = 13, which keeps the ends fully round if the height
 * changes.
 */
const pillHeight = 26;
/**
 * Halved for the radius, 7 / 2 = 3.5, which makes the square a circle.
 */
const dotSize = 7;

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    height: pillHeight,
    borderRadius: pillHeight / 2,
    paddingHorizontal: 10,
    gap: 6,
  },
  dot: { width: dotSize, height: dotSize, borderRadius: dotSize / 2 },
  label: { flexShrink: 1 },
});
