import type { AppLocalizations } from './catalogue-shape';

// Of the app's languages only Arabic reads right to left; ar-XB is its pseudo-locale.
const rightToLeft = new Set(['ar']);

/** Which way a catalogue's texts read, by its language. */
export function textDirection(localizations: AppLocalizations): 'ltr' | 'rtl' {
  const [language = ''] = localizations.localeName.split('_');
  return rightToLeft.has(language) ? 'rtl' : 'ltr';
}

/** "en_XA" to "en-XA": the catalogue's locale name as a language tag. */
export function languageTag(localizations: AppLocalizations): string {
  return localizations.localeName.replace(/_/g, '-');
}
