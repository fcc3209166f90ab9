/*
 * Checks that the web app hands out the same catalogues as the phones, and how it fetches them.
 * The first group runs the shared catalogueLoader with its real imports; since that loader keeps
 * what it has loaded, the tests that expect null come before those that load by other countries'
 * tags. The second group builds a new lazyCatalogues in each test around a mock fetch, so its
 * state and call counts start empty.
 */
import { lookupAppLocalizations, supportedLocales } from './app-localizations';
import { appLocalizationsDe } from './app-localizations-de';
import { appLocalizationsEn } from './app-localizations-en';
import type { AppLocalizations } from './catalogue-shape';
import { catalogueLoader, lazyCatalogues } from './catalogue-loader.web';
import { localeFromTag, localeName } from './locale';

/**
 * A promise settled from outside, so a test can look at the loader while a fetch is still in
 * flight. The Promise constructor runs its callback at once, so both placeholders are replaced
 * before they are returned.
 */
function deferred() {
  let resolve: (catalogue: AppLocalizations) => void = () => {};
  let reject: (reason: Error) => void = () => {};
  const promise = new Promise<AppLocalizations>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const bundled = new Set(['en', 'en_XA', 'ar_XB']);

describe("the web app's catalogues", () => {
  test.each(supportedLocales.map((locale) => [localeName(locale), locale] as const))(
    '%s is the same catalogue the phones carry',
    async (_, locale) => {
      const expected = lookupAppLocalizations(locale);
      // Has to run before the load below, which puts the language at hand for good. Loaded
      // languages are kept by language code, so a second supported country of one language would
      // already be at hand here.
      expect(catalogueLoader.loaded(locale)).toBe(
        bundled.has(localeName(locale)) ? expected : null,
      );
      await expect(catalogueLoader.load(locale)).resolves.toBe(expected);
      expect(catalogueLoader.loaded(locale)).toBe(expected);
    },
  );

  test.each([
    ['de-AT', 'de'],
    ['pt-PT', 'pt_BR'],
    ['en-GB', 'en'],
  ])('%s, a country without its own catalogue, gets %s', async (tag, name) => {
    const loaded = await catalogueLoader.load(localeFromTag(tag));
    expect(loaded.localeName).toBe(name);
  });
});

describe('a language fetched on demand', () => {
  test('is fetched once for loads at the same time, and then is at hand', async () => {
    const german = deferred();
    const fetchGerman = jest.fn(() => german.promise);
    const catalogues = lazyCatalogues({ de: fetchGerman });
    const de = localeFromTag('de');

    const first = catalogues.load(de);
    // Called before anything is awaited, so the first fetch is still pending and this load must
    // join it.
    const second = catalogues.load(de);
    expect(catalogues.loaded(de)).toBeNull();
    german.resolve(appLocalizationsDe);

    await expect(first).resolves.toBe(appLocalizationsDe);
    await expect(second).resolves.toBe(appLocalizationsDe);
    expect(catalogues.loaded(de)).toBe(appLocalizationsDe);
    await expect(catalogues.load(de)).resolves.toBe(appLocalizationsDe);
    expect(fetchGerman).toHaveBeenCalledTimes(1);
  });

  test('that fails to load gives English, and the next load tries again', async () => {
    const failed = deferred();
    const fetchGerman = jest
      .fn<Promise<AppLocalizations>, []>()
      .mockReturnValueOnce(failed.promise)
      .mockResolvedValueOnce(appLocalizationsDe);
    const catalogues = lazyCatalogues({ de: fetchGerman });
    const de = localeFromTag('de');

    const loading = catalogues.load(de);
    // Rejected only after load has attached its handlers, so the failure reaches the loader and
    // not the test run as an unhandled rejection.
    failed.reject(new Error('Loading chunk failed: offline'));
    await expect(loading).resolves.toBe(appLocalizationsEn);
    // English is only the answer to that one load. Kept under de, it would stop any later fetch of
    // German.
    expect(catalogues.loaded(de)).toBeNull();

    // The promise from load settles after its pending entry is removed, so this call starts a
    // second fetch instead of joining the failed one.
    await expect(catalogues.load(de)).resolves.toBe(appLocalizationsDe);
    expect(catalogues.loaded(de)).toBe(appLocalizationsDe);
    expect(fetchGerman).toHaveBeenCalledTimes(2);
  });

  test('English and the pseudo-locales need no fetch', async () => {
    const fetchAny = jest.fn(() => Promise.resolve(appLocalizationsDe));
    // The import given for en would return German, so the test also shows that the built-in
    // English goes before an import.
    const catalogues = lazyCatalogues({ en: fetchAny, de: fetchAny });
    for (const tag of ['en', 'en-XA', 'ar-XB']) {
      const locale = localeFromTag(tag);
      await expect(catalogues.load(locale)).resolves.toBe(lookupAppLocalizations(locale));
    }
    expect(fetchAny).not.toHaveBeenCalled();
  });
});
