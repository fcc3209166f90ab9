import { radius, roles, space, strokeWidth, typeScale } from '@corvid/design';
import { useState } from 'react';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useCrScriptStyle } from '../theme/page-script';
import { rgbColor } from '../theme/rgb-color';
import { useCrTextAlign } from '../theme/text-align';
import { CrText } from '../theme/typography';
import { crFieldLineColor, crFieldLook } from './field-look';
import { capGraphemes } from './grapheme-cap';
import { noFocusRing } from './no-focus-ring';

/** The most user-perceived characters any field keeps, typed or pasted. */
export const crFieldMaxLength = 254;

// The focus halo reaches this far around the box, its corners following the box's.
const haloSpread = 4;

export type CrFieldProps = {
  label: string;
  /** The text; the page owns it and passes back what `onChangeText` gives. */
  value: string;
  onChangeText: (text: string) => void;
  /** A line under the input, shown when there is no error. */
  help?: string | null;
  /** Puts the field in error; this line replaces the help. */
  error?: string | null;
  placeholder?: string | null;
  keyboardType?: KeyboardTypeOptions;
  /** The keyboard's action key. */
  inputAction: ReturnKeyTypeOptions;
  /** The action key was pressed; given the current text. */
  onSubmitEditing?: ((text: string) => void) | null;
  style?: StyleProp<ViewStyle>;
};

export function CrField({
  label,
  value,
  onChangeText,
  help,
  error,
  placeholder,
  keyboardType = 'default',
  inputAction,
  onSubmitEditing,
  style,
}: CrFieldProps) {
  const [focused, setFocused] = useState(false);
  const look = crFieldLook(error != null, focused);
  const line = error ?? help;
  const accent = rgbColor(roles.accent);
  const align = useCrTextAlign();
  // A typed name in Arabic letters is drawn in the Arabic face, as the label above it may be.
  const labelStyle = useCrScriptStyle(CrText.of(rgbColor(roles.text), typeScale.label), label);
  const inputStyle = useCrScriptStyle(CrText.of(rgbColor(roles.text), typeScale.input), value);
  const lineStyle = useCrScriptStyle(
    CrText.of(rgbColor(crFieldLineColor(error != null)), typeScale.help),
    line ?? '',
  );
  return (
    <View style={style}>
      {/* The input carries the label for screen readers. */}
      <Text aria-hidden style={[align, labelStyle]}>
        {label}
      </Text>
      <View style={styles.box}>
        {look.halo ? <View style={styles.halo} /> : null}
        <View style={[styles.frame, { borderColor: rgbColor(look.border) }]}>
          <TextInput
            aria-label={label}
            accessibilityHint={line ?? undefined}
            value={capGraphemes(value, crFieldMaxLength)}
            onChangeText={(text) => onChangeText(capGraphemes(text, crFieldMaxLength))}
            onSubmitEditing={(event) => onSubmitEditing?.(event.nativeEvent.text)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={placeholder ?? undefined}
            placeholderTextColor={rgbColor(roles.faintText)}
            keyboardType={keyboardType}
            returnKeyType={inputAction}
            autoCapitalize="none"
            autoCorrect={false}
            cursorColor={accent}
            selectionColor={accent}
            underlineColorAndroid="transparent"
            // The box shows focus; the platform's own ring would draw a second one inside it.
            style={[inputStyle, styles.input, noFocusRing]}
          />
        </View>
      </View>
      {line == null ? null : <Text style={[align, lineStyle, styles.line]}>{line}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 7, height: 54 },
  halo: {
    position: 'absolute',
    top: -haloSpread,
    right: -haloSpread,
    bottom: -haloSpread,
    left: -haloSpread,
    borderRadius: radius.control + haloSpread,
    backgroundColor: rgbColor(roles.selection),
  },
  frame: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: space.inset,
    borderRadius: radius.control,
    borderWidth: strokeWidth,
    backgroundColor: rgbColor(roles.surface),
  },
  input: {
    padding: 0,
    margin: 0,
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
  line: { marginTop: 7 },
});
