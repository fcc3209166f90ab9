import { roles, space, typeScale } from '@corvid/design';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CrIcon } from '../icons/cr-icon';
import { CrPressable } from '../primitives/pressable';
import { WrappingText } from '../primitives/wrapping-text';
import { rgbColor } from '../theme/rgb-color';
import { CrText } from '../theme/typography';

export type CrListRowProps = {
  title: string;
  subtitle?: string | null;
  /**
   * The current choice of a row that opens its choices: a line of its own under the title, so
   * that a long one never narrows the row's other text.
   */
  value?: string | null;
  /** Where a long subtitle ends with an ellipsis; the row is still named by all of it. */
  subtitleLines?: number;
  /** Shown first; the settings page gives an icon at 22 in slate. */
  leading?: ReactNode;
  /** Shown at the end: a `CrSwitch`. */
  trailing?: ReactNode;
  /** When given, the whole row is one button. */
  onPress?: (() => void) | null;
  chevron?: boolean;
};

/** One row of a list or of a settings group. */
export function CrListRow({
  title,
  subtitle = null,
  value = null,
  subtitleLines,
  leading = null,
  trailing = null,
  onPress = null,
  chevron = false,
}: CrListRowProps) {
  const content = (
    <>
      {leading != null ? <View style={styles.leading}>{leading}</View> : null}
      <View style={styles.texts}>
        <WrappingText style={styles.title}>{title}</WrappingText>
        {value != null ? <WrappingText style={styles.value}>{value}</WrappingText> : null}
        {subtitle != null ? (
          <WrappingText style={styles.subtitle} numberOfLines={subtitleLines}>
            {subtitle}
          </WrappingText>
        ) : null}
      </View>
      {trailing != null ? <View style={styles.trailing}>{trailing}</View> : null}
      {chevron ? (
        <View style={styles.chevron}>
          <CrIcon name="chevron-right" size={18} color={rgbColor(roles.faintText)} />
        </View>
      ) : null}
    </>
  );
  if (onPress == null) return <View style={styles.row}>{content}</View>;
  return (
    <CrPressable
      feedback={roles.text}
      borderRadius={0}
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
    >
      {content}
    </CrPressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 60,
    paddingHorizontal: space.inset,
    paddingVertical: 13,
    flexDirection: 'row',
    alignItems: 'center',
  },
  leading: { marginEnd: 14 },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: CrText.of(rgbColor(roles.text), typeScale.rowTitle),
  subtitle: { ...CrText.of(rgbColor(roles.mutedText), typeScale.rowSubtitle), marginTop: 1 },
  value: { ...CrText.variant('rowValue'), marginTop: 1 },
  trailing: { marginStart: 12 },
  chevron: { marginStart: 8 },
});
