import type { Rgb } from '@corvid/design';
import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { palette, rgbColor } from './colors';
import { CrPressable } from './pressable';
import { CrText } from './typography';

type OnOff = 'on' | 'off';
const onOff = (value: boolean): OnOff => (value ? 'on' : 'off');

export type CrOptionLook = {
  fill: Rgb;
  border: Rgb;
  /** The radio mark: its fill (none when unselected), ring colour and ring width. */
  markFill: Rgb | null;
  ring: Rgb;
  ringWidth: number;
};

const optionLooks: Record<OnOff, CrOptionLook> = {
  // A 24 mark with a 7 ring leaves a white centre 10 across.
  on: {
    fill: palette.brandTint,
    border: palette.brand,
    markFill: palette.white,
    ring: palette.brand,
    ringWidth: 7,
  },
  off: {
    fill: palette.white,
    border: palette.hairline,
    markFill: null,
    ring: palette.line,
    ringWidth: 2,
  },
};

export function crOptionLook(selected: boolean): CrOptionLook {
  return optionLooks[onOff(selected)];
}

export type CrOptionProps = {
  /** The choice's text, also its name for screen readers. */
  title: string;
  selected: boolean;
  /** Runs on every tap, also when already selected; the page decides what changes. */
  onTap: () => void;
  style?: StyleProp<ViewStyle>;
};

/** One choice of several; put the choices in a `CrOptionGroup`. */
export function CrOption({ title, selected, onTap, style }: CrOptionProps) {
  const look = crOptionLook(selected);
  return (
    <CrPressable
      role="radio"
      aria-checked={selected}
      aria-label={title}
      onPress={onTap}
      feedback={palette.ink}
      borderRadius={16}
      style={[
        style,
        styles.option,
        { backgroundColor: rgbColor(look.fill), borderColor: rgbColor(look.border) },
      ]}
    >
      <Text style={[CrText.text(rgbColor(palette.ink), 700, 17), styles.title]}>{title}</Text>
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

export type CrSwitchLook = { track: Rgb; thumbOffset: number };

const switchTrack = { width: 52, height: 32, padding: 4 };
const thumbSize = 24;

const switchLooks: Record<OnOff, CrSwitchLook> = {
  on: {
    track: palette.brand,
    thumbOffset: switchTrack.width - 2 * switchTrack.padding - thumbSize,
  },
  off: { track: palette.line, thumbOffset: 0 },
};

export function crSwitchLook(value: boolean): CrSwitchLook {
  return switchLooks[onOff(value)];
}

export const crSwitchDuration = 120;

export type CrSwitchProps = {
  value: boolean;
  /** Called with the opposite of `value`; the switch moves only when the page passes it. */
  onChanged: (value: boolean) => void;
  /** What the switch sets, for screen readers. */
  label: string;
};

export function CrSwitch({ value, onChanged, label }: CrSwitchProps) {
  const progress = useRef(new Animated.Value(value ? 1 : 0)).current;
  const shown = useRef(value);
  useEffect(() => {
    if (shown.current === value) return;
    shown.current = value;
    const move = Animated.timing(progress, {
      toValue: value ? 1 : 0,
      duration: crSwitchDuration,
      easing: Easing.inOut(Easing.quad),
      // Track colour and thumb both run on the native driver; browsers have none.
      useNativeDriver: Platform.OS !== 'web',
    });
    move.start();
    return () => move.stop();
  }, [value, progress]);
  const track = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [rgbColor(switchLooks.off.track), rgbColor(switchLooks.on.track)],
  });
  const offset = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [switchLooks.off.thumbOffset, switchLooks.on.thumbOffset],
  });
  return (
    <Pressable
      role="switch"
      aria-checked={value}
      aria-label={label}
      onPress={() => onChanged(!value)}
      style={styles.switchTarget}
    >
      <Animated.View style={[styles.track, { backgroundColor: track }]}>
        <Animated.View style={[styles.thumb, { transform: [{ translateX: offset }] }]} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderWidth: 1.5,
  },
  title: { flex: 1 },
  mark: { width: 24, height: 24, borderRadius: 12 },
  switchTarget: { width: 52, height: 48, justifyContent: 'center' },
  track: {
    ...switchTrack,
    borderRadius: 16,
    justifyContent: 'center',
  },
  thumb: {
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
    backgroundColor: rgbColor(palette.white),
    boxShadow: `0px 1px 3px ${rgbColor(palette.ink, 0x4d / 255)}`,
  },
});
