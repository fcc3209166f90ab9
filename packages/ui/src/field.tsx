import type { Rgb } from '@corvid/design';
import { useState } from 'react';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { palette, rgbColor } from './colors';
import { capGraphemes } from './grapheme-cap';
import { CrText } from './typography';

/** The most user-perceived characters any field keeps, typed or pasted. */
export const crFieldMaxLength = 254;

export type CrFieldLook = { border: Rgb; halo: boolean };

/** An error wins over focus, and hides the focus halo. */
export function crFieldLook(hasError: boolean, focused: boolean): CrFieldLook {
  if (hasError) return { border: palette.red, halo: false };
  return focused ? { border: palette.brand, halo: true } : { border: palette.line, halo: false };
}

export type CrFieldProps = {
  label: string;
  /** The text; the page owns it and passes back what `onChanged` gives. */
  value: string;
  onChanged: (text: string) => void;
  /** A line under the input, shown when there is no error. */
  help?: string | null;
  /** Puts the field in error; this line replaces the help. */
  error?: string | null;
  placeholder?: string | null;
  keyboardType?: KeyboardTypeOptions;
  /** The keyboard's action key. */
  inputAction: ReturnKeyTypeOptions;
  onSubmitted?: ((text: string) => void) | null;
  style?: StyleProp<ViewStyle>;
};

export function CrField({
  label,
  value,
  onChanged,
  help,
  error,
  placeholder,
  keyboardType = 'default',
  inputAction,
  onSubmitted,
  style,
}: CrFieldProps) {
  const [focused, setFocused] = useState(false);
  const look = crFieldLook(error != null, focused);
  const line = error ?? help;
  const brand = rgbColor(palette.brand);
  return (
    <View style={style}>
      {/* The input carries the label for screen readers. */}
      <Text aria-hidden style={CrText.text(rgbColor(palette.ink), 600, 15)}>
        {label}
      </Text>
      <View style={styles.box}>
        {look.halo ? <View style={styles.halo} /> : null}
        <View style={[styles.frame, { borderColor: rgbColor(look.border) }]}>
          <TextInput
            aria-label={label}
            accessibilityHint={line ?? undefined}
            value={capGraphemes(value, crFieldMaxLength)}
            onChangeText={(text) => onChanged(capGraphemes(text, crFieldMaxLength))}
            onSubmitEditing={(event) => onSubmitted?.(event.nativeEvent.text)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={placeholder ?? undefined}
            placeholderTextColor={rgbColor(palette.faint)}
            keyboardType={keyboardType}
            returnKeyType={inputAction}
            autoCapitalize="none"
            autoCorrect={false}
            cursorColor={brand}
            selectionColor={brand}
            underlineColorAndroid="transparent"
            style={[CrText.text(rgbColor(palette.ink), 400, 17), styles.input]}
          />
        </View>
      </View>
      {line == null ? null : (
        <Text
          style={[
            CrText.text(rgbColor(error == null ? palette.muted : palette.red), 400, 14),
            styles.line,
          ]}
        >
          {line}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 7, height: 54 },
  halo: {
    position: 'absolute',
    top: -4,
    right: -4,
    bottom: -4,
    left: -4,
    borderRadius: 16,
    backgroundColor: rgbColor(palette.brandTint),
  },
  frame: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1.5,
    backgroundColor: rgbColor(palette.white),
  },
  input: {
    padding: 0,
    margin: 0,
    borderWidth: 0,
    backgroundColor: 'transparent',
    // The box shows focus; the browser's own outline would draw a second one.
    outlineWidth: 0,
  },
  line: { marginTop: 7 },
});
