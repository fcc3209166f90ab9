/*
 * Renders the settings screen over a controller that keeps its settings in a real folder, presses
 * its rows, switches and sheets, and compares the screen with the settings in memory and with
 * settings.json on disk. Every test starts with openSettings, which puts a new story into the
 * shared variable phone; the helpers read that variable when called, so they work only after
 * openSettings has been awaited. Screen and memory change at once, while the file follows later,
 * which is why checks on a finished write sit inside waitFor.
 */
import { mkdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type QueueStoryOptions, type QueueStory, queueStories } from '../../../test/queue-fixture';
import { render } from '../../../test/render';
import { lookupAppLocalizations } from '../../l10n/app-localizations';
import { SettingsScreen } from './settings-screen';

const story = queueStories();
let phone: QueueStory;

/**
 * The first argument shapes the story, such as held numbers or a prepared folder; the second goes
 * to render, for tests that need another phone language.
 */
async function openSettings(
  options: QueueStoryOptions = {},
  locales?: Parameters<typeof render>[1],
) {
  phone = await story(options);
  // The controller comes after the spread, so the story's own controller wins over one passed in
  // with the locales.
  render(<SettingsScreen />, { ...locales, controller: phone.controller });
}

/**
 * Rejects while the file is missing or not yet whole JSON. Inside waitFor a rejection only means
 * another try, so callers need not know when the first write lands.
 */
const settingsFile = async () =>
  JSON.parse(await readFile(join(phone.folder, 'settings.json'), 'utf8')) as unknown;
/**
 * These are functions so that each use queries the tree again and sees the switch as it is after
 * the latest press.
 */
const keepScreen = () => screen.getByRole('switch', { name: 'Keep my screen on while I wait' });
const sound = () => screen.getByRole('switch', { name: 'Sound and vibration' });

test('switching the screen setting off while a number waits releases the wake lock at once', async () => {
  await openSettings({ held: [{ tokenId: 't1', number: 'A-042', status: 'waiting' }] });
  // Nothing asks for the screen to stay on until the waiting number is followed, so this must come
  // before the first check of screenKept.
  phone.controller.followAll();
  expect(phone.screenKept.at(-1)).toBe(true);

  fireEvent.press(keepScreen());

  // There is no waitFor here on purpose: the setter has to change memory and tell its listeners
  // before the write finishes, or this line fails.
  expect(phone.screenKept.at(-1)).toBe(false);
  expect(keepScreen()).not.toBeChecked();
  fireEvent.press(keepScreen());
  expect(phone.screenKept.at(-1)).toBe(true);
  // Two presses make two writes. Waiting for the second also keeps the test from ending with a
  // save still under way.
  await waitFor(() => expect(phone.writes.get('settings.json')).toBe(2));
});

test('turning sound off and on again writes the settings file twice', async () => {
  await openSettings();

  fireEvent.press(sound());
  expect(sound()).not.toBeChecked();
  // The second press waits until the first value is on disk, so the count of 2 below stands for
  // two separate saves.
  await waitFor(async () =>
    expect(await settingsFile()).toEqual({ keepScreenOn: true, sound: false }),
  );
  fireEvent.press(sound());
  expect(sound()).toBeChecked();

  await waitFor(() => expect(phone.writes.get('settings.json')).toBe(2));
  expect(await settingsFile()).toEqual({ keepScreenOn: true, sound: true });
});

test('a setting the phone cannot write stays switched, and the failure is reported', async () => {
  // A folder where the new file is written first: the write itself fails.
  await openSettings({ prepare: (folder) => mkdir(join(folder, 'settings.json.new')) });

  fireEvent.press(sound());

  expect(sound()).not.toBeChecked();
  // The write fails after the press has returned, hence the wait. The exact list shows one report,
  // under the step name the screen gives to its log, and the switch is not rolled back.
  await waitFor(() => expect(phone.log.steps).toEqual(['saving the settings']));
  expect(phone.controller.settings.sound).toBe(false);
});

test('the notifications row does nothing when tapped', async () => {
  await openSettings();

  // A press on the text climbs to the nearest ancestor with a handler. The row has none, so no
  // sheet opens and nothing is written.
  fireEvent.press(screen.getByText('Notifications'));

  expect(screen.queryByRole('button', { name: /Notifications/ })).toBeNull();
  expect(screen.queryByRole('radio')).toBeNull();
  expect(phone.writes.size).toBe(0);
});

const languageRow = () => screen.getByRole('button', { name: /^Language/ });
/**
 * The order matters: the sheet's radios are compared with this list position by position, so a new
 * language must be added at the place where the sheet shows it.
 */
const languageNames = [
  'Same as the phone',
  'English',
  'Deutsch',
  'Français',
  'Español',
  'Português (Brasil)',
  'Italiano',
  'Nederlands',
  'Polski',
  'Türkçe',
  'Українська',
  'العربية',
];

