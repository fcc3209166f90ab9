import { crSelectStyle } from '@corvid/ui';

import { languageChoices } from '../l10n/app-locales';
import type { LanguagePickerProps } from './language-picker';
import { useAppLocalizations } from './localizations';

/**
 * Browsers have no language setting per site: a small list of the app's languages, each in its
 * own name, first the browser's own.
 */
export function LanguagePicker({ chosen, onChoose }: LanguagePickerProps) {
  const l = useAppLocalizations();
  return (
    <select
      aria-label={l.language}
      value={chosen ?? ''}
      onChange={(event) => onChoose(event.target.value === '' ? null : event.target.value)}
      style={crSelectStyle}
    >
      <option value="">{l.languageAsBrowser}</option>
      {languageChoices.map(({ tag, name }) => (
        <option key={tag} value={tag} lang={tag}>
          {name}
        </option>
      ))}
    </select>
  );
}
