/*
 * Draws a message box in the colours of its tone, with an icon beside the text and an optional
 * action below it. The tone also decides, through `crBannerIsLive`, whether the text is handed to
 * `useLiveRegion` as live, so colour and announcement cannot disagree.
 */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { WrappingText } from '../primitives/wrapping-text';
import type { Tone } from '@corvid/design';
import { radius, typeScale } from '@corvid/design';
import type { CrButtonProps } from '../controls/button';
import { CrIcon } from '../icons/cr-icon';
import type { CrIconName } from '../icons/icon-registry';
import { useLiveRegion } from '../primitives/live-region';
import { toneColors } from '../theme/tone-colors';
import { CrText } from '../theme/typography';

/** Only failures are read out when they appear; notes and warnings wait to be found. */
export const crBannerIsLive: Record<Tone, boolean> = {
  neutral: false,
  good: false,
  attention: false,
  problem: true,
};

export type CrBannerProps = {
  text: string;
  tone: Tone;
  icon: CrIconName;
  /** A button under the text. */
  action?: ReactElement<CrButtonProps> | null;
  /**
   * Applied after the box's own styles, so it can override them, the tone's background included.
   */
  style?: StyleProp<ViewStyle>;
};

export function CrBanner({ text, tone, icon, action, style }: CrBannerProps) {
  const colors = toneColors(tone);
  // The hook is called for every tone, with a flag instead of a condition around it, because React
  // needs the same hooks on each render even when the tone changes.
  const live = useLiveRegion(text, crBannerIsLive[tone]);
  return (
    <View {...live} style={[styles.box, { backgroundColor: colors.background }, style]}>
      <View style={styles.icon}>
        <CrIcon name={icon} size={20} color={colors.foreground} />
      </View>
      <View style={styles.column}>
        <WrappingText style={CrText.of(colors.foreground, typeScale.body)}>{text}</WrappingText>
        {action == null ? null : <View style={styles.action}>{action}</View>}
      </View>
    </View>
  );
}

/**
 * The column takes the width the icon leaves, which gives long text a bound to wrap at. The
 * action's wrapper spans that column while the button inside keeps to its start.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    borderRadius: radius.button,
    paddingHorizontal: 14,
    paddingVertical: 13,
  },
  icon: { marginTop: 1 },
  column: { flex: 1, alignItems: 'flex-start' },
  action: { marginTop: 8, alignSelf: 'stretch', alignItems: 'flex-start' },
});
