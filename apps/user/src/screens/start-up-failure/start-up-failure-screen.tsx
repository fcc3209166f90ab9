import { CrText, CrWrappingText, rgbColor, roles, space } from '@corvid/ui';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { LocalizationsScope, useAppLocalizations } from '../../widgets/localizations';

/** What the visitor sees when the support folder or a file cannot be read at all. */
export function StartUpFailureScreen({ failure }: { failure: unknown }) {
  return (
    <SafeAreaProvider>
      <LocalizationsScope>
        <FailurePage failure={failure} />
      </LocalizationsScope>
    </SafeAreaProvider>
  );
}

function FailurePage({ failure }: { failure: unknown }) {
  const l = useAppLocalizations();
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.body}>
        {/* Both may be Latin on a right-to-left page; the kit's text starts them at its start. */}
        <CrWrappingText accessibilityRole="header" style={CrText.variant('display')}>
          {l.appTitle}
        </CrWrappingText>
        <CrWrappingText selectable style={CrText.variant('body')}>
          {failure instanceof Error ? failure.message : String(failure)}
        </CrWrappingText>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rgbColor(roles.canvas) },
  body: { padding: space.gutter, gap: space.stack },
});
