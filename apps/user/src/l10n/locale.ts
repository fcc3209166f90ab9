/**
 * A locale by language and, when it names one, country (region): en, en-GB, en-XA. Codes are in
 * their usual case, language lower and country upper, as `localeFromTag` gives them.
 */
export type AppLocale = { readonly languageCode: string; readonly countryCode?: string | null };

/**
 * Reads a language tag such as "en-XA", "zh-Hans-CN", "es-419" or "en_XA". A script, variants
 * and extensions are dropped: the catalogue only tells languages and countries apart.
 */
export function localeFromTag(tag: string): AppLocale {
  const [language = '', ...subtags] = tag.trim().split(/[-_]/);
  const extension = subtags.findIndex((subtag) => subtag.length === 1);
  const country = (extension < 0 ? subtags : subtags.slice(0, extension)).find((subtag) =>
    /^(?:[A-Za-z]{2}|\d{3})$/.test(subtag),
  );
  const languageCode = language.toLowerCase();
  return country === undefined
    ? { languageCode }
    : { languageCode, countryCode: country.toUpperCase() };
}

/** "en", "en_XA": the catalogue's name for a locale. */
export function localeName(locale: AppLocale): string {
  const country = countryOf(locale);
  return country === null ? locale.languageCode : `${locale.languageCode}_${country}`;
}

/**
 * The supported locale for the phone's preferred ones, most preferred first. The first preference
 * in a supported language decides, together with the preferences right after it in that same
 * language: an exact language-and-country match among them wins over a language match, so en-GB
 * followed by en-XA gives en-XA. Without any match, the first supported locale.
 */
export function resolveLocale(
  preferred: readonly AppLocale[],
  supported: readonly [AppLocale, ...AppLocale[]],
): AppLocale {
  for (const [index, { languageCode }] of preferred.entries()) {
    const languageMatch = supported.find((locale) => locale.languageCode === languageCode);
    if (languageMatch === undefined) continue;
    for (const wanted of preferred.slice(index)) {
      if (wanted.languageCode !== languageCode) break;
      const exact = supported.find(
        (locale) => locale.languageCode === languageCode && countryOf(locale) === countryOf(wanted),
      );
      if (exact !== undefined) return exact;
    }
    return languageMatch;
  }
  return supported[0];
}

// An empty country is no country: some platforms report "" rather than nothing.
function countryOf(locale: AppLocale): string | null {
  return locale.countryCode || null;
}
