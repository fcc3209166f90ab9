/*
 * Runs the whole app against a place's server that either has no shared stream or claims one and
 * refuses it, and checks that numbers are still followed live. `placeWith` starts the server with
 * one visitor in line, and `openApp` starts the app over a folder; opening it again over the same
 * folder is a restart. `server.unknownCalls` then tells how often the refused call was tried. What
 * a test starts is noted in three shared lists, which `afterEach` empties.
 */
import { getRandomValues } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { JoinAttempt, QueueLink, silentLog, VisitorApi } from '@corvid/visitor-client';
import { nodeFileSystem } from '@corvid/visitor-client/node';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import {
  DocumentServer,
  type DocumentServerOptions,
} from '../../../packages/visitor-client/test/support/document-server';
import { nodeFetch } from '../test/node-fetch';
import { UserApp } from './app';
import { startUp } from './start-up';
import type { UserController } from './state/user-controller';
import { isolated } from '../test/isolated';

// The safe area comes from native code, which tests do not have.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

const noCamera = () => <View />;
const servers: DocumentServer[] = [];
const folders: string[] = [];
const controllers: UserController[] = [];

afterEach(async () => {
  // The order matters: the apps stop following first, then their servers stop, and the folders
  // they keep their files in go last. `splice(0)` empties each list as it is read, so a later test
  // does not clean up the same things again.
  for (const controller of controllers.splice(0)) await closeApp(controller);
  await Promise.all(servers.splice(0).map((server) => server.stop()));
  for (const folder of folders.splice(0)) {
    // `force` accepts a folder that is already gone, and the retries cover files that are still
    // busy.
    await rm(folder, { recursive: true, force: true, maxRetries: 5, retryDelay: 20 });
  }
});

/** A place's server with the calls every server has, and one visitor already in line. */
async function placeWith(options: DocumentServerOptions) {
  const server = await DocumentServer.start(options);
  servers.push(server);
  const link = QueueLink.tryParse(server.link) as QueueLink;
  // This visitor takes the first number, so the app's own first number is L 0 0 2, with one person
  // ahead.
  const someoneElse = JoinAttempt.fresh((bytes) => getRandomValues(bytes));
  await new VisitorApi(nodeFetch, 8000).join(link, someoneElse, 'borrow', null);
  return { server, link };
}

/** The app as it starts on the phone, over the files in `folder`. */
async function openApp(folder: string) {
  // Files and requests are real; only the log, the screen keeper and the alerts do nothing.
  const controller = await startUp(
    {
      supportDirectory: () => folder,
      files: nodeFileSystem,
      fetch: nodeFetch,
      getRandomValues: (bytes) => getRandomValues(bytes),
      log: silentLog,
    },
    {
      screenKeeper: { keepOn: async () => {} },
      alerts: { yourTurn: () => {}, almostThere: () => {} },
    },
  );
  controllers.push(controller);
  render(<UserApp controller={controller} scanner={noCamera} />);
  // Home has to be on screen before a test can press anything on it.
  await screen.findByRole('header', { name: 'My numbers' });
  return controller;
}

/** The app is closed: it follows nothing any more. */
async function closeApp(controller: UserController) {
  // Both lists are copied into a new array first, so the loop is not disturbed if unfollowing
  // changes them.
  for (const number of [...controller.numbers.active(), ...controller.numbers.past()]) {
    await controller.unfollow(number.tokenId);
  }
}

async function newFolder() {
  const folder = await mkdtemp(join(tmpdir(), 'yondra-own-streams-'));
  folders.push(folder);
  return folder;
}

/**
 * One place that claims nothing, then five that claim the shared stream and refuse it, each with
 * its own status.
 */
const places: [string, DocumentServerOptions][] = [
  ['has no shared stream', {}],
  ...[404, 405, 400, 403, 501].map((status): [string, DocumentServerOptions] => [
    `says it has a shared stream but answers it ${status}`,
    { claimsMultiStream: true, unknownCall: status },
  ]),
];

