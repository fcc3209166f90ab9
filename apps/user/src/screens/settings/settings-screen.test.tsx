import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  type QueueStoryOptions,
  type QueueStory,
  useQueueStory,
} from '../../../test/queue-fixture';
import { render } from '../../../test/render';
import { lookupAppLocalizations } from '../../l10n/app-localizations';
import { SettingsScreen } from './settings-screen';

const story = useQueueStory();
let phone: QueueStory;

async function openSettings(
  options: QueueStoryOptions = {},
  locales?: Parameters<typeof render>[1],
) {
  phone = await story(options);
  render(<SettingsScreen settings={phone.controller.settings} />, locales);
}

const settingsFile = async () =>
  JSON.parse(await readFile(join(phone.folder, 'settings.json'), 'utf8')) as unknown;
const keepScreen = () => screen.getByRole('switch', { name: 'Keep my screen on while I wait' });
const sound = () => screen.getByRole('switch', { name: 'Sound and vibration' });

test('switching the screen setting off while a number waits releases the wake lock at once', async () => {
  await openSettings({ held: [{ tokenId: 't1', number: 'A-042', status: 'waiting' }] });
  phone.controller.followAll();
  expect(phone.screenKept.at(-1)).toBe(true);

  fireEvent.press(keepScreen());

  expect(phone.screenKept.at(-1)).toBe(false);
  expect(keepScreen()).not.toBeChecked();
  fireEvent.press(keepScreen());
  expect(phone.screenKept.at(-1)).toBe(true);
  await waitFor(() => expect(phone.writes.get('settings.json')).toBe(2));
});

test('turning sound off and on again writes the settings file twice', async () => {
  await openSettings();

  fireEvent.press(sound());
  expect(sound()).not.toBeChecked();
  await waitFor(async () =>
    expect(await settingsFile()).toEqual({ keepScreenOn: true, sound: false }),
  );
  fireEvent.press(sound());
  expect(sound()).toBeChecked();

  await waitFor(() => expect(phone.writes.get('settings.json')).toBe(2));
  expect(await settingsFile()).toEqual({ keepScreenOn: true, sound: true });
});

test('the information rows do nothing when tapped', async () => {
  await openSettings();

  fireEvent.press(screen.getByText('Notifications'));
  fireEvent.press(screen.getByText('Language'));

  expect(screen.queryByRole('button')).toBeNull();
  expect(phone.writes.size).toBe(0);
});

test('the pseudo-locale accents and brackets every text of the page', async () => {
  const en = lookupAppLocalizations({ languageCode: 'en' });
  const xa = lookupAppLocalizations({ languageCode: 'en', countryCode: 'XA' });
  await openSettings({}, { locales: [{ languageCode: 'en', countryCode: 'XA' }] });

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
  expect(screen.getByRole('switch', { name: xa.soundAndVibration })).toBeOnTheScreen();
});

test.each([
  ['de', 'Sprache', 'Deutsch'],
  ['ar', 'اللغة', 'العربية'],
  ['pt', 'Idioma', 'Português (Brasil)'],
])(
  'on a phone in %s the language row names the language in use',
  async (languageCode, title, name) => {
    await openSettings({}, { locales: [{ languageCode }] });

    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(name)).toBeOnTheScreen();
  },
);
