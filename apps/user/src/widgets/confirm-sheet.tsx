import { CrButton, type CrSheetOptions, type ShowCrSheet, space } from '@corvid/ui';
import { StyleSheet, View } from 'react-native';

import { Note } from './frame';

export type Confirmation = {
  title: string;
  body: string;
  /** The red filled button's label; it closes the sheet with true. */
  confirm: string;
  /** The text button's label; it closes the sheet with false. */
  cancel: string;
};

/** Asks a yes-or-no question in a bottom sheet: true, false, or null when dismissed. */
export function askToConfirm(
  showSheet: ShowCrSheet,
  { title, body, confirm, cancel }: Confirmation,
  options?: CrSheetOptions,
): Promise<boolean | null> {
  return showSheet<boolean>(
    title,
    (sheet) => (
      <View style={styles.body}>
        <Note text={body} />
        <CrButton
          label={confirm}
          onPress={() => sheet.close(true)}
          variant="filledDestructive"
          size="md"
          expand
        />
        <CrButton
          label={cancel}
          onPress={() => sheet.close(false)}
          variant="text"
          size="md"
          expand
        />
      </View>
    ),
    options,
  );
}

const styles = StyleSheet.create({ body: { gap: space.group } });
