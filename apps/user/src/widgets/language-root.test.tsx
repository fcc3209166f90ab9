import { CrListRow, crIcons } from '@corvid/ui';
import { render, screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { appLocalizationsAr } from '../l10n/app-localizations-ar';
import { appLocalizationsEn } from '../l10n/app-localizations-en';
import type { AppLocalizations } from '../l10n/catalogue-shape';
import { LanguageRoot } from './language-root';

const chevron = String.fromCodePoint(crIcons['chevron-right']);

afterEach(() => jest.restoreAllMocks());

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
