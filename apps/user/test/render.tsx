import { configure, render as renderTree, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppLocale } from '../src/l10n/locale';
import { VisitorStateScope } from '../src/state/hooks/visitor-state-scope';
import type { UserController } from '../src/state/user-controller';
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
  /** The visitor state the pages reach through their hooks, as the app root hands it down. */
  controller?: UserController;
};

/**
 * Renders `element` inside what the app root gives every page: catalogue, sheets, safe area, and
 * the visitor state when one is given.
 */
export function render(
  element: ReactElement,
  { locales = english, controller, ...options }: AppRenderOptions = {},
) {
  function Providers({ children }: { children: ReactNode }) {
    const page = <AppSheetHost>{children}</AppSheetHost>;
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <LocalizationsScope locales={locales}>
          {controller === undefined ? (
            page
          ) : (
            <VisitorStateScope controller={controller}>{page}</VisitorStateScope>
          )}
        </LocalizationsScope>
      </SafeAreaProvider>
    );
  }
  return renderTree(element, { ...options, wrapper: Providers });
}
