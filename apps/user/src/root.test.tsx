/*
 * Renders the app's root over a start-up that fails and over one that succeeds. The first runs the
 * real start-up on a temporary folder with Node's file system, so the failure is a genuine read
 * error; the second hands over a controller that is already open. Both wait for a header, since
 * the root draws nothing until start-up has settled and the fonts have loaded or failed.
 */
import { getRandomValues } from 'node:crypto';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { silentLog } from '@corvid/visitor-client';
import { nodeFileSystem } from '@corvid/visitor-client/node';
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { nodeFetch } from '../test/node-fetch';
import { queueStories } from '../test/queue-fixture';
import { Root } from './root';
import { startUp } from './start-up';

// Jest lifts this call above the imports, so the screens get the library's own mock; its factory
// must therefore load what it needs itself.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

const story = queueStories();
const noCamera = () => <View />;

test('a phone whose numbers file cannot be read at all gets a plain page with the failure', async () => {
  const folder = await mkdtemp(join(tmpdir(), 'yondra-root-'));
  // A folder where the file should be: reading it fails, which is not bad content.
  await mkdir(join(folder, 'numbers.json'));
  // The promise is passed on without being awaited: its rejection is for the root to handle.
  const started = startUp(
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

  render(<Root started={started} scanner={noCamera} />);

  expect(await screen.findByRole('header', { name: 'Yondra' })).toBeOnTheScreen();
  // EISDIR is the code Node gives for reading a folder as a file, so the page shows the actual
  // cause and not just a general apology.
  expect(screen.getByText(/EISDIR/)).toBeOnTheScreen();
  await rm(folder, { recursive: true, force: true });
});

test('a phone that starts up shows the app', async () => {
  const opened = await story();

  render(<Root started={Promise.resolve(opened.controller)} scanner={noCamera} />);

  expect(await screen.findByRole('header', { name: 'My numbers' })).toBeOnTheScreen();
});
