import { useEffect } from 'react';

import type { AppLocalizations } from '../l10n/app-localizations';
import { languageTag, textDirection } from '../l10n/text-direction';

/**
 * Names the page's language and direction on the document: screen readers switch voice by
 * `lang`, and the browser lays rows and text out right to left by `dir`.
 */
export function useDocumentLanguage(localizations: AppLocalizations): void {
  useEffect(() => {
    const root = globalThis.document.documentElement;
    root.lang = languageTag(localizations);
    root.dir = textDirection(localizations);
  }, [localizations]);
}
