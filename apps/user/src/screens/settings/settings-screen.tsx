/*
 * Shows the settings as two cards of rows and passes each change to the settings object from
 * useSettings. The switches save as soon as they are toggled, while the early alert and language
 * rows open a sheet first and save only when it returns a choice. Nothing on the page waits for a
 * write: a failed one goes to the log through report, and the value shown stays as chosen. The
 * notifications row only informs and has no handler.
 */
import type { CrIconName } from '@corvid/ui';
import {
  CrCard,
  CrIcon,
  CrListRow,
  CrOption,
  CrOptionGroup,
  CrRows,
  CrSwitch,
  iconSize,
  rgbColor,
  roles,
  space,
  useCrSheet,
} from '@corvid/ui';
import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '../../l10n/app-localizations';
import { type EarlyAlert, earlyAlertChoices } from '../../state/estimates/early-alert';
import { pushAbility } from '../../platform/push/web-push';
import { pageIsSecure } from '../../platform/secure-page';
import { useLog } from '../../state/hooks/use-log';
import { useSettings } from '../../state/hooks/use-settings';
import { Note, PageFrame } from '../../widgets/frame';
import { useLanguageSheet } from '../../widgets/language-sheet';
import { useAppLocalizations } from '../../widgets/localizations';
import { languageLine } from './language-line';
import { notificationsLine } from './notifications-line';

/**
 * The satisfies clause checks every name against the kit's icon names, while as const keeps the
 * exact literals, so a misspelt icon fails the type check.
 */
const icons = {
  keepScreenOn: 'sun-medium',
  sound: 'volume-2',
  earlyAlert: 'megaphone',
  notifications: 'bell',
  language: 'languages',
} as const satisfies Record<string, CrIconName>;
const iconColor = rgbColor(roles.secondaryText);

/** The second tab: the settings, how alerts reach this device, and the language. */
export function SettingsScreen() {
  const settings = useSettings();
  const log = useLog();
  // Shared by all four setters, so any failed save is logged under the same step name. The tests
  // compare that text exactly.
  const report = (error: unknown) => log('saving the settings', error);
  const l = useAppLocalizations();
  const showSheet = useCrSheet();
  // The browser keeps the screen on only for a secure page: no switch that could not hold.
  const secure = pageIsSecure();
  // The setter has already changed memory and notified the listeners; the write finishes in its own time.
  const keep = (value: boolean) => void settings.setKeepScreenOn(value).catch(report);
  // The catch turns a failed write into a log entry; without it the dropped promise would end as
  // an unhandled rejection.
  const sound = (value: boolean) => void settings.setSound(value).catch(report);
  // The choice travels in an object because null is itself a choice, meaning off. Picking Off
  // closes the sheet with { choice: null }, while dismissing it gives plain null.
  const chooseEarlyAlert = async () => {
    const chosen = await showSheet<{ choice: EarlyAlert }>(l.earlyAlert, (sheet) => (
      <View style={styles.column}>
        <Note text={l.earlyAlertHint} />
        <CrOptionGroup label={l.earlyAlert}>
          {earlyAlertChoices.map((choice) => (
            <CrOption
              key={String(choice)}
              title={choice === null ? l.earlyAlertOff : l.earlyAlertChoice(choice)}
              selected={settings.earlyAlert === choice}
              onPress={() => sheet.close({ choice })}
            />
          ))}
        </CrOptionGroup>
      </View>
    ));
    // Testing the wrapper rather than the choice is what lets Off be saved: { choice: null }
    // passes and stores null, and a dismissed sheet stores nothing.
    if (chosen !== null) await settings.setEarlyAlert(chosen.choice).catch(report);
  };
  const pickLanguage = useLanguageSheet();
  const chooseLanguage = async () => {
    // The same wrapping is used here: a picked tag of null means following the phone, and null in
    // place of the object means the sheet was dismissed.
    const picked = await pickLanguage(settings.language);
    if (picked !== null) await settings.setLanguage(picked.tag).catch(report);
  };

  return (
    <PageFrame title={l.settings}>
      <View style={styles.column}>
        <CrCard>
          <CrRows>
            <CrListRow
              leading={<Leading icon={icons.keepScreenOn} />}
              title={l.keepScreenOnLabel}
              subtitle={secure ? undefined : l.keepScreenNeedsSecurePage}
              trailing={
                secure ? (
                  <CrSwitch
                    value={settings.keepScreenOn}
                    onValueChange={keep}
                    label={l.keepScreenOnLabel}
                  />
                ) : undefined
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
            <CrListRow
              leading={<Leading icon={icons.earlyAlert} />}
              title={l.earlyAlert}
              subtitle={earlyAlertWords(l, settings.earlyAlert)}
              chevron
              onPress={() => void chooseEarlyAlert()}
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
              value={l.languageName}
              subtitle={languageLine(l, settings.language)}
              chevron
              onPress={() => void chooseLanguage()}
            />
          </CrRows>
        </CrCard>
        <Note text={l.privacyNote} />
      </View>
    </PageFrame>
  );
}

/**
 * The row phrases the choice as a sentence of its own, unlike the option in the sheet: for 2 the
 * row reads "When 2 people are ahead" and the option "2 people ahead".
 */
function earlyAlertWords(l: AppLocalizations, choice: EarlyAlert): string {
  return choice === null ? l.earlyAlertOff : l.earlyAlertWhen(choice);
}

function Leading({ icon }: { icon: CrIconName }) {
  return <CrIcon name={icon} size={iconSize.row} color={iconColor} />;
}

const styles = StyleSheet.create({ column: { gap: space.inset } });
