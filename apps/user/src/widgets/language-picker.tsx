import { CrText } from '@corvid/ui';
import { StyleSheet, Text } from 'react-native';

import { useAppLocalizations } from './localizations';

export type LanguagePickerProps = {
  /** The chosen language's tag, or null when the language follows the platform. */
  chosen: string | null;
  onChoose: (tag: string | null) => void;
};

/**
 * The language in use. Phones choose it per app in their own settings, so here it is only named.
 */
export function LanguagePicker(_: LanguagePickerProps) {
  const l = useAppLocalizations();
  return <Text style={styles.value}>{l.languageName}</Text>;
}

const styles = StyleSheet.create({
  value: CrText.variant('rowSubtitle', 'secondaryText'),
});
