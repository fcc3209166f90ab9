import type { ColorValue } from 'react-native';
import { StyleSheet, Text } from 'react-native';
import { useCrDirection } from '../theme/direction';
import { iconFamily } from '../theme/typography';
import type { CrIconName } from './icon-registry';
import { crIcons } from './icon-registry';

export type CrIconProps = {
  name: CrIconName;
  size: number;
  color: ColorValue;
  /** What the icon says to screen readers; without one the icon is decorative and hidden. */
  label?: string;
};

// Glyphs that point along the line of reading, drawn mirrored when it runs right to left.
const directional: ReadonlySet<CrIconName> = new Set(['arrow-left', 'chevron-right']);

export function CrIcon({ name, size, color, label }: CrIconProps) {
  const mirrored = useCrDirection() === 'rtl' && directional.has(name);
  return (
    <Text
      style={[
        styles.glyph,
        { color, fontSize: size, lineHeight: size, width: size, height: size },
        mirrored && styles.mirrored,
      ]}
      // Icons sit in boxes of fixed size; they keep their size when the reader enlarges text.
      allowFontScaling={false}
      {...(label === undefined
        ? { 'aria-hidden': true }
        : { role: 'img' as const, 'aria-label': label })}
    >
      {String.fromCodePoint(crIcons[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: {
    fontFamily: iconFamily,
    textAlign: 'center',
    includeFontPadding: false,
    textAlignVertical: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
