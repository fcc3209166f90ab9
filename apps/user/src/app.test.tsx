import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Phone, savedRecord } from '../test/phone';
import { ScriptedQueue } from '../test/scripted-queue';
import { UserApp } from './app';

// The safe area comes from native code, which tests do not have.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

const noCamera = () => <View />;

let queue: ScriptedQueue;
let phone: Phone;
beforeEach(async () => {
  queue = await ScriptedQueue.start();
  queue.preview.always({
    status: 200,
    json: {
      organization: 'City Hall',
      queue: { id: 'general', name: 'General desk' },
      services: [{ id: 'docs', name: 'Documents' }],
      waiting: 2,
      full: false,
      acceptsJoins: true,
    },
  });
});
afterEach(async () => {
  await phone.stop();
  await queue.stop();
});

async function openApp(numbers: readonly object[] = []) {
  phone = await Phone.start(numbers);
  render(<UserApp controller={phone.controller} scanner={noCamera} />);
  await screen.findByRole('header', { name: 'My numbers' });
}

async function typeLink(text: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Type the link instead' }));
  fireEvent.changeText(await screen.findByLabelText('Link under the QR code'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
}

const back = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));

test('start-up with two active numbers follows both and lists them', async () => {
  await openApp([
    savedRecord(queue.origin, 't1', 'A-041'),
    savedRecord(queue.origin, 't2', 'B-007'),
  ]);

  expect(screen.getByRole('button', { name: /^A 0 4 1\. Waiting\./ })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: /^B 0 0 7\. Waiting\./ })).toBeOnTheScreen();
  const streams = [await queue.nextStream(), await queue.nextStream()];
  expect(streams.map((stream) => stream.tokenId).sort()).toEqual(['t1', 't2']);
});

test('opening a queue where a number waits goes straight to its ticket', async () => {
  await openApp([savedRecord(queue.origin, 't1', 'A-041')]);

  await typeLink(`${queue.origin}/join/general`);

  expect(await screen.findByRole('header', { name: 'Your number' })).toBeOnTheScreen();
  expect(queue.preview.seen).toHaveLength(0);
});

test('back from the landing page opens nothing', async () => {
  await openApp();
  await typeLink(`${queue.origin}/join/general`);
  expect(await screen.findByRole('header', { name: 'City Hall' })).toBeOnTheScreen();

  back();

  expect(await screen.findByRole('header', { name: 'My numbers' })).toBeOnTheScreen();
  expect(screen.queryByRole('header', { name: 'Your number' })).toBeNull();
  expect(screen.getByText('No numbers yet')).toBeOnTheScreen();
});

test('after a join the ticket page leads back to the tabs, not to the landing page', async () => {
  await openApp();
  await typeLink(`${queue.origin}/join/general`);
  queue.join.next({ status: 201, json: { tokenId: 't9', number: 'C-100' } });
  fireEvent.press(await screen.findByRole('button', { name: 'Get a number' }));
  expect(await screen.findByRole('header', { name: 'Your number' })).toBeOnTheScreen();

  back();

  expect(await screen.findByRole('header', { name: 'My numbers' })).toBeOnTheScreen();
  expect(screen.queryByRole('header', { name: 'City Hall' })).toBeNull();
  expect(screen.getByRole('button', { name: /^C 1 0 0\. / })).toBeOnTheScreen();
});

test('"Get a new number" on a missed turn closes the ticket and opens the same queue', async () => {
  await openApp([savedRecord(queue.origin, 't1', 'A-041', 'skipped')]);
  fireEvent.press(screen.getByRole('button', { name: /^A-041/ }));
  fireEvent.press(await screen.findByRole('button', { name: 'Get a new number' }));

  expect(await screen.findByRole('header', { name: 'City Hall' })).toBeOnTheScreen();
  back();
  expect(await screen.findByRole('header', { name: 'My numbers' })).toBeOnTheScreen();
});

test('switching tabs keeps both pages mounted', async () => {
  await openApp();

  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
  });

  expect(screen.getByRole('tab', { name: 'Settings' })).toBeSelected();
  expect(screen.getByRole('switch', { name: 'Sound and vibration' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('tab', { name: 'My numbers' }));
  expect(screen.getByRole('tab', { name: 'My numbers' })).toBeSelected();
  expect(screen.getByText('No numbers yet')).toBeOnTheScreen();
});

test('scanning, then typing the link instead, opens the type-link page and then the queue', async () => {
  await openApp();
  fireEvent.press(screen.getByRole('button', { name: 'Scan a QR code' }));
  expect(await screen.findByText(/The camera is only used to scan QR codes/)).toBeOnTheScreen();

  // The home tab stays mounted under the pushed page; the scan page's button comes last.
  fireEvent.press(screen.getAllByRole('button', { name: 'Type the link instead' }).at(-1)!);
  fireEvent.changeText(
    await screen.findByLabelText('Link under the QR code'),
    `${queue.origin}/join/general`,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));

  expect(await screen.findByRole('header', { name: 'City Hall' })).toBeOnTheScreen();
  expect(screen.queryByText(/The camera is only used to scan QR codes/)).toBeNull();
});
