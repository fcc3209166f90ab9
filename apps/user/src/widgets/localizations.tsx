import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';

import type { AppLocalizations } from '../l10n/app-localizations';
import { readingLocale } from '../l10n/app-locales';
import { catalogueLoader } from '../l10n/catalogue-loader';
import type { CatalogueSource } from '../l10n/catalogue-source';
import { type AppLocale, localeFromTag } from '../l10n/locale';
import { preferredLanguageTags, usePreferredLanguageTags } from '../platform/preferred-languages';
import { LanguageRoot } from './language-root';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

type LocalizationsScopeProps = {
  children: ReactNode;
  /** Stands in for the phone's preferred locales, most preferred first (previews, tests). */
  locales?: readonly AppLocale[];
  /** The language the visitor chose in the app, ahead of the phone's; null follows the phone. */
  chosen?: string | null;
  /** Stands in for the app's catalogues (tests). */
  catalogues?: CatalogueSource;
};

/**
 * Gives its subtree the catalogue for the phone's language, made anew when the phone's locales
 * change, and its reading direction (through `LanguageRoot`). The app root holds one, so every screen has a catalogue.
 * Until the first catalogue is loaded it shows nothing; on a change of language it keeps the
 * words it shows until the new catalogue is loaded.
 */
export function LocalizationsScope({
  children,
  locales,
  chosen = null,
  catalogues = catalogueLoader,
}: LocalizationsScopeProps) {
  const phoneTags = usePreferredLanguageTags();
  const locale = useMemo(() => {
    const preferred = locales ?? phoneTags.map(localeFromTag);
    return readingLocale(preferred, chosen);
  }, [locales, phoneTags, chosen]);
  const localizations = useCatalogue(catalogues, locale);
  if (localizations === null) return null;
  return (
    <LocalizationsContext.Provider value={localizations}>
      <LanguageRoot localizations={localizations}>{children}</LanguageRoot>
    </LocalizationsContext.Provider>
  );
}

/**
 * Loads the catalogue the app's scope will show first, for the phone's locales and the language
 * chosen in the app, so that the first page shows in its own words at once.
 */
export function loadFirstCatalogue(
  chosen: string | null,
  catalogues: CatalogueSource = catalogueLoader,
): Promise<AppLocalizations> {
  const preferred = preferredLanguageTags().map(localeFromTag);
  return catalogues.load(readingLocale(preferred, chosen));
}

// The locale's catalogue once it is at hand; before that, the one shown last, or null at first.
function useCatalogue(catalogues: CatalogueSource, locale: AppLocale): AppLocalizations | null {
  const ready = catalogues.loaded(locale);
  const [shown, setShown] = useState(ready);
  if (ready !== null && ready !== shown) setShown(ready);
  useEffect(() => {
    if (catalogues.loaded(locale) !== null) return undefined;
    let live = true;
    void catalogues.load(locale).then((loaded) => {
      if (live) setShown(loaded);
    });
    return () => {
      live = false;
    };
  }, [catalogues, locale]);
  return ready ?? shown;
}

/** The catalogue of the nearest `LocalizationsScope`; reading it outside one is a fault of the app. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(LocalizationsContext);
  if (localizations === null) {
    throw new Error('useAppLocalizations needs a LocalizationsScope above it.');
  }
  return localizations;
}
