import { appLocalizationsEn } from './app-localizations-en';
import type { AppLocalizations } from './catalogue-shape';
import type { CatalogueSource } from './catalogue-source';
import { type AppLocale, localeName } from './locale';
import { pseudoLocales } from './pseudo-locales';

/** How each language's catalogue is fetched, by language code. */
export type CatalogueImports = Readonly<Record<string, () => Promise<AppLocalizations>>>;

// Each language but English is a script of its own, fetched only for a visitor who reads it:
// each visitor reads one language, and the first page waits for the first script.
const languageImports: CatalogueImports = {
  de: () => import('./app-localizations-de').then((module) => module.appLocalizationsDe),
  fr: () => import('./app-localizations-fr').then((module) => module.appLocalizationsFr),
  es: () => import('./app-localizations-es').then((module) => module.appLocalizationsEs),
  pt: () => import('./app-localizations-pt-br').then((module) => module.appLocalizationsPtBr),
  it: () => import('./app-localizations-it').then((module) => module.appLocalizationsIt),
  nl: () => import('./app-localizations-nl').then((module) => module.appLocalizationsNl),
  pl: () => import('./app-localizations-pl').then((module) => module.appLocalizationsPl),
  tr: () => import('./app-localizations-tr').then((module) => module.appLocalizationsTr),
  uk: () => import('./app-localizations-uk').then((module) => module.appLocalizationsUk),
  ar: () => import('./app-localizations-ar').then((module) => module.appLocalizationsAr),
};

/**
 * Catalogues as the web app has them: English and its pseudo-locales at once, each other
 * language once `imports` has fetched it. A fetch in flight is shared; a failed one gives
 * English, and the next load of that language tries again.
 */
export function lazyCatalogues(imports: CatalogueImports): CatalogueSource {
  const languages = new Map<string, AppLocalizations>([['en', appLocalizationsEn]]);
  const pending = new Map<string, Promise<AppLocalizations>>();
  const loaded = (locale: AppLocale) =>
    pseudoLocales.get(localeName(locale)) ?? languages.get(locale.languageCode) ?? null;
  return {
    loaded,
    load(locale) {
      const ready = loaded(locale);
      if (ready !== null) return Promise.resolve(ready);
      const code = locale.languageCode;
      const fetching = pending.get(code);
      if (fetching !== undefined) return fetching;
      const fetchCatalogue = imports[code];
      if (fetchCatalogue === undefined) return Promise.resolve(appLocalizationsEn);
      const loading = fetchCatalogue()
        .then(
          (catalogue) => {
            languages.set(code, catalogue);
            return catalogue;
          },
          () => appLocalizationsEn,
        )
        .finally(() => pending.delete(code));
      pending.set(code, loading);
      return loading;
    },
  };
}

export const catalogueLoader: CatalogueSource = lazyCatalogues(languageImports);
