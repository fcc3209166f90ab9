import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CrTabBar } from '@corvid/ui';
import { type ReactNode, useMemo } from 'react';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../widgets/localizations';

/** The two tabs: the visitor's numbers and the settings. */
export function ShellTabBar({ state, navigation }: BottomTabBarProps) {
  const l = useAppLocalizations();
  return (
    <CrTabBar
      index={state.index}
      items={[
        { label: l.myNumbers, icon: 'ticket' },
        { label: l.settings, icon: 'settings' },
      ]}
      onValueChange={(index) => {
        const route = state.routes[index];
        if (route) navigation.navigate(route.name);
      }}
    />
  );
}

/** Tab pages end at the tab bar, which keeps clear of the bottom inset itself. */
export function AboveTabBar({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const above = useMemo(() => ({ ...insets, bottom: 0 }), [insets]);
  return <SafeAreaInsetsContext.Provider value={above}>{children}</SafeAreaInsetsContext.Provider>;
}
