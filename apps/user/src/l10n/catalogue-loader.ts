import { lookupAppLocalizations } from './app-localizations';
import type { CatalogueSource } from './catalogue-source';

// Phones carry every catalogue inside the app: each is at hand at once.
export const catalogueLoader: CatalogueSource = {
  loaded: lookupAppLocalizations,
  load: (locale) => Promise.resolve(lookupAppLocalizations(locale)),
};
