import { roles } from '@corvid/design';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet } from 'react-native';
import { useCrDirection } from '../theme/direction';
import { rgbColor } from '../theme/rgb-color';
import { crSwitchDuration, crSwitchLook, crSwitchThumbSize, crSwitchTrack } from './switch-look';

export type CrSwitchProps = {
  value: boolean;
  /** Called with the opposite of `value`; the switch moves only when the page passes it. */
  onValueChange: (value: boolean) => void;
  /** What the switch sets, for screen readers. */
  label: string;
};

const off = crSwitchLook(false);
const on = crSwitchLook(true);

export function CrSwitch({ value, onValueChange, label }: CrSwitchProps) {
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
    outputRange: [rgbColor(off.track), rgbColor(on.track)],
  });
  // The thumb starts at the line's start, so right to left it moves the other way.
  const sign = useCrDirection() === 'rtl' ? -1 : 1;
  const offset = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [sign * off.thumbOffset, sign * on.thumbOffset],
  });
  return (
    <Pressable
      role="switch"
      aria-checked={value}
      aria-label={label}
      onPress={() => onValueChange(!value)}
      style={styles.target}
    >
      <Animated.View style={[styles.track, { backgroundColor: track }]}>
        <Animated.View style={[styles.thumb, { transform: [{ translateX: offset }] }]} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: crSwitchTrack.width, height: 48, justifyContent: 'center' },
  track: {
    ...crSwitchTrack,
    borderRadius: crSwitchTrack.height / 2,
    justifyContent: 'center',
  },
  thumb: {
    width: crSwitchThumbSize,
    height: crSwitchThumbSize,
    borderRadius: crSwitchThumbSize / 2,
    backgroundColor: rgbColor(roles.surface),
    boxShadow: `0px 1px 3px ${rgbColor(roles.shade, 0x4d / 255)}`,
  },
});
