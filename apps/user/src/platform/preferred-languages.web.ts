import { useSyncExternalStore } from 'react';

// The browser's own list, read as it is: expo-localization's also works out each locale's
// separators and direction through Intl, whose first use loads the locale data, a cost the
// first page would pay for nothing but the tags.
let last: readonly string[] = [];

/** The browser's languages as BCP 47 tags, most preferred first. */
export function preferredLanguageTags(): readonly string[] {
  const { languages, language } = globalThis.navigator ?? {};
  const tags = languages?.length ? languages : [language || 'en'];
  // The same array while the list is the same, as a store's snapshot must be.
  if (tags.length !== last.length || tags.some((tag, at) => tag !== last[at])) last = [...tags];
  return last;
}

function onLanguageChange(changed: () => void): () => void {
  globalThis.addEventListener('languagechange', changed);
  return () => globalThis.removeEventListener('languagechange', changed);
}

/** `preferredLanguageTags`, kept current as the browser's settings change. */
export function usePreferredLanguageTags(): readonly string[] {
  return useSyncExternalStore(onLanguageChange, preferredLanguageTags);
}
