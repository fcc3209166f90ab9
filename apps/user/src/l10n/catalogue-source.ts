import type { AppLocalizations } from './catalogue-shape';
import type { AppLocale } from './locale';

/**
 * Where the app takes its catalogues from. Every locale it asks for is a supported one (see
 * `readingLocale`); each is at hand at once, or after loading.
 */
export type CatalogueSource = {
  /** The locale's catalogue when it is at hand now, else null: it has to be loaded first. */
  readonly loaded: (locale: AppLocale) => AppLocalizations | null;
  /**
   * The locale's catalogue, loaded where it is not at hand; English when it cannot be loaded
   * (a web app offline without its files), so that the app still has words. Never rejects.
   */
  readonly load: (locale: AppLocale) => Promise<AppLocalizations>;
};
