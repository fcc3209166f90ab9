import { roles, typeScale } from '@corvid/design';
import { useContext } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { CrIcon } from '../icons/cr-icon';
import type { CrIconName } from '../icons/icon-registry';
import { CrPageScriptContext, scriptStyle } from '../theme/page-script';
import { rgbColor } from '../theme/rgb-color';
import { CrText } from '../theme/typography';
import { crTabLook } from './tab-look';

export type CrNavItem = { label: string; icon: CrIconName };

export type CrTabBarProps = {
  items: readonly CrNavItem[];
  /** The selected tab; a position outside `items` selects none. */
  index: number;
  /** Called with the tapped tab's position, also when it is already selected. */
  onValueChange: (index: number) => void;
};

const ripple = { color: rgbColor(roles.shade, 0.12), borderless: true, radius: 36 };

/** The bar of tabs at the bottom of the app; its fill reaches under the system's bottom inset. */
export function CrTabBar({ items, index, onValueChange }: CrTabBarProps) {
  // Without a provider (a bare test, a gallery) there is no inset to keep clear of.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const pageScript = useContext(CrPageScriptContext);
  return (
    <View role="tablist" style={[styles.bar, { paddingBottom: bottom }]}>
      <View style={styles.row}>
        {items.map((item, position) => {
          const selected = position === index;
          const look = crTabLook(selected);
          return (
            <Pressable
              key={`${position}:${item.label}`}
              role="tab"
              aria-selected={selected}
              aria-label={item.label}
              onPress={() => onValueChange(position)}
              android_ripple={Platform.OS === 'android' ? ripple : undefined}
              style={styles.item}
            >
              {({ pressed }) => (
                <>
                  <View
                    style={[
                      styles.pill,
                      look.pill === null ? null : { backgroundColor: rgbColor(look.pill) },
                    ]}
                  >
                    <CrIcon name={item.icon} size={22} color={rgbColor(look.icon)} />
                    {pressed && Platform.OS !== 'android' ? <View style={styles.pressed} /> : null}
                  </View>
                  <Text
                    numberOfLines={1}
                    maxFontSizeMultiplier={tabLabelScaleLimit}
                    // The app's own words, in the page's language.
                    style={scriptStyle(
                      CrText.of(rgbColor(look.label), { ...typeScale.tab, weight: look.weight }),
                      pageScript,
                    )}
                  >
                    {item.label}
                  </Text>
                </>
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

// The bar keeps its height on every page; its labels grow with the system's font scale only as
// far as that height holds them, and the tab's spoken name carries the rest.
const tabLabelScaleLimit = 1.3;

const styles = StyleSheet.create({
  bar: {
    backgroundColor: rgbColor(roles.surface),
    borderTopWidth: 1,
    borderTopColor: rgbColor(roles.divider),
  },
  row: { flexDirection: 'row', height: 68 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 3 },
  pill: {
    width: 56,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: rgbColor(roles.shade, 0.12),
  },
});
