import { type ReactNode, useEffect } from 'react';
import { I18nManager } from 'react-native';

import type { AppLocalizations } from '../l10n/app-localizations';
import { textDirection } from '../l10n/text-direction';

export type LanguageRootProps = { localizations: AppLocalizations; children: ReactNode };

/**
 * Lays the app out right to left for a right-to-left language. React Native reads the direction
 * once, at start: a change takes effect the next time the app starts.
 */
export function LanguageRoot({ localizations, children }: LanguageRootProps) {
  useEffect(() => {
    const rtl = textDirection(localizations) === 'rtl';
    I18nManager.allowRTL(rtl);
    if (I18nManager.isRTL !== rtl) I18nManager.forceRTL(rtl);
  }, [localizations]);
  return children;
}
