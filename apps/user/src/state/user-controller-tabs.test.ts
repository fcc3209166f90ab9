/*
 * Drives two controllers that stand for tabs of one browser and checks which of them opens
 * streams, sounds alerts and writes the file. `open` prepares the phone, the lock and the
 * channels, and must run before `openTab`, which hands that same lock and those channels to each
 * new tab. The tab opened first leads: it holds the server's streams, and its states reach the
 * other tab without a second stream. Saved numbers travel by another path, through `numbers.json`,
 * which a tab reads again when `reloadNumbers` is called.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { TicketStatus } from '@corvid/visitor-client';

import { MemoryChannels, MemoryLock, memoryTab } from '../../test/memory-tabs';
import {
  type HeldNumber,
  previewJson,
  type QueueStory,
  type QueueStoryOptions,
  type StoryApp,
  queueStories,
} from '../../test/queue-fixture';

// Two tabs of one browser: two controllers over the same files, one lock and one channel. The
// story's own first opening stays closed off: it follows nothing and has no tab of its own.
type Tab = StoryApp & { readonly shown: { visible: boolean } };

const story = queueStories();
let phone: QueueStory;
let lock: MemoryLock;
let channels: MemoryChannels;

const numbersPath = () => join(phone.folder, 'numbers.json');
const general = () => phone.link;
/**
 * `setImmediate` fires after the promise callbacks already queued, so work between the tabs that
 * is only waiting on resolved promises gets its turn first.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));
const heldT1: HeldNumber[] = [{ tokenId: 't1', number: 'A-t1', status: TicketStatus.waiting }];

/** Opens the phone's files and server, with these numbers saved. */
async function open(held: HeldNumber[], options: QueueStoryOptions = {}): Promise<void> {
  phone = await story({ held, ...options });
  phone.queue.preview.always({ status: 200, json: previewJson({ organization: 'City Clinic' }) });
  lock = new MemoryLock();
  channels = new MemoryChannels();
}

async function openTab(visible = true): Promise<Tab> {
  const shown = { visible };
  const tab = { ...(await phone.openTab(memoryTab(lock, channels, shown))), shown };
  tab.controller.followAll();
  await settled();
  return tab;
}

/** Resolves once the check holds, looking again after each of the tab's notifications. */
function until(tab: Tab, check: () => boolean): Promise<void> {
  // `look` is registered before it is first run, so a check that already holds resolves at once
  // and also removes its listener. There is no time limit here: a check that never holds leaves
  // the promise pending.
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
      await open(heldT1);
      const leading = await openTab(false);
      const following = await openTab(visible);
      const stream = await phone.queue.streamOf('t1');
      // Subscribed before the call is sent, so the save it causes cannot slip by unheard.
      const written = new Promise((resolve) =>
        leading.controller.numbers.changes.subscribe(resolve),
      );

      await stream.send({ status: TicketStatus.called, ahead: 0, counter: 'Desk 2' });
      await until(following, () => following.controller.stateOf('t1')?.view?.counter === 'Desk 2');
      await written;

      expect(phone.queue.streamsOpened).toEqual(['t1']);
      expect(following.controller.stateOf('t1')).toEqual(leading.controller.stateOf('t1'));
      // The leading tab is hidden in both cases and still sounds its one alert; the following tab
      // adds its own only when visible.
      expect([leading.alerts.count, following.alerts.count]).toEqual([1, followerAlerts]);
      expect(following.writes.size).toBe(0);
      // It learns the saved status from the file the leading tab wrote.
      expect(following.controller.numbers.byToken('t1')?.status).toBe('waiting');
      await following.controller.reloadNumbers();
      expect(following.controller.numbers.byToken('t1')?.status).toBe('called');
    },
  );

  it('tells the other tabs a call once the leading tab has drawn it', async () => {
    const frames: (() => void)[] = [];
    await open(heldT1, {
      // Frames are held back instead of run, so the test decides when the leading tab counts as
      // drawn.
      afterFrame: (run) => {
        frames.push(run);
        return () => undefined;
      },
    });
    const leading = await openTab(false);
    const following = await openTab(true);
    const stream = await phone.queue.streamOf('t1');
    const statusIn = (tab: Tab) => tab.controller.stateOf('t1')?.view?.status;

    await stream.send({ status: TicketStatus.called, ahead: 0, counter: 'Desk 2' });
    await until(leading, () => statusIn(leading) === TicketStatus.called);
    // Gives a message that had been sent too early the time to arrive, so the undefined status
    // below means more than a slow delivery.
    await settled();
    expect(statusIn(following)).toBeUndefined();

    // `splice(0)` empties the list first, so a callback that asks for another frame queues it for
    // later and does not extend this loop.
    for (const run of frames.splice(0)) run();
    await until(following, () => statusIn(following) === TicketStatus.called);
    expect(following.controller.stateOf('t1')).toEqual(leading.controller.stateOf('t1'));
  });

  it('follows a number taken in another tab once it reads the file, and forgets a cleared one', async () => {
    await open(heldT1);
    const leading = await openTab();
    const following = await openTab();
    phone.queue.join.next({ status: 200, json: { tokenId: 't2', number: 'A-t2' } });
    phone.queue.ticket('t2', 'A-t2');
    const preview = await following.controller.preview(general());
    await following.controller.join(general(), preview, 'walk-in', null);

    await leading.controller.reloadNumbers();
    const stream = await phone.queue.streamOf('t2');
    await stream.send({ status: TicketStatus.waiting, ahead: 3 });
    await until(following, () => following.controller.stateOf('t2')?.view?.ahead === 3);
    expect(phone.queue.streamsOpened).toEqual(['t1', 't2']);

    await (await phone.queue.streamOf('t1')).send({ status: TicketStatus.completed, ahead: 0 });
    // The following tab reads the file next, so the leading tab's save has to be on disk first.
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
