/*
 * Tests the settings page on a simulated phone, following each switch through to the wake lock and
 * the stored settings file. openSettings starts the phone with its saved numbers and renders the
 * page on that phone's settings. The tests share the phone and queue variables, which are stopped
 * after each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Phone, savedRecord } from '../../test/phone';
import { render } from '../../test/render';
import { ScriptedQueue } from '../../test/scripted-queue';
import { lookupAppLocalizations } from '../l10n/app-localizations';
import { SettingsScreen } from './settings-screen';

/**
 * Only a test with a waiting number starts a queue; it is cleared after stopping so that the next
 * test does not stop it again.
 */
let queue: ScriptedQueue | undefined;
let phone: Phone;
afterEach(async () => {
  await phone.stop();
  await queue?.stop();
  queue = undefined;
});

async function openSettings(numbers: readonly object[] = [], options = {}) {
  phone = await Phone.start(numbers);
  render(<SettingsScreen settings={phone.controller.settings} />, options);
}

/**
 * Functions and not constants, so each use looks the switch up in the current screen.
 */
const keepScreen = () => screen.getByRole('switch', { name: 'Keep my screen on while I wait' });
const sound = () => screen.getByRole('switch', { name: 'Sound and vibration' });

test('switching the screen setting off while a number waits releases the wake lock at once', async () => {
  queue = await ScriptedQueue.start();
  await openSettings([savedRecord(queue.origin, 't1', 'A-042')]);
  // The wake lock needs a followed number as well as the setting, so following starts before the
  // first check.
  phone.controller.followAll();
  expect(phone.screen.isOn).toBe(true);

  fireEvent.press(keepScreen());

  expect(phone.screen.isOn).toBe(false);
  expect(keepScreen()).not.toBeChecked();
  fireEvent.press(keepScreen());
  expect(phone.screen.isOn).toBe(true);
  // Two presses, two writes. The lock changes at once, but the writes finish later, hence the
  // wait.
  await waitFor(() => expect(phone.writes.get('settings.json')).toBe(2));
});

test('turning sound off and on again writes the settings file twice', async () => {
  await openSettings();

  fireEvent.press(sound());
  expect(sound()).not.toBeChecked();
  // Waiting for the first write before the next press lets the file be checked in its middle
  // state, with sound false.
  await waitFor(async () =>
    expect(await phone.file('settings.json')).toEqual({ keepScreenOn: true, sound: false }),
  );
  fireEvent.press(sound());
  expect(sound()).toBeChecked();

  await waitFor(() => expect(phone.writes.get('settings.json')).toBe(2));
  expect(await phone.file('settings.json')).toEqual({ keepScreenOn: true, sound: true });
});

test('the information rows do nothing when tapped', async () => {
  await openSettings();

  fireEvent.press(screen.getByText('Notifications'));
  fireEvent.press(screen.getByText('Language'));

  expect(screen.queryByRole('button')).toBeNull();
  // No file at all was written, not just no settings file.
  expect(phone.writes.size).toBe(0);
});

test('the pseudo-locale accents and brackets every text of the page', async () => {
  const en = lookupAppLocalizations({ languageCode: 'en' });
  const xa = lookupAppLocalizations({ languageCode: 'en', countryCode: 'XA' });
  await openSettings([], { locales: [{ languageCode: 'en', countryCode: 'XA' }] });

  // Each key is checked both ways: the accented text must be there and the plain English absent,
  // so a text that bypasses the localizations fails.
  const keys = [
    'settings',
    'keepScreenOnLabel',
    'soundAndVibration',
    'soundAndVibrationHint',
    'notifications',
    'notificationsHint',
    'language',
    'languageHint',
    'privacyNote',
  ] as const;
  for (const key of keys) {
    expect(screen.getByText(xa[key])).toBeOnTheScreen();
    expect(screen.queryByText(en[key])).toBeNull();
  }
  // Switch names are accessibility labels, which the text queries above do not cover.
  expect(screen.getByRole('switch', { name: xa.soundAndVibration })).toBeOnTheScreen();
});
