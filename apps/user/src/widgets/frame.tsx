import {
  CrIcon,
  CrPressable,
  CrText,
  CrWrappingText,
  iconSize,
  rgbColor,
  roles,
  space,
  touchTarget,
  typeScale,
  useCrScriptStyle,
} from '@corvid/ui';
import { type ReactNode, memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from './localizations';

const titleLines = 3;

export type PageFrameProps = {
  title: string;
  children?: ReactNode;
  /** Shows the back arrow before the title; tabs have none. */
  onBack?: (() => void) | null;
};

/** A page: its heading, then its children in one scrolling column inside the safe area. */
export function PageFrame({ title, children, onBack }: PageFrameProps) {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={usePagePadding()}
      keyboardShouldPersistTaps="handled"
    >
      <PageHeading title={title} onBack={onBack} />
      <View style={styles.children}>{children}</View>
    </ScrollView>
  );
}

/** A page column's padding: inside the safe area, with room at the end to scroll past. */
export function usePagePadding() {
  const insets = useSafeAreaInsets();
  return {
    paddingTop: insets.top,
    paddingLeft: insets.left,
    paddingRight: insets.right,
    paddingBottom: insets.bottom + space.scrollEnd,
  };
}

/**
 * A page's title, with the back arrow before it where the page has one. A page redrawn for a new
 * state (a call, say) leaves it as it is.
 */
export const PageHeading = memo(function PageHeading({
  title,
  onBack,
}: Pick<PageFrameProps, 'title' | 'onBack'>) {
  // The arrow sits on the title's first line, however tall its script makes it.
  const line = StyleSheet.flatten(useCrScriptStyle(styles.title, title))?.lineHeight ?? titleLine;
  return (
    <View style={styles.heading}>
      {onBack == null ? null : (
        <View style={[styles.backPlace, { marginVertical: (line - touchTarget) / 2 }]}>
          <BackArrow onPress={onBack} />
        </View>
      )}
      {/* A place's name can be the title: a long one ends after three lines, and the heading
          still speaks it whole. */}
      <CrWrappingText
        style={styles.title}
        accessibilityRole="header"
        aria-label={title}
        numberOfLines={titleLines}
      >
        {title}
      </CrWrappingText>
    </View>
  );
});

export type BackArrowProps = { onPress: () => void };

export function BackArrow({ onPress }: BackArrowProps) {
  const localizations = useAppLocalizations();
  return (
    <CrPressable
      role="button"
      aria-label={localizations.back}
      onPress={onPress}
      feedback={roles.text}
      borderRadius={touchTarget / 2}
      style={styles.back}
    >
      <CrIcon name="arrow-left" size={iconSize.row} color={rgbColor(roles.text)} />
    </CrPressable>
  );
}

export function SectionTitle({ text }: { text: string }) {
  return (
    <Text style={useCrScriptStyle(styles.section, text)} accessibilityRole="header">
      {text}
    </Text>
  );
}

export function Note({ text }: { text: string }) {
  return <CrWrappingText style={styles.note}>{text}</CrWrappingText>;
}

// Every page's heading starts at the same place: the title's first line at `space.headingTop`
// below the safe area on tab and pushed pages alike, and the first mark of the row (the title,
// or the back arrow's glyph) on the content's start edge.
const titleLine = typeScale.pageTitle.size * typeScale.pageTitle.height;
// The arrow's tap target is larger than its glyph: the target reaches past the content edge and
// is centred on the title's first line, so only the glyph lines up.
const backOverhang = (touchTarget - iconSize.row) / 2;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rgbColor(roles.canvas) },
  heading: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.tight,
    paddingHorizontal: space.gutter,
    paddingTop: space.headingTop,
    paddingBottom: space.stack,
  },
  title: {
    flex: 1,
    ...CrText.variant('pageTitle'),
  },
  // One even gap between the pieces, so pages need no spacers of their own.
  children: { alignItems: 'stretch', paddingHorizontal: space.gutter, gap: space.stack },
  back: { width: touchTarget, height: touchTarget, alignItems: 'center', justifyContent: 'center' },
  backPlace: { marginStart: -backOverhang },
  section: CrText.variant('title'),
  note: CrText.variant('body'),
});
