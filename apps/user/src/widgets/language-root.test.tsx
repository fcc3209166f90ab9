import { CrListRow, CrText, CrWrappingText, crIcons } from '@corvid/ui';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { appLocalizationsAr } from '../l10n/app-localizations-ar';
import { bidiLocalizations } from '../l10n/app-localizations-ar-xb';
import { appLocalizationsEn } from '../l10n/app-localizations-en';
import type { AppLocalizations } from '../l10n/catalogue-shape';
import { SectionTitle } from './frame';
import { LanguageRoot } from './language-root';

const chevron = String.fromCodePoint(crIcons['chevron-right']);

afterEach(() => jest.restoreAllMocks());

// Phones set a whole text in one typeface: a page in Arabic sets its texts in the Arabic face,
// once its files are loaded (the kit's own tests check that only such a page loads them).
describe('the typeface of the page’s language', () => {
  // A page title and a section title, as the pages draw them.
  const titles = ({ myNumbers, settings }: AppLocalizations) => (
    <>
      <CrWrappingText style={CrText.variant('pageTitle')}>{myNumbers}</CrWrappingText>
      <SectionTitle text={settings} />
    </>
  );

  // Loaded fonts go by the name of their file: Noto Sans Arabic's at each title's weight.
  test('Arabic sets the titles in the Arabic face at their weights', async () => {
    const { myNumbers, settings } = appLocalizationsAr;
    render(
      <LanguageRoot localizations={appLocalizationsAr}>{titles(appLocalizationsAr)}</LanguageRoot>,
    );
    await waitFor(() =>
      expect(screen.getByText(myNumbers)).toHaveStyle({
        fontFamily: 'NotoSansArabic_800ExtraBold',
      }),
    );
    expect(screen.getByText(settings)).toHaveStyle({ fontFamily: 'NotoSansArabic_700Bold' });
  });

  test.each<[string, AppLocalizations]>([
    ['English', appLocalizationsEn],
    ['ar-XB, Latin letters right to left', bidiLocalizations(appLocalizationsEn)],
  ])('%s keeps Onest', async (_case, localizations) => {
    render(<LanguageRoot localizations={localizations}>{titles(localizations)}</LanguageRoot>);
    await act(() => Promise.resolve());
    expect(screen.getByText(localizations.myNumbers)).toHaveStyle(CrText.variant('pageTitle'));
    expect(screen.getByText(localizations.settings)).toHaveStyle(CrText.variant('title'));
  });
});

// A phone lays out in the direction it read at start; switching to or from Arabic asks for the
// other one at the next start, and the kit keeps to the layout in force until then.
test.each<[string, AppLocalizations, boolean, boolean, boolean]>([
  // language, catalogue, right to left at start, asked for at the next start, chevron mirrored
  ['Arabic on a phone started left to right', appLocalizationsAr, false, true, false],
  ['Arabic on a phone started right to left', appLocalizationsAr, true, true, true],
  ['English on a phone started right to left', appLocalizationsEn, true, false, true],
])('%s', (_case, localizations, rtlAtStart, nextStart, mirrored) => {
  jest.replaceProperty(I18nManager, 'isRTL', rtlAtStart);
  const forceRTL = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => {});
  render(
    <LanguageRoot localizations={localizations}>
      <CrListRow title="Harbour Clinic" chevron onPress={() => undefined} />
    </LanguageRoot>,
  );
  expect(screen.getByRole('button', { name: 'Harbour Clinic' })).toBeOnTheScreen();
  const glyph = screen.getByText(chevron, { includeHiddenElements: true });
  if (mirrored) expect(glyph).toHaveStyle({ transform: [{ scaleX: -1 }] });
  else expect(glyph).not.toHaveStyle({ transform: [{ scaleX: -1 }] });
  if (rtlAtStart === nextStart) expect(forceRTL).not.toHaveBeenCalled();
  else expect(forceRTL).toHaveBeenCalledWith(nextStart);
});
