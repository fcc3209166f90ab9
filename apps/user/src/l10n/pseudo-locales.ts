import { appLocalizationsArXb } from './app-localizations-ar-xb';
import { appLocalizationsEnXa } from './app-localizations-en-xa';
import type { AppLocalizations } from './catalogue-shape';

// Made from English, so they cost the web app's main script little.
/** The pseudo-locales' catalogues by locale name, each only for its own country. */
export const pseudoLocales: ReadonlyMap<string, AppLocalizations> = new Map([
  ['en_XA', appLocalizationsEnXa],
  ['ar_XB', appLocalizationsArXb],
]);
