/*
 * Draws the settings page: two switches bound to UserSettings, two rows that only inform, and a
 * privacy note. A press goes to a setter on settings, and the page redraws from that same object,
 * so no value is copied into local state.
 */
import { CrCard, CrIcon, CrListRow, CrRows, CrSwitch, palette, rgbColor } from '@corvid/ui';
import { StyleSheet, View } from 'react-native';

import type { UserSettings } from '../state/settings';
import { Note, PageFrame } from '../widgets/frame';
import { useAppLocalizations } from '../widgets/localizations';
import { useObserved } from '../widgets/use-observed';

/**
 * Handed unchanged through Leading to CrIcon.
 */
const icons = { keepScreenOn: 58033, sound: 57771, notifications: 57433, language: 57598 };
const slate = rgbColor(palette.slate);

/** The second tab: the two settings as switches, and two rows of plain information. */
export function SettingsScreen({ settings }: { settings: UserSettings }) {
  // The switches read settings directly while rendering, so without this subscription a change
  // would not redraw them.
  useObserved(settings);
  const l = useAppLocalizations();
  // The setter has already stored and told everyone; the write finishes in its own time.
  const keep = (value: boolean) => void settings.setKeepScreenOn(value).catch(() => {});
  // The empty catch keeps a failed write from becoming an unhandled rejection; the page shows no
  // sign of the failure.
  const sound = (value: boolean) => void settings.setSound(value).catch(() => {});

  // The lower card's rows get no trailing control and no handler, so tapping them does nothing.
  return (
    <PageFrame title={l.settings}>
      <View style={styles.column}>
        <CrCard>
          <CrRows>
            <CrListRow
              leading={<Leading icon={icons.keepScreenOn} />}
              title={l.keepScreenOnLabel}
              trailing={
                <CrSwitch
                  value={settings.keepScreenOn}
                  onChanged={keep}
                  label={l.keepScreenOnLabel}
                />
              }
            />
            <CrListRow
              leading={<Leading icon={icons.sound} />}
              title={l.soundAndVibration}
              subtitle={l.soundAndVibrationHint}
              trailing={
                <CrSwitch value={settings.sound} onChanged={sound} label={l.soundAndVibration} />
              }
            />
          </CrRows>
        </CrCard>
        <CrCard>
          <CrRows>
            <CrListRow
              leading={<Leading icon={icons.notifications} />}
              title={l.notifications}
              subtitle={l.notificationsHint}
            />
            <CrListRow
              leading={<Leading icon={icons.language} />}
              title={l.language}
              subtitle={l.languageHint}
            />
          </CrRows>
        </CrCard>
        <Note text={l.privacyNote} />
      </View>
    </PageFrame>
  );
}

/**
 * Gives all four rows the same icon size and colour.
 */
function Leading({ icon }: { icon: number }) {
  return <CrIcon icon={icon} size={22} color={slate} />;
}

const styles = StyleSheet.create({ column: { gap: 16 } });
