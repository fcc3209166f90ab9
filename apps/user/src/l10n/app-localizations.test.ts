import {
  appLocalizationsFor,
  isSupportedLocale,
  lookupAppLocalizations,
} from './app-localizations';
import { appLocalizationsEn } from './app-localizations-en';
import { appLocalizationsEnXa } from './app-localizations-en-xa';
import { localeFromTag } from './locale';

describe('lookupAppLocalizations', () => {
  test.each([
    ['en', appLocalizationsEn, 'en'],
    ['en-GB', appLocalizationsEn, 'en'],
    ['en-US', appLocalizationsEn, 'en'],
    ['en-XA', appLocalizationsEnXa, 'en_XA'],
  ])('%s', (tag, catalogue, name) => {
    const localizations = lookupAppLocalizations(localeFromTag(tag));
    expect(localizations).toBe(catalogue);
    expect(localizations.localeName).toBe(name);
  });

  test.each([
    ['fr-FR', 'fr_FR'],
    ['fr', 'fr'],
    ['de-XA', 'de_XA'],
  ])('fails for %s as a fault of the app', (tag, name) => {
    expect(() => lookupAppLocalizations(localeFromTag(tag))).toThrow(
      new RegExp(
        `^AppLocalizations\\.delegate failed to load unsupported locale "${name}"\\. ` +
          'This is likely an issue with the localizations generation tool\\. Please report',
      ),
    );
  });
});

test.each([
  ['en', true],
  ['en-XA', true],
  ['en-AU', true],
  ['fr-FR', false],
  ['de-XA', false],
])('isSupportedLocale(%s) is %s', (tag, supported) => {
  expect(isSupportedLocale(localeFromTag(tag))).toBe(supported);
});

describe('the catalogue a phone gets', () => {
  test.each([
    [['fr-FR'], 'Back', '1 person is waiting'],
    [['en-GB'], 'Back', '1 person is waiting'],
    [['en-XA'], '⟦Báçk ··⟧', '⟦1 pérsóñ ís wáítíñg ·············⟧'],
  ])('%j', (tags, back, waiting) => {
    const localizations = appLocalizationsFor(tags.map(localeFromTag));
    expect(localizations.back).toBe(back);
    expect(localizations.waitingCount(1)).toBe(waiting);
  });
});
