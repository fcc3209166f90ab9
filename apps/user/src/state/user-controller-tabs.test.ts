import { getRandomValues } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  type FileSystem,
  JsonFileStore,
  MyNumbers,
  QueueLink,
  SavedNumber,
  type Sleep,
  TicketStatus,
  Timestamp,
  VisitorApi,
} from '@corvid/visitor-client';
import { nodeFileSystem } from '@corvid/visitor-client/node';

import { MemoryChannels, MemoryLock, memoryTab } from '../../test/memory-tabs';
import { previewJson } from '../../test/queue-fixture';
import { ScriptedQueue } from '../../test/scripted-queue';
import { UserSettings } from './settings';
import { UserController } from './user-controller';

// Two tabs of one browser: two controllers over the same files, one lock and one channel.
type Tab = {
  readonly controller: UserController;
  readonly files: FileSystem & { writes: number };
  readonly shown: { visible: boolean };
  readonly alerts: { count: number };
};

let folder: string;
let server: ScriptedQueue;
let lock: MemoryLock;
let channels: MemoryChannels;
let tabs: Tab[];

const numbersPath = () => join(folder, 'numbers.json');
const general = () => QueueLink.tryParse(`${server.origin}/join/general`)!;
const settled = () => new Promise((resolve) => setImmediate(resolve));
const neverElapses: Sleep = (_ms, signal) =>
  new Promise((resolve) => signal.addEventListener('abort', () => resolve()));

beforeEach(async () => {
  folder = mkdtempSync(join(tmpdir(), 'controller-tabs-'));
  server = await ScriptedQueue.start();
  server.preview.always({ status: 200, json: previewJson({ organization: 'City Clinic' }) });
  lock = new MemoryLock();
  channels = new MemoryChannels();
  tabs = [];
});

afterEach(async () => {
  for (const { controller } of tabs) {
    const all = [...controller.numbers.active(), ...controller.numbers.past()];
    for (const number of all) await controller.unfollow(number.tokenId);
  }
  await server.stop();
  rmSync(folder, { recursive: true, force: true });
});

async function openTab(visible = true): Promise<Tab> {
  const files = {
    ...nodeFileSystem,
    writes: 0,
    async writeText(path: string, text: string) {
      files.writes += 1;
      await nodeFileSystem.writeText(path, text);
    },
  };
  const shown = { visible };
  const alerts = { count: 0 };
  const controller = new UserController({
    api: new VisitorApi(fetch, 8000),
    numbers: await MyNumbers.open(new JsonFileStore(files, numbersPath())),
    settings: await UserSettings.open(new JsonFileStore(files, join(folder, 'settings.json'))),
    screenKeeper: { keepOn: async () => undefined },
    alerts: { yourTurn: () => (alerts.count += 1), almostThere: () => undefined },
    getRandomValues: (bytes) => getRandomValues(bytes),
    watcherWaits: { sleep: neverElapses },
    tabs: memoryTab(lock, channels, shown),
  });
  const tab: Tab = { controller, files, shown, alerts };
  tabs.push(tab);
  tab.controller.followAll();
  await settled();
  return tab;
}

function seed(tokenId: string): void {
  server.ticket(tokenId, `A-${tokenId}`);
  const number = new SavedNumber({
    link: general(),
    tokenId,
    joinKey: `key-${tokenId}`,
    number: `A-${tokenId}`,
    organization: 'City Clinic',
    queueName: 'General',
    joinedAt: Timestamp.fromDate(new Date(Date.UTC(2025, 2, 14, 9, 26))),
    status: TicketStatus.waiting,
  });
  writeFileSync(numbersPath(), JSON.stringify({ numbers: [number.toJson()], pending: [] }));
}

/** Resolves once the check holds, looking again after each of the tab's notifications. */
function until(tab: Tab, check: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const look = () => {
      if (!check()) return;
      tab.controller.removeListener(look);
      resolve();
    };
    tab.controller.addListener(look);
    look();
  });
}

describe('UserController in several tabs', () => {
  it.each([
    ['seen', true, 1],
    ['hidden', false, 0],
  ])(
    'shows the leading tab’s states in a %s tab (visible %s), which sounds %i alerts and writes nothing',
    async (_case, visible, followerAlerts) => {
      seed('t1');
      const leading = await openTab(false);
      const following = await openTab(visible);
      const stream = await server.streamOf('t1');
      const written = new Promise((resolve) =>
        leading.controller.numbers.changes.subscribe(resolve),
      );

      await stream.send({ status: TicketStatus.called, ahead: 0, counter: 'Desk 2' });
      await until(following, () => following.controller.stateOf('t1')?.view?.counter === 'Desk 2');
      await written;

      expect(server.streamsOpened).toEqual(['t1']);
      expect(following.controller.stateOf('t1')).toEqual(leading.controller.stateOf('t1'));
      expect([leading.alerts.count, following.alerts.count]).toEqual([1, followerAlerts]);
      expect(following.files.writes).toBe(0);
      // It learns the saved status from the file the leading tab wrote.
      expect(following.controller.numbers.byToken('t1')?.status).toBe('waiting');
      await following.controller.reloadNumbers();
      expect(following.controller.numbers.byToken('t1')?.status).toBe('called');
    },
  );

  it('follows a number taken in another tab once it reads the file, and forgets a cleared one', async () => {
    seed('t1');
    const leading = await openTab();
    const following = await openTab();
    server.join.next({ status: 200, json: { tokenId: 't2', number: 'A-t2' } });
    server.ticket('t2', 'A-t2');
    const preview = await following.controller.preview(general());
    await following.controller.join(general(), preview, 'walk-in', null);

    await leading.controller.reloadNumbers();
    const stream = await server.streamOf('t2');
    await stream.send({ status: TicketStatus.waiting, ahead: 3 });
    await until(following, () => following.controller.stateOf('t2')?.view?.ahead === 3);
    expect(server.streamsOpened).toEqual(['t1', 't2']);

    await (await server.streamOf('t1')).send({ status: TicketStatus.completed, ahead: 0 });
    await until(leading, () => readFileSync(numbersPath(), 'utf8').includes('"completed"'));
    await following.controller.reloadNumbers();
    expect(following.controller.numbers.past().map((number) => number.tokenId)).toEqual(['t1']);
    await following.controller.clearPast();
    await leading.controller.reloadNumbers();
    expect(leading.controller.numbers.past()).toEqual([]);
    expect(leading.controller.stateOf('t1')).toBeNull();
    expect(leading.controller.stateOf('t2')?.view?.ahead).toBe(3);
  });
});
