import { useLocales } from 'expo-localization';
import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { type AppLocalizations, appLocalizationsFor } from '../l10n/app-localizations';
import { type AppLocale, localeFromTag } from '../l10n/locale';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

type LocalizationsScopeProps = {
  children: ReactNode;
  /** Stands in for the phone's preferred locales, most preferred first (previews, tests). */
  locales?: readonly AppLocale[];
};

/**
 * Gives its subtree the catalogue for the phone's language, made anew when the phone's locales
 * change. The app root holds one, so every screen has a catalogue.
 */
export function LocalizationsScope({ children, locales }: LocalizationsScopeProps) {
  const phoneLocales = useLocales();
  const localizations = useMemo(
    () =>
      appLocalizationsFor(
        locales ?? phoneLocales.map(({ languageTag }) => localeFromTag(languageTag)),
      ),
    [locales, phoneLocales],
  );
  return (
    <LocalizationsContext.Provider value={localizations}>{children}</LocalizationsContext.Provider>
  );
}

/** The catalogue of the nearest `LocalizationsScope`; reading it outside one is a fault of the app. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(LocalizationsContext);
  if (localizations === null) {
    throw new Error('useAppLocalizations needs a LocalizationsScope above it.');
  }
  return localizations;
}
