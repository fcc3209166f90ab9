import { CrDirectionContext, CrPageScriptContext } from '@corvid/ui';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { catalogueScript } from '../l10n/catalogue-script';
import { languageTag, textDirection } from '../l10n/text-direction';
import type { LanguageRootProps } from './language-root';

/**
 * Names the page's language and direction on the document, where screen readers switch voice by
 * `lang` and the browser lays text out by `dir`, and on a root view, from which React Native for
 * the web resolves start and end in its styles. The kit mirrors with the page at once, and gives
 * a page in Arabic the line height its letters need (the browser picks their face itself).
 */
export function LanguageRoot({ localizations, children }: LanguageRootProps) {
  const lang = languageTag(localizations);
  const dir = textDirection(localizations);
  // Before the browser paints the page in it, which may be long before passive effects run.
  useLayoutEffect(() => {
    const root = globalThis.document.documentElement;
    root.lang = lang;
    root.dir = dir;
  }, [lang, dir]);
  // The web's View takes `dir` and `lang`; React Native's types do not list them.
  const web = { dir, lang } as Record<string, string>;
  return (
    <CrDirectionContext.Provider value={dir}>
      <CrPageScriptContext.Provider value={catalogueScript(localizations)}>
        <View style={styles.root} {...web}>
          {children}
        </View>
      </CrPageScriptContext.Provider>
    </CrDirectionContext.Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
