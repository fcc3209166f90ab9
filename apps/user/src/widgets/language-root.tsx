import { CrDirectionContext, CrPageScriptContext, useCrScriptFonts } from '@corvid/ui';
import { type ReactNode, useEffect } from 'react';
import { I18nManager } from 'react-native';

import type { AppLocalizations } from '../l10n/app-localizations';
import { catalogueScript } from '../l10n/catalogue-script';
import { textDirection } from '../l10n/text-direction';
import { appLog } from '../platform/log/app-log';

const log = appLog();

export type LanguageRootProps = { localizations: AppLocalizations; children: ReactNode };

/**
 * Lays the app out right to left for a right-to-left language. React Native reads the direction
 * once, at start: a change takes effect the next time the app starts. Until then the kit's arrows
 * and chevrons follow the layout in force, not the language, so they never point against it.
 * A language written in a script of its own sets the texts in that script's typeface, loaded
 * only for it; until the files are in, the texts keep the kit's usual one.
 */
export function LanguageRoot({ localizations, children }: LanguageRootProps) {
  useEffect(() => {
    const rtl = textDirection(localizations) === 'rtl';
    I18nManager.allowRTL(rtl);
    if (I18nManager.isRTL !== rtl) I18nManager.forceRTL(rtl);
  }, [localizations]);
  const script = catalogueScript(localizations);
  const [drawable, fontError] = useCrScriptFonts(script);
  useEffect(() => {
    if (fontError !== null) log(`loading the ${script} typeface`, fontError);
  }, [fontError, script]);
  return (
    <CrDirectionContext.Provider value={I18nManager.isRTL ? 'rtl' : 'ltr'}>
      <CrPageScriptContext.Provider value={drawable ? script : 'latin'}>
        {children}
      </CrPageScriptContext.Provider>
    </CrDirectionContext.Provider>
  );
}
