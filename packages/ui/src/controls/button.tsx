import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { strokeWidth } from '@corvid/design';
import type { CrIconName } from '../icons/icon-registry';
import { CrIcon } from '../icons/cr-icon';
import { FittedText } from '../primitives/fitted-text';
import { CrPressable } from '../primitives/pressable';
import { useCrScriptStyle } from '../theme/page-script';
import { rgbColor, transparent } from '../theme/rgb-color';
import { CrText } from '../theme/typography';
import type { CrButtonFill, CrButtonSize, CrButtonVariant } from './button-look';
import { crButtonLabelFit, crButtonLook, crButtonMeasures } from './button-look';

export type CrButtonProps = {
  /** The text, also the button's name for screen readers. */
  label: string;
  /** What a tap does; without it the button is disabled. */
  onPress?: (() => void) | null;
  icon?: CrIconName | null;
  variant: CrButtonVariant;
  size: CrButtonSize;
  /** Take the whole width the parent offers; otherwise be as wide as the content. */
  expand: boolean;
  /** Placement in the parent (margins, alignment); the look is the button's own. */
  style?: StyleProp<ViewStyle>;
};

// The call to action shrinks its label to stay on one line, but not past this share of its size:
// smaller it would be hard to read, so it wraps instead.
const smallestLabel = 0.8;

function color(fill: CrButtonFill): string {
  return fill === transparent ? transparent : rgbColor(fill);
}

export function CrButton({ label, onPress, icon, variant, size, expand, style }: CrButtonProps) {
  const enabled = onPress != null;
  const look = crButtonLook(variant, enabled);
  const m = crButtonMeasures[size];
  const content = rgbColor(look.content);
  const shrinks = crButtonLabelFit(variant) === 'shrink';
  const labelStyle = useCrScriptStyle(
    CrText.text(content, 700, m.fontSize, shrinks ? {} : { height: 1.2 }),
    label,
  );
  return (
    <CrPressable
      role="button"
      aria-label={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress ?? undefined}
      feedback={look.content}
      borderRadius={m.radius}
      style={[
        expand ? styles.expand : styles.hug,
        style,
        {
          minHeight: m.minHeight,
          paddingHorizontal: m.paddingHorizontal,
          backgroundColor: color(look.background),
          borderColor: color(look.border),
        },
        styles.shape,
      ]}
    >
      {/* A label is never cut: a long one takes the lines it needs, since a button whose words
          end in an ellipsis no longer says what it does. */}
      <View style={[styles.row, { gap: m.gap }, styles.wrapping]}>
        {icon == null ? null : <CrIcon name={icon} size={m.iconSize} color={content} />}
        {shrinks ? (
          <FittedText
            style={[labelStyle, styles.centred, styles.shrink]}
            minFontSize={m.fontSize * smallestLabel}
          >
            {label}
          </FittedText>
        ) : (
          <Text style={[labelStyle, styles.centred, styles.shrink]}>{label}</Text>
        )}
      </View>
    </CrPressable>
  );
}

const styles = StyleSheet.create({
  shape: { borderWidth: strokeWidth, justifyContent: 'center' },
  expand: { alignSelf: 'stretch' },
  hug: { alignSelf: 'flex-start', maxWidth: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  shrink: { flexShrink: 1 },
  wrapping: { paddingVertical: 6 },
});
