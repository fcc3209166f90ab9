import { CrText, CrWrappingText, palette, rgbColor } from '@corvid/ui';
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
        <CrWrappingText
          accessibilityRole="header"
          style={CrText.text(rgbColor(palette.ink), 800, 30)}
        >
          {l.appTitle}
        </CrWrappingText>
        <CrWrappingText
          selectable
          style={CrText.text(rgbColor(palette.muted), 400, 15, { height: 1.4 })}
        >
          {failure instanceof Error ? failure.message : String(failure)}
        </CrWrappingText>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rgbColor(palette.canvas) },
  body: { padding: 20, gap: 14 },
});