test.each(places)('a place whose server %s: the whole visit, live', async (_place, options) => {
  const { server } = await placeWith(options);
  await openApp(await newFolder());

  fireEvent.press(screen.getByRole('button', { name: 'Type the link instead' }));
  fireEvent.changeText(await screen.findByLabelText('Link under the QR code'), server.link);
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  expect(await screen.findByRole('header', { name: 'Town Library' })).toBeOnTheScreen();
  fireEvent.press(await screen.findByRole('button', { name: 'Get a number' }));

  expect(await screen.findByRole('header', { name: 'Your number' })).toBeOnTheScreen();
  expect(await screen.findByText('1 person ahead of you')).toBeOnTheScreen();
  // The first call goes to the visitor who was already in line, which leaves ours next.
  server.call('Desk 3');
  expect(await screen.findByText('You are next')).toBeOnTheScreen();
  // The second call reaches our number, and its token id is kept to complete the visit below.
  const ours = server.call('Desk 3');
  expect(await screen.findByLabelText('L 0 0 2. Your turn')).toBeOnTheScreen();
  expect(screen.getByText(`Go to ${isolated('Desk 3')}`)).toBeOnTheScreen();
  server.complete(ours.tokenId);
  expect(await screen.findByText('Thank you. Your visit is over.')).toBeOnTheScreen();
  expect(screen.getByLabelText('L 0 0 2. Done')).toBeOnTheScreen();

  // Asked at most once, only where the preview offered it, and never again once refused.
  expect(server.unknownCalls).toBe(options.claimsMultiStream === true ? 1 : 0);
});

// The place without a claim, and those that refuse theirs with 404 and 405.
test.each(places.slice(0, 3))(
  'a place whose server %s: after a restart the number is followed live again',
  async (_place, options) => {
    const { server, link } = await placeWith(options);
    const folder = await newFolder();
    const first = await openApp(folder);
    const preview = await act(() => first.preview(link));
    await act(() => first.join(link, preview, 'borrow', null));
    await closeApp(first);
    // Taken once the first run is over, so the comparison at the end sees only what the restarted
    // app asks for.
    const asked = server.unknownCalls;
    screen.unmount();
    // Waits until the server has seen the first app's streams end, so that any opened later belong
    // to the restarted app.
    await waitFor(() => expect(server.openStreams).toBe(0));

    await openApp(folder);
    server.call('Desk 3');
    server.call('Desk 1');
    // The pattern holds invisible characters: a left-to-right mark, then a pair that isolates the
    // direction of the text between them. They are part of the button's name, so the match fails
    // without them.
    expect(
      await screen.findByRole('button', {
        name: /^L 0 0 2\. Your turn\. \u200e\u2068Lending desk\u2069/,
      }),
    ).toBeOnTheScreen();
    // No preview seen since the start: the number goes on its own stream at once.
    expect(server.unknownCalls).toBe(asked);
  },
);

test('five numbers at a place that claims a shared stream it refuses: after a restart all go on', async () => {
  const { server, link } = await placeWith({ claimsMultiStream: true, unknownCall: 405 });
  const folder = await newFolder();
  const first = await openApp(folder);
  const preview = await act(() => first.preview(link));
  // Joined one after another, these become L 0 0 2 to L 0 0 6, behind the visitor already in line.
  for (let i = 0; i < 5; i += 1) await act(() => first.join(link, preview, 'borrow', null));
  await closeApp(first);
  screen.unmount();
  await waitFor(() => expect(server.openStreams).toBe(0));
  // Five joins but one try: a refusal is remembered for the place, not met again for each number.
  expect(server.unknownCalls).toBe(1);

  // Too many to follow live one stream each: the app looks at the preview again, tries the
  // shared stream it claims, and on the refusal brings the last one up to date in turn.
  await openApp(folder);
  // These two calls take L 0 0 1 and L 0 0 2. L 0 0 6 still has 3, 4 and 5 ahead and is waiting;
  // the third call, further down, leaves only 4 and 5 ahead, and it is almost its turn.
  server.call('Desk 1');
  server.call('Desk 1');
  // Fixes the number and its standing at the start of the row's name and leaves the rest open. The
  // backslashes are doubled because the pattern is built from a string.
  const row = (number: string, standing: string) =>
    screen.findByRole('button', { name: new RegExp(`^${number}\\. ${standing}\\. `) });
  expect(await row('L 0 0 2', 'Your turn')).toBeOnTheScreen();
  expect(await row('L 0 0 6', 'Waiting')).toBeOnTheScreen();
  server.call('Desk 1');
  expect(await row('L 0 0 6', 'Almost your turn')).toBeOnTheScreen();
  // One try before the restart and one after it.
  expect(server.unknownCalls).toBe(2);
  // Five numbers, yet at most four streams at a time and no ticket with two: the fifth is kept up
  // to date without a stream held open beside the others.
  expect(server.mostOpen).toEqual({ streams: 4, perTicket: 1 });
});
