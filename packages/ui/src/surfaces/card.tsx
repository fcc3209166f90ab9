import { radius, roles } from '@corvid/design';
import type { ReactNode } from 'react';
import { Children, Fragment, isValidElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { rgbColor } from '../theme/rgb-color';

export type CrCardProps = {
  /** In this app always a `CrRows`. */
  children: ReactNode;
};

const borderWidth = 1;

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

const hairline = rgbColor(roles.divider);

const styles = StyleSheet.create({
  card: {
    backgroundColor: rgbColor(roles.surface),
    borderWidth,
    borderColor: hairline,
    borderRadius: radius.card,
  },
  // Row feedback and dividers stay inside the border's rounded corners.
  cardInside: { borderRadius: radius.card - borderWidth, overflow: 'hidden' },
  divider: { height: borderWidth, backgroundColor: hairline },
});
