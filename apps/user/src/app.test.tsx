/*
 * Drives the whole app root through its pages against a fixture queue whose answers the tests set.
 * openApp builds a controller around the held numbers, keeps its queue in a variable the file
 * shares, and waits for the home page. From there most tests reach a queue by typing its link,
 * then go back. They check which page ends on top, what is left under it, and which requests the
 * queue saw.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { type HeldNumber, previewJson, type QueueStory, queueStories } from '../test/queue-fixture';
import { UserApp } from './app';
import type {
  CameraScannerCallbacks,
  CameraScannerFactory,
} from './platform/scanner/scanner-factory';

// The safe area comes from native code, which tests do not have.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

/**
 * Draws an empty view and drops its callbacks, so a test that never scans gets no codes.
 */
const noCamera = () => <View />;

const story = queueStories();
/**
 * Set by openApp, so a test must await openApp before it reads the origin or the requests seen.
 */
let queue: QueueStory['queue'];

/**
 * The preview answer is set before the render, so a landing page opened at any later moment finds
 * it. The header is awaited because the tests press buttons of the home page straight after.
 */
async function openApp(held: HeldNumber[] = [], scanner: CameraScannerFactory = noCamera) {
  const opened = await story({ held });
  queue = opened.queue;
  queue.preview.always({
    status: 200,
    json: previewJson({ organization: 'City Hall', services: [{ id: 'docs', name: 'Documents' }] }),
  });
  render(<UserApp controller={opened.controller} scanner={scanner} />);
  await screen.findByRole('header', { name: 'My numbers' });
  return opened;
}

const waiting = (tokenId: string, number: string): HeldNumber => ({
  tokenId,
  number,
  status: 'waiting',
});

/**
 * Works from the home page only: getByRole throws when two buttons share the name, as they do
 * while the scan page lies over the home tab.
 */
async function typeLink(text: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Type the link instead' }));
  fireEvent.changeText(await screen.findByLabelText('Link under the QR code'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
}

/** The token ids `numbers.json` holds. */
function savedTokens(folder: string): string[] {
  // Read from the file itself rather than from the controller, so it tells what was really
  // written.
  const { numbers } = JSON.parse(readFileSync(join(folder, 'numbers.json'), 'utf8'));
  return numbers.map((record: { tokenId: string }) => record.tokenId);
}

const back = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));

test('start-up with two active numbers follows both and lists them', async () => {
  await openApp([waiting('t1', 'A-041'), waiting('t2', 'B-007')]);

  // A waiting number is spelled out in the button's name, so A-041 becomes "A 0 4 1" and the
  // hyphen goes. The pattern is tied to the start only, as more text follows the status.
  expect(screen.getByRole('button', { name: /^A 0 4 1\. Waiting\./ })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: /^B 0 0 7\. Waiting\./ })).toBeOnTheScreen();
  // The streams may open in either order, so the ids are sorted before they are compared.
  const streams = [await queue.nextStream(), await queue.nextStream()];
  expect(streams.map((stream) => stream.tokenId).sort()).toEqual(['t1', 't2']);
});

test('opening a queue where a number waits goes straight to its ticket', async () => {
  await openApp([waiting('t1', 'A-041')]);

  await typeLink(`${queue.origin}/join/general`);

  expect(await screen.findByRole('header', { name: 'Your number' })).toBeOnTheScreen();
  // No preview was asked for: the held number was matched to the link before any landing page
  // loaded.
  expect(queue.preview.seen).toHaveLength(0);
});

test('back from the landing page opens nothing', async () => {
  await openApp();
  await typeLink(`${queue.origin}/join/general`);
  expect(await screen.findByRole('header', { name: 'City Hall' })).toBeOnTheScreen();

  back();

  expect(await screen.findByRole('header', { name: 'My numbers' })).toBeOnTheScreen();
  // Closing the landing page without joining must not be taken for a join, so neither a ticket
  // page nor a number may appear.
  expect(screen.queryByRole('header', { name: 'Your number' })).toBeNull();
  expect(screen.getByText('No numbers yet')).toBeOnTheScreen();
});

