import type { ReactNode } from 'react';
import { Children, Fragment, isValidElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette, rgbColor } from './colors';
import { CrIcon } from './icon';
import { CrPressable } from './pressable';
import { CrText } from './typography';

export * from './sheet';

export type CrCardProps = {
  /** In this app always a `CrRows`. */
  children: ReactNode;
};

/** A white card with a hairline border; its content is clipped inside the border's corners. */
export function CrCard({ children }: CrCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.cardInside}>{children}</View>
    </View>
  );
}

export type CrRowsProps = { children?: ReactNode };

/** Rows top to bottom, full width, with a hairline between each two. */
export function CrRows({ children }: CrRowsProps) {
  const rows = Children.toArray(children);
  if (rows.length === 0) return null;
  return (
    <View>
      {rows.map((row, index) => (
        <Fragment key={isValidElement(row) && row.key != null ? row.key : index}>
          {index > 0 ? <View style={styles.divider} testID="cr-rows-divider" /> : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

export type CrListRowProps = {
  title: string;
  subtitle?: string | null;
  /** Shown first; the settings page gives an icon at 22 in slate. */
  leading?: ReactNode;
  /** Shown at the end: a `CrSwitch`. */
  trailing?: ReactNode;
  /** When given, the whole row is one button. */
  onTap?: (() => void) | null;
  chevron?: boolean;
};

const chevronRight = 57455;

/** One row of a list or of a settings group. */
export function CrListRow({
  title,
  subtitle = null,
  leading = null,
  trailing = null,
  onTap = null,
  chevron = false,
}: CrListRowProps) {
  const content = (
    <>
      {leading != null ? <View style={styles.leading}>{leading}</View> : null}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle != null ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {trailing != null ? <View style={styles.trailing}>{trailing}</View> : null}
      {chevron ? (
        <View style={styles.chevron}>
          <CrIcon icon={chevronRight} size={18} color={rgbColor(palette.faint)} />
        </View>
      ) : null}
    </>
  );
  if (onTap == null) return <View style={styles.row}>{content}</View>;
  return (
    <CrPressable
      feedback={palette.ink}
      borderRadius={0}
      style={styles.row}
      onPress={onTap}
      accessibilityRole="button"
    >
      {content}
    </CrPressable>
  );
}

const hairline = rgbColor(palette.hairline);

const styles = StyleSheet.create({
  card: {
    backgroundColor: rgbColor(palette.white),
    borderWidth: 1,
    borderColor: hairline,
    borderRadius: 16,
  },
  // Row feedback and dividers stay inside the border's rounded corners.
  cardInside: { borderRadius: 15, overflow: 'hidden' },
  divider: { height: 1, backgroundColor: hairline },
  row: {
    minHeight: 60,
    paddingHorizontal: 16,
    paddingVertical: 13,
    flexDirection: 'row',
    alignItems: 'center',
  },
  leading: { marginRight: 14 },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: CrText.text(rgbColor(palette.ink), 600, 16, { height: 1.3 }),
  subtitle: {
    ...CrText.text(rgbColor(palette.muted), 400, 14.5, { height: 1.35 }),
    marginTop: 1,
  },
  trailing: { marginLeft: 12 },
  chevron: { marginLeft: 8 },
});
