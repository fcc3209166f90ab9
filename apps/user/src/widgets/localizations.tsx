import { CrDirectionContext } from '@corvid/ui';
import { useLocales } from 'expo-localization';
import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { type AppLocalizations, appLocalizationsFor } from '../l10n/app-localizations';
import { type AppLocale, localeFromTag } from '../l10n/locale';
import { textDirection } from '../l10n/text-direction';
import { LanguageRoot } from './language-root';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

type LocalizationsScopeProps = {
  children: ReactNode;
  /** Stands in for the phone's preferred locales, most preferred first (previews, tests). */
  locales?: readonly AppLocale[];
  /** The language the visitor chose in the app, ahead of the phone's; null follows the phone. */
  chosen?: string | null;
};

/**
 * Gives its subtree the catalogue for the phone's language, made anew when the phone's locales
 * change, and its reading direction. The app root holds one, so every screen has a catalogue.
 */
export function LocalizationsScope({ children, locales, chosen = null }: LocalizationsScopeProps) {
  const phoneLocales = useLocales();
  const localizations = useMemo(() => {
    const preferred = locales ?? phoneLocales.map(({ languageTag }) => localeFromTag(languageTag));
    return appLocalizationsFor(chosen === null ? preferred : [localeFromTag(chosen), ...preferred]);
  }, [locales, phoneLocales, chosen]);
  return (
    <LocalizationsContext.Provider value={localizations}>
      <CrDirectionContext.Provider value={textDirection(localizations)}>
        <LanguageRoot localizations={localizations}>{children}</LanguageRoot>
      </CrDirectionContext.Provider>
    </LocalizationsContext.Provider>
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