test('after a join the ticket page leads back to the tabs, not to the landing page', async () => {
  const opened = await openApp();
  await typeLink(`${queue.origin}/join/general`);
  // The answer is set up before the press, so the join need not wait for it.
  opened.issue('t9', 'C-100');
  fireEvent.press(await screen.findByRole('button', { name: 'Get a number' }));
  expect(await screen.findByRole('header', { name: 'Your number' })).toBeOnTheScreen();

  back();

  expect(await screen.findByRole('header', { name: 'My numbers' })).toBeOnTheScreen();
  // The landing page must be gone from the stack, not just covered, or a second press of Back
  // would bring it up again.
  expect(screen.queryByRole('header', { name: 'City Hall' })).toBeNull();
  expect(screen.getByRole('button', { name: /^C 1 0 0\. / })).toBeOnTheScreen();
});

test('a number the phone could not save opens its ticket, and the queue never offers a second', async () => {
  const opened = await openApp();
  await typeLink(`${queue.origin}/join/general`);
  fireEvent.press(await screen.findByRole('button', { name: 'Get a number' }));
  // The order matters: the join has to be under way before writing breaks, and the number issued
  // only after that, so that the failure hits the saving of this very number.
  await waitFor(() => expect(queue.join.waiting).toBe(1));
  await opened.breakWrites();
  opened.issue('t9', 'C-100');
  expect(await screen.findByRole('header', { name: 'Your number' })).toBeOnTheScreen();

  back();
  await screen.findByRole('header', { name: 'My numbers' });
  await typeLink(`${queue.origin}/join/general`);
  expect(await screen.findByRole('header', { name: 'Your number' })).toBeOnTheScreen();
  // The link was opened twice but only one join was sent, so the unsaved number was still known in
  // memory.
  expect(queue.join.seen).toHaveLength(1);

  // The next change of the numbers writes the whole file again, the ticket with it.
  await opened.mendWrites();
  await (await queue.nextStream()).send({ status: 'called', counter: 'Desk 2' });
  await waitFor(() => expect(savedTokens(opened.folder)).toEqual(['t9']));
});

test('"Get a new number" on a missed turn closes the ticket and opens the same queue', async () => {
  await openApp([{ tokenId: 't1', number: 'A-041', status: 'skipped' }]);
  // The row of a missed turn is named by the number as written, hyphen included, unlike the
  // spelled-out rows of waiting numbers.
  fireEvent.press(screen.getByRole('button', { name: /^A-041/ }));
  fireEvent.press(await screen.findByRole('button', { name: 'Get a new number' }));

  expect(await screen.findByRole('header', { name: 'City Hall' })).toBeOnTheScreen();
  // One Back is enough to reach the home page, which shows that the missed ticket no longer lies
  // under the landing page.
  back();
  expect(await screen.findByRole('header', { name: 'My numbers' })).toBeOnTheScreen();
});

test('switching tabs keeps both pages mounted', async () => {
  await openApp();

  // The async act lets the settings page, drawn for the first time by this press, finish its
  // updates before the checks.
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
  // The camera text stands for the scan page here: it must be closed once the typed link has
  // opened the queue.
  expect(screen.queryByText(/The camera is only used to scan QR codes/)).toBeNull();
});

test('a queue code the camera reads again and again opens its queue once', async () => {
  // Every call of the factory adds its callbacks, so the last entry belongs to the newest drawing
  // of the scanner.
  const cameras: CameraScannerCallbacks[] = [];
  await openApp([], (callbacks) => {
    cameras.push(callbacks);
    return <View />;
  });
  fireEvent.press(screen.getByRole('button', { name: 'Scan a QR code' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Open the camera' }));

  // The code stays in view: the scanner reports it in every frame.
  act(() => {
    // All three reports fall into one act, with no new render between them, so the second and
    // third reach the same callbacks as the first and have to be ignored there.
    for (let frame = 0; frame < 3; frame += 1)
      cameras.at(-1)?.onCode(`${queue.origin}/join/general`);
  });

  expect(await screen.findByRole('header', { name: 'City Hall' })).toBeOnTheScreen();
  // One preview request and a single Back to the home page both show that no second landing page
  // was stacked.
  expect(queue.preview.seen).toHaveLength(1);
  back();
  expect(await screen.findByRole('header', { name: 'My numbers' })).toBeOnTheScreen();
});
