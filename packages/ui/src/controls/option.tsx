import { radius, roles, space, strokeWidth, typeScale } from '@corvid/design';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { WrappingText } from '../primitives/wrapping-text';
import { CrPressable } from '../primitives/pressable';
import { languageAttributes } from '../primitives/language-attributes';
import { useCrDirection } from '../theme/direction';
import { rgbColor } from '../theme/rgb-color';
import { CrText } from '../theme/typography';
import { crOptionLook, crOptionMarkSize } from './option-look';

export type CrOptionProps = {
  /** The choice's text, also its name for screen readers. */
  title: string;
  /** The title's language tag when it is not the page's, such as a language named in itself. */
  lang?: string;
  selected: boolean;
  /** Runs on every tap, also when already selected; the page decides what changes. */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/** One choice of several; put the choices in a `CrOptionGroup`. */
export function CrOption({ title, lang, selected, onPress, style }: CrOptionProps) {
  const look = crOptionLook(selected);
  const direction = useCrDirection();
  return (
    <CrPressable
      {...languageAttributes(lang, direction)}
      role="radio"
      aria-checked={selected}
      aria-label={title}
      onPress={onPress}
      feedback={roles.text}
      borderRadius={radius.card}
      style={[
        style,
        styles.option,
        { backgroundColor: rgbColor(look.fill), borderColor: rgbColor(look.border) },
      ]}
    >
      <WrappingText style={[CrText.of(rgbColor(roles.text), typeScale.title), styles.title]}>
        {title}
      </WrappingText>
      <View
        style={[
          styles.mark,
          {
            backgroundColor: look.markFill === null ? 'transparent' : rgbColor(look.markFill),
            borderColor: rgbColor(look.ring),
            borderWidth: look.ringWidth,
          },
        ]}
      />
    </CrPressable>
  );
}

export type CrOptionGroupProps = {
  /** What the choice is about, for screen readers. */
  label?: string;
  /** Space between the options. */
  gap?: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The group that makes its options mutually exclusive for screen readers. */
export function CrOptionGroup({ label, gap = 10, children, style }: CrOptionGroupProps) {
  return (
    <View role="radiogroup" aria-label={label} style={[{ gap }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: space.inset,
    borderWidth: strokeWidth,
  },
  title: { flex: 1 },
  mark: { width: crOptionMarkSize, height: crOptionMarkSize, borderRadius: crOptionMarkSize / 2 },
});
