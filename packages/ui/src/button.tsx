import type { Rgb } from '@corvid/design';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { palette, rgbColor, transparent } from './colors';
import { FittedText } from './fitted-text';
import type { LucideIcon } from './icon';
import { CrIcon } from './icon';
import { CrPressable } from './pressable';
import { CrText } from './typography';

export const CrButtonVariant = {
  primary: 'primary',
  secondary: 'secondary',
  quiet: 'quiet',
  destructive: 'destructive',
  danger: 'danger',
} as const;
export type CrButtonVariant = (typeof CrButtonVariant)[keyof typeof CrButtonVariant];

export const CrButtonSize = { md: 'md', sm: 'sm' } as const;
export type CrButtonSize = (typeof CrButtonSize)[keyof typeof CrButtonSize];

type Fill = Rgb | typeof transparent;

export type CrButtonLook = { background: Fill; border: Fill; content: Rgb };

const disabled = { background: palette.mist, border: palette.mist, content: palette.faint };

const looks: Record<CrButtonVariant, { enabled: CrButtonLook; disabled: CrButtonLook }> = {
  primary: {
    enabled: { background: palette.brand, border: palette.brand, content: palette.white },
    disabled,
  },
  secondary: {
    enabled: { background: palette.white, border: palette.line, content: palette.ink },
    disabled,
  },
  // A quiet button has no surface to grey out: only its label turns grey.
  quiet: {
    enabled: { background: transparent, border: transparent, content: palette.brand },
    disabled: { background: transparent, border: transparent, content: palette.faint },
  },
  destructive: {
    enabled: { background: palette.white, border: palette.line, content: palette.red },
    disabled,
  },
  danger: {
    enabled: { background: palette.red, border: palette.red, content: palette.white },
    disabled,
  },
};

/** Background, border line and label colour of a button; `enabled` is whether it has an action. */
export function crButtonLook(variant: CrButtonVariant, enabled: boolean): CrButtonLook {
  return enabled ? looks[variant].enabled : looks[variant].disabled;
}

export type CrButtonMeasures = {
  minHeight: number;
  fontSize: number;
  radius: number;
  paddingHorizontal: number;
  gap: number;
  /** Always 3 larger than the label. */
  iconSize: number;
};

const measures = (m: Omit<CrButtonMeasures, 'iconSize'>): CrButtonMeasures => ({
  ...m,
  iconSize: m.fontSize + 3,
});

export const crButtonMeasures: Record<CrButtonSize, CrButtonMeasures> = {
  md: measures({ minHeight: 52, fontSize: 17, radius: 14, paddingHorizontal: 22, gap: 10 }),
  sm: measures({ minHeight: 40, fontSize: 15, radius: 12, paddingHorizontal: 14, gap: 8 }),
};

const borderWidth = 1.5;

export type CrButtonProps = {
  /** The text, also the button's name for screen readers. */
  label: string;
  /** What a tap does; without it the button is disabled. */
  onPressed?: (() => void) | null;
  icon?: LucideIcon | null;
  variant: CrButtonVariant;
  size: CrButtonSize;
  /** Take the whole width the parent offers; otherwise be as wide as the content. */
  expand: boolean;
  /** Placement in the parent (margins, alignment); the look is the button's own. */
  style?: StyleProp<ViewStyle>;
};

function color(fill: Fill): string {
  return fill === transparent ? transparent : rgbColor(fill);
}

export function CrButton({ label, onPressed, icon, variant, size, expand, style }: CrButtonProps) {
  const enabled = onPressed != null;
  const look = crButtonLook(variant, enabled);
  const m = crButtonMeasures[size];
  const content = rgbColor(look.content);
  const primary = variant === CrButtonVariant.primary;
  const labelStyle = CrText.text(content, 700, m.fontSize, primary ? {} : { height: 1.2 });
  return (
    <CrPressable
      role="button"
      aria-label={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPressed ?? undefined}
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
      {/* Padding sits outside the clamped text: inside it, a third line would show in it on the web. */}
      <View style={[styles.row, { gap: m.gap }, primary ? null : styles.wrapping]}>
        {icon == null ? null : <CrIcon icon={icon} size={m.iconSize} color={content} />}
        {primary ? (
          <FittedText style={[labelStyle, styles.centred, styles.shrink]}>{label}</FittedText>
        ) : (
          <Text style={[labelStyle, styles.centred, styles.shrink]} numberOfLines={2}>
            {label}
          </Text>
        )}
      </View>
    </CrPressable>
  );
}

const styles = StyleSheet.create({
  shape: { borderWidth, justifyContent: 'center' },
  expand: { alignSelf: 'stretch' },
  hug: { alignSelf: 'flex-start', maxWidth: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  shrink: { flexShrink: 1 },
  wrapping: { paddingVertical: 6 },
});
