/*
 * Checks the wait estimate against a clock and timers that the tests move by hand. `seconds` is
 * the clock: `aheadAt` sets it, sends a new count of people ahead and waits until the controller
 * shows it. Each drop in that count is a fall, and the time between falls gives the pace that
 * `waitOf` multiplies by the people still ahead, less the time since the last fall. Falls are
 * saved in `numbers.json`, so an estimate can outlive a reload.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Timestamp } from '@corvid/visitor-client';

import { CapturedTimers } from '../../test/captured-timers';
import { type HeldNumber, type QueueStory, until, queueStories } from '../../test/queue-fixture';
import type { EventStream } from '../../test/scripted-queue';

const story = queueStories();
const start = Date.UTC(2025, 2, 14, 9, 0);
const minute = 60_000;

let seconds: number;
let timers: CapturedTimers;
beforeEach(() => {
  seconds = 0;
  timers = new CapturedTimers();
});
/**
 * Reads `seconds` at each call, so assigning it moves the controller's clock without running a
 * timer; that takes `timers.runAll()`.
 */
const now = () => new Date(start + seconds * 1000);

/** A phone that holds one waiting number, with the falls given, and follows it. */
async function following(
  falls?: HeldNumber['falls'],
): Promise<{ phone: QueueStory; stream: EventStream }> {
  const phone = await story({
    held: [{ tokenId: 't1', number: 'A-001', status: 'waiting', falls }],
    now,
    timer: timers.timer,
  });
  phone.controller.followAll();
  return { phone, stream: await phone.queue.nextStream() };
}

/** The falls `numbers.json` holds for the number. */
function fallsOnDisk(phone: QueueStory): unknown[] {
  const file = JSON.parse(readFileSync(join(phone.folder, 'numbers.json'), 'utf8'));
  return file.numbers[0].falls ?? [];
}

/** The people ahead arrive at this second of the phone's clock. */
async function aheadAt(phone: QueueStory, stream: EventStream, second: number, ahead: number) {
  // The clock moves before the count is sent, because the controller stamps a fall with the time
  // it sees then.
  seconds = second;
  await stream.send({ status: 'waiting', ahead });
  await until(phone.controller, () => phone.controller.stateOf('t1')?.view?.ahead === ahead);
}

describe('the wait estimate', () => {
  test('shows once two falls were watched, and is kept with the number', async () => {
    const { phone, stream } = await following();
    const { controller } = phone;

    await aheadAt(phone, stream, 0, 10);
    expect(controller.waitOf('t1')).toBeNull();
    // The first fall has no earlier one to measure from, so it gives no pace yet.
    await aheadAt(phone, stream, 60, 9);
    expect(controller.waitOf('t1')).toBeNull();
    // The second fall took 60 s for one person, so 8 people ahead make 8 × 60 s, or 8 minutes.
    await aheadAt(phone, stream, 120, 8);
    expect(controller.waitOf('t1')).toBe(8 * minute);

    await until(controller, () => fallsOnDisk(phone).length === 2);
    expect(fallsOnDisk(phone)).toEqual([
      { at: '2025-03-14T09:01:00.000Z', people: 1, since: null },
      { at: '2025-03-14T09:02:00.000Z', people: 1, since: '2025-03-14T09:01:00.000Z' },
    ]);
  });

  test('counts down by its timers while the line stalls, then is withdrawn', async () => {
    const { phone, stream } = await following();
    const { controller } = phone;
    await aheadAt(phone, stream, 0, 10);
    await aheadAt(phone, stream, 60, 9);
    await aheadAt(phone, stream, 120, 8);
    // On a half minute of the wait: its words may change at once.
    expect(timers.pending).toEqual([1]);

    let told = 0;
    controller.addListener(() => (told += 1));
    // 15 s after the last fall 480 − 15 = 465 s remain. The next half minute is 450 s, 15 s away,
    // and the timer is set 1 ms beyond it.
    seconds = 135;
    timers.runAll();
    await until(controller, () => told === 1);
    expect(controller.waitOf('t1')).toBe(8 * minute - 15_000);
    expect(timers.pending).toEqual([15_000 + 1]);

    // A timer that runs early, as when the clock was changed, only sets itself again.
    seconds = 140;
    timers.runAll();
    await until(controller, () => told === 2);
    expect(timers.pending).toEqual([10_000 + 1]);

    // Three people's time after the last fall the line has stalled.
    seconds = 120 + 3 * 60 - 1;
    timers.runAll();
    await until(controller, () => told === 3);
    // 179 s have passed since the fall: 480 − 179 = 301 s, one second above the five-minute mark.
    expect(controller.waitOf('t1')).toBe(5 * minute + 1000);
    expect(timers.pending).toEqual([1000 + 1]);
    // At 180 s, three times the pace of 60 s, the estimate goes and no new timer is set.
    seconds = 120 + 3 * 60;
    timers.runAll();
    await until(controller, () => told === 4);
    expect(controller.waitOf('t1')).toBeNull();
    expect(timers.pending).toEqual([]);
  });

  test('is hidden while reconnecting and once called, and its timer goes with it', async () => {
    const { phone, stream } = await following();
    const { controller } = phone;
    await aheadAt(phone, stream, 0, 10);
    await aheadAt(phone, stream, 60, 9);
    await aheadAt(phone, stream, 120, 8);

    stream.end();
    await until(controller, () => controller.stateOf('t1')?.connection === 'reconnecting');
    expect(controller.waitOf('t1')).toBeNull();
    expect(timers.pending).toEqual([]);

    // Back with the same count: nothing moved meanwhile, so the pace still holds.
    phone.waits.release();
    const again = await phone.queue.nextStream();
    await again.send({ status: 'waiting', ahead: 8 });
    await until(controller, () => controller.stateOf('t1')?.connection === 'live');
    // The clock still stands at second 120, so nothing is taken off the 8 minutes.
    expect(controller.waitOf('t1')).toBe(8 * minute);

    await again.send({ status: 'called', counter: 'Desk 1' });
    await until(controller, () => controller.stateOf('t1')?.view?.status === 'called');
    expect(controller.waitOf('t1')).toBeNull();
    expect(timers.pending).toEqual([]);
  });

  test('after a reload, the kept falls give the estimate at the first live view', async () => {
    const at = (second: number) => Timestamp.fromDate(new Date(start + second * 1000));
    seconds = 90;
    // Only the second fall has a start, so it alone sets the pace; the single view sent below adds
    // no fall of its own.
    const { phone, stream } = await following([
      { at: at(0), people: 1, since: null },
      { at: at(60), people: 1, since: at(0) },
    ]);

    // A person a minute, 30 s of it gone since the last fall.
    await aheadAt(phone, stream, 90, 4);
    expect(phone.controller.waitOf('t1')).toBe(4 * minute - 30_000);
  });
});
