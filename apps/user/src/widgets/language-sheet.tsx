import { CrOption, CrOptionGroup, useCrSheet } from '@corvid/ui';

import { languageChoices } from '../l10n/app-locales';
import { followPlatformWords } from './language-follow';
import { useAppLocalizations } from './localizations';

/** A language picked in the sheet: a tag, or null to follow the platform's language again. */
export type LanguagePick = { tag: string | null };

/**
 * Opens the sheet of the app's languages, each named in itself, after the platform's own; the
 * one in force is marked. Completes with the pick, or null when the visitor dismissed the sheet.
 */
export function useLanguageSheet(): (chosen: string | null) => Promise<LanguagePick | null> {
  const l = useAppLocalizations();
  const showSheet = useCrSheet();
  return (chosen) =>
    showSheet<LanguagePick>(l.language, (sheet) => (
      <CrOptionGroup label={l.language}>
        <CrOption
          title={followPlatformWords(l)}
          selected={chosen === null}
          onPress={() => sheet.close({ tag: null })}
        />
        {languageChoices.map(({ tag, name }) => (
          <CrOption
            key={tag}
            title={name}
            lang={tag}
            selected={chosen === tag}
            onPress={() => sheet.close({ tag })}
          />
        ))}
      </CrOptionGroup>
    ));
}
