import type { CrIconName } from '@corvid/ui';
import { CrCard, CrIcon, CrListRow, CrRows, CrSwitch, palette, rgbColor } from '@corvid/ui';
import { StyleSheet, View } from 'react-native';

import { pushAbility } from '../../platform/push/web-push';
import type { UserSettings } from '../../state/settings';
import { Note, PageFrame } from '../../widgets/frame';
import { useAppLocalizations } from '../../widgets/localizations';
import { useObserved } from '../../state/use-observed';
import { notificationsLine } from './notifications-line';

const icons = {
  keepScreenOn: 'sun-medium',
  sound: 'volume-2',
  notifications: 'bell',
  language: 'languages',
} as const satisfies Record<string, CrIconName>;
const slate = rgbColor(palette.slate);

/** The second tab: the two settings as switches, and two rows of plain information. */
export function SettingsScreen({ settings }: { settings: UserSettings }) {
  useObserved(settings);
  const l = useAppLocalizations();
  // The setter has already stored and told everyone; the write finishes in its own time.
  const keep = (value: boolean) => void settings.setKeepScreenOn(value).catch(() => {});
  const sound = (value: boolean) => void settings.setSound(value).catch(() => {});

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
                  onValueChange={keep}
                  label={l.keepScreenOnLabel}
                />
              }
            />
            <CrListRow
              leading={<Leading icon={icons.sound} />}
              title={l.soundAndVibration}
              subtitle={l.soundAndVibrationHint}
              trailing={
                <CrSwitch
                  value={settings.sound}
                  onValueChange={sound}
                  label={l.soundAndVibration}
                />
              }
            />
          </CrRows>
        </CrCard>
        <CrCard>
          <CrRows>
            <CrListRow
              leading={<Leading icon={icons.notifications} />}
              title={l.notifications}
              subtitle={notificationsLine(l, pushAbility())}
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

function Leading({ icon }: { icon: CrIconName }) {
  return <CrIcon name={icon} size={22} color={slate} />;
}

const styles = StyleSheet.create({ column: { gap: 16 } });
