import type { ReactNode } from 'react';
import { useState } from 'react';
import type { NativeSyntheticEvent, StyleProp, TargetedEvent, ViewStyle } from 'react-native';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { PressableProps } from 'react-native';
import type { Rgb } from '@corvid/design';
import { roles } from '@corvid/design';
import { rgbColor } from '../theme/rgb-color';

// Touch feedback is the content colour at 12 %, like the keyboard focus layer in brand blue.
const feedbackOpacity = 0.12;
const focusLayer = rgbColor(roles.accent, 0.12);

export type CrPressableProps = Omit<PressableProps, 'style' | 'children' | 'android_ripple'> & {
  /** The colour of what the surface shows: the ripple and the pressed layer are drawn in it. */
  feedback: Rgb;
  /** Corners that confine the ripple. */
  borderRadius: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

function keyboardFocus(event: NativeSyntheticEvent<TargetedEvent>): boolean {
  if (Platform.OS !== 'web') return true;
  // A click focuses too; only keyboard focus is highlighted.
  const target = event.target as unknown as { matches?: (selector: string) => boolean };
  return target.matches?.(':focus-visible') ?? true;
}

/**
 * A tap surface with the kit's feedback: a ripple confined to its corners on Android, a pressed
 * layer elsewhere, and the focus layer while it has keyboard focus.
 */
export function CrPressable({
  feedback,
  borderRadius,
  style,
  children,
  onFocus,
  onBlur,
  ...rest
}: CrPressableProps) {
  const [focused, setFocused] = useState(false);
  const ripple = Platform.OS === 'android';
  const feedbackColor = rgbColor(feedback, feedbackOpacity);
  return (
    <Pressable
      {...rest}
      android_ripple={ripple ? { color: feedbackColor, foreground: true } : undefined}
      onFocus={(event) => {
        setFocused(keyboardFocus(event));
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={[style, { borderRadius, overflow: 'hidden' }]}
    >
      {({ pressed }) => (
        <>
          {children}
          {focused ? <View style={[styles.layer, { backgroundColor: focusLayer }]} /> : null}
          {pressed && !ripple ? (
            <View style={[styles.layer, { backgroundColor: feedbackColor }]} />
          ) : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
});
