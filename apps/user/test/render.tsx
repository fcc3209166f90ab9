import { configure, render as renderTree, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppLocale } from '../src/l10n/locale';
import { AppSheetHost } from '../src/widgets/app-sheet-host';
import { LocalizationsScope } from '../src/widgets/localizations';

const english: readonly AppLocale[] = [{ languageCode: 'en' }];

// Stories wait on real sockets and real files; a busy machine must not turn a slow write into a
// failure.
configure({ asyncUtilTimeout: 4000 });

/** A phone screen with a notch and a home indicator, so pages that ignore insets show it. */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};

export type AppRenderOptions = RenderOptions & {
  /** The phone's preferred locales; English when not given. */
  locales?: readonly AppLocale[];
};

/** Renders `element` inside what the app root gives every page: catalogue, sheets, safe area. */
export function render(
  element: ReactElement,
  { locales = english, ...options }: AppRenderOptions = {},
) {
  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <LocalizationsScope locales={locales}>
          <AppSheetHost>{children}</AppSheetHost>
        </LocalizationsScope>
      </SafeAreaProvider>
    );
  }
  return renderTree(element, { ...options, wrapper: Providers });
}
