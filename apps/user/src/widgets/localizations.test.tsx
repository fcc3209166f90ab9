/*
 * Checks what a localizations scope shows while a catalogue is still being fetched, after it
 * arrives, and when the fetch fails. Each test builds its own catalogue source whose fetches stay
 * open, renders a component that prints one word from the catalogue in force, then settles the
 * fetch by language code and reads the screen again. A fetch can be settled only after the scope
 * or the test has asked for that language.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appLocalizationsDe } from '../l10n/app-localizations-de';
import { appLocalizationsFr } from '../l10n/app-localizations-fr';
import type { AppLocalizations } from '../l10n/catalogue-shape';
import { lazyCatalogues } from '../l10n/catalogue-loader.web';
import type { AppLocale } from '../l10n/locale';
import { LocalizationsScope, useAppLocalizations } from './localizations';

const english: readonly AppLocale[] = [{ languageCode: 'en' }];

type Fetch = {
  readonly promise: Promise<AppLocalizations>;
  readonly resolve: (catalogue: AppLocalizations) => void;
  readonly reject: (reason: Error) => void;
};

// Each language's fetch waits until the test lets it finish, as a script on a slow network.
function slowCatalogues() {
  const fetches = new Map<string, Fetch>();
  const fetchOf = (code: string) => {
    // The promise executor runs synchronously, so the real functions replace these placeholders
    // before the entry is stored below.
    let resolve: Fetch['resolve'] = () => {};
    let reject: Fetch['reject'] = () => {};
    const promise = new Promise<AppLocalizations>((yes, no) => {
      resolve = yes;
      reject = no;
    });
    fetches.set(code, { promise, resolve, reject });
    return promise;
  };
  const catalogues = lazyCatalogues({ de: () => fetchOf('de'), fr: () => fetchOf('fr') });
  const fetched = (code: string) => {
    const fetch = fetches.get(code);
    // Settling a language thus also proves that its loader was called.
    if (fetch === undefined) throw new Error(`${code} was never fetched`);
    return fetch;
  };
  return { catalogues, fetched };
}

function Back() {
  return <Text>{useAppLocalizations().back}</Text>;
}

test('the chosen language shows nothing until its catalogue has come, then its words', async () => {
  const { catalogues, fetched } = slowCatalogues();
  render(
    <LocalizationsScope locales={english} chosen="de" catalogues={catalogues}>
      <Back />
    </LocalizationsScope>,
  );
  expect(screen.toJSON()).toBeNull();

  await act(async () => fetched('de').resolve(appLocalizationsDe));
  expect(screen.getByText('Zurück')).toBeOnTheScreen();
});

// Columns: name, first choice, its word, next choice, the catalogue that arrives, its word. In the
// second row "Zurück" stays until French resolves, then "Retour" replaces it.
test.each<[string, string | null, string, string, AppLocalizations, string]>([
  ['English', null, 'Back', 'de', appLocalizationsDe, 'Zurück'],
  ['German', 'de', 'Zurück', 'fr', appLocalizationsFr, 'Retour'],
  ['the pseudo-locale', 'en-XA', '⟦Báçk ··⟧', 'de', appLocalizationsDe, 'Zurück'],
])(
  'a change from %s keeps the words shown until the new catalogue has come',
  async (_, from, before, to, catalogue, after) => {
    const { catalogues, fetched } = slowCatalogues();
    // German comes through a held fetch, so it is loaded beforehand; otherwise the first render
    // would be empty. The other two starting languages show their words without one.
    if (from === 'de') {
      const loading = catalogues.load({ languageCode: 'de' });
      fetched('de').resolve(appLocalizationsDe);
      await loading;
    }
    const scope = (chosen: string | null) => (
      <LocalizationsScope locales={english} chosen={chosen} catalogues={catalogues}>
        <Back />
      </LocalizationsScope>
    );
    const view = render(scope(from));
    expect(screen.getByText(before)).toBeOnTheScreen();

    view.rerender(scope(to));
    expect(screen.getByText(before)).toBeOnTheScreen();
    await act(async () => fetched(to).resolve(catalogue));
    expect(screen.getByText(after)).toBeOnTheScreen();
  },
);

test('a catalogue that cannot be fetched gives English rather than an empty app', async () => {
  const { catalogues, fetched } = slowCatalogues();
  render(
    <LocalizationsScope locales={[{ languageCode: 'fr' }]} catalogues={catalogues}>
      <Back />
    </LocalizationsScope>,
  );
  expect(screen.toJSON()).toBeNull();

  // The scope only handles a load that resolves, so the English words must come from the catalogue
  // source turning this rejection into a catalogue.
  await act(async () => fetched('fr').reject(new Error('Loading chunk failed: offline')));
  expect(screen.getByText('Back')).toBeOnTheScreen();
});