test('the language sheet names each language in itself, after the phone’s, and keeps a choice', async () => {
  await openSettings();
  // Text content is joined without a space, so the title and the value of the row read as one
  // word.
  expect(languageRow()).toHaveTextContent(/LanguageEnglish/);

  fireEvent.press(languageRow());
  await screen.findByRole('radio', { name: 'Deutsch' });
  // Comparing the whole list with lookups by name checks the count, the names and the order in one
  // step.
  expect(screen.getAllByRole('radio')).toEqual(
    languageNames.map((name) => screen.getByRole('radio', { name })),
  );
  expect(screen.getAllByRole('radio', { checked: true })).toEqual([
    screen.getByRole('radio', { name: 'Same as the phone' }),
  ]);
  fireEvent.press(screen.getByRole('radio', { name: 'Deutsch' }));

  await waitFor(() => expect(screen.queryByRole('radio')).toBeNull());
  expect(phone.controller.settings.language).toBe('de');
  await waitFor(async () =>
    expect(await settingsFile()).toEqual({ keepScreenOn: true, sound: true, language: 'de' }),
  );

  // Opened again, the sheet marks the choice; the phone's language undoes it.
  fireEvent.press(languageRow());
  expect(await screen.findByRole('radio', { name: 'Deutsch' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Same as the phone' })).not.toBeChecked();
  fireEvent.press(screen.getByRole('radio', { name: 'Same as the phone' }));
  await waitFor(() => expect(phone.controller.settings.language).toBeNull());
  // A language of null in the file would fail toEqual, so going back to the phone's language has
  // to leave the key out altogether.
  await waitFor(async () =>
    expect(await settingsFile()).toEqual({ keepScreenOn: true, sound: true }),
  );
});

test('a language sheet dismissed changes nothing', async () => {
  await openSettings();

  fireEvent.press(languageRow());
  await screen.findByRole('radio', { name: 'Deutsch' });
  // The event climbs from the radio to the sheet's close handler, as the system's back gesture
  // would trigger it. The picker then yields null and the screen skips the setter.
  fireEvent(screen.getByRole('radio', { name: 'Deutsch' }), 'requestClose');

  await waitFor(() => expect(screen.queryByRole('radio')).toBeNull());
  expect(phone.controller.settings.language).toBeNull();
  expect(phone.writes.size).toBe(0);
});

test('the early alert is off at first; a choice in its sheet is kept and shown', async () => {
  await openSettings();
  const row = () => screen.getByRole('button', { name: /^Early alert/ });
  expect(row()).toHaveTextContent(/Off/);

  fireEvent.press(row());
  expect(
    await screen.findByText(
      'Once per number, when this many people or fewer are ahead of you: a banner on your ticket, with sound and vibration when they are on.',
    ),
  ).toBeOnTheScreen();
  const names = ['Off', '1 person ahead', '2 people ahead', '3 people ahead', '5 people ahead'];
  expect(screen.getAllByRole('radio')).toEqual(
    names.map((name) => screen.getByRole('radio', { name })),
  );
  // With no early alert saved the setting is null, and null has its own option, Off, rather than
  // leaving the group without a mark.
  expect(screen.getByRole('radio', { name: 'Off' })).toBeChecked();
  fireEvent.press(screen.getByRole('radio', { name: '2 people ahead' }));

  await waitFor(() => expect(screen.queryByRole('radio')).toBeNull());
  expect(row()).toHaveTextContent(/When 2 people are ahead/);
  expect(phone.controller.settings.earlyAlert).toBe(2);
  await waitFor(async () =>
    expect(await settingsFile()).toEqual({ keepScreenOn: true, sound: true, earlyAlert: 2 }),
  );

  // Opened again, the sheet shows the choice.
  fireEvent.press(row());
  expect(await screen.findByRole('radio', { name: '2 people ahead' })).toBeChecked();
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
    'earlyAlert',
    'earlyAlertOff',
    'notifications',
    'notificationsHint',
    'language',
    'languageHint',
    'privacyNote',
  ] as const;
  // Each text must appear in its accented form and be absent in plain English, so a string that
  // bypassed the lookup would fail one of the two checks.
  for (const key of keys) {
    expect(screen.getByText(xa[key])).toBeOnTheScreen();
    expect(screen.queryByText(en[key])).toBeNull();
  }
  expect(screen.getByRole('switch', { name: xa.soundAndVibration })).toBeOnTheScreen();
});

// The pt row shows that a phone set to Portuguese without a country gets the entry named for
// Brazil.
test.each([
  ['de', 'Sprache', 'Deutsch', 'Onest'],
  ['ar', 'اللغة', 'العربية', 'NotoSansArabic'],
  ['pt', 'Idioma', 'Português (Brasil)', 'Onest'],
])(
  'on a phone in %s the language row names the language in use, in its typeface',
  async (languageCode, title, name, typeface) => {
    await openSettings({}, { locales: [{ languageCode }] });

    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(name)).toBeOnTheScreen();
    // A page in Arabic draws in the Arabic face once its files are loaded.
    const face = { fontFamily: expect.stringContaining(typeface) as unknown as string };
    await waitFor(() => expect(screen.getByText(title)).toHaveStyle(face));
  },
);

test('the language row says the phone decides, until a language was chosen here', async () => {
  await openSettings();
  expect(screen.getByText('The language follows your phone.')).toBeOnTheScreen();

  // The setter is called directly, without the sheet; act lets the screen render again after the
  // listeners are told.
  await act(() => phone.controller.settings.setLanguage('tr'));

  expect(screen.getByText('You chose this language here.')).toBeOnTheScreen();
  expect(screen.queryByText('The language follows your phone.')).toBeNull();
});
