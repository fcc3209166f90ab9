import { getLocales, useLocales } from 'expo-localization';
import { useMemo } from 'react';

/** The phone's languages as BCP 47 tags, most preferred first. */
export function preferredLanguageTags(): readonly string[] {
  return getLocales().map(({ languageTag }) => languageTag);
}

/** `preferredLanguageTags`, kept current as the phone's settings change. */
export function usePreferredLanguageTags(): readonly string[] {
  const locales = useLocales();
  return useMemo(() => locales.map(({ languageTag }) => languageTag), [locales]);
}
