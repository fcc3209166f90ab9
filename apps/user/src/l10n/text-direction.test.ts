/*
 * Looks up a catalogue by tag and checks the tag and direction read from its own locale name, not
 * from the request: "de-AT" is served by "de", so "de" is expected.
 */
import { lookupAppLocalizations } from './app-localizations';
import { localeFromTag } from './locale';
import { languageTag, textDirection } from './text-direction';

test.each([
  ['en', 'en', 'ltr'],
  ['en-XA', 'en-XA', 'ltr'],
  ['de-AT', 'de', 'ltr'],
  ['pt-PT', 'pt-BR', 'ltr'],
  ['uk', 'uk', 'ltr'],
  ['ar-SA', 'ar', 'rtl'],
  ['ar-XB', 'ar-XB', 'rtl'],
])('%s is served as %s, reading %s', (tag, served, direction) => {
  const localizations = lookupAppLocalizations(localeFromTag(tag));
  expect(languageTag(localizations)).toBe(served);
  expect(textDirection(localizations)).toBe(direction);
});
