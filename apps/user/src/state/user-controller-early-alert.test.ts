/*
 * Plays the early alert through the user controller against a scripted queue: views go out on a
 * number's event stream, and the tests read the sounds counted in `phone.alerts` and the flag from
 * `earlyAlerted`. The two are checked apart, because the flag is also set when the sound is off.
 * `send` keeps views in step with the controller, and `written` waits for the numbers file, which
 * a reopened app starts from. The limit is 2 people ahead throughout, until the last test clears
 * it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { TicketStatus } from '@corvid/visitor-client';

import { previewJson, type QueueStory, until, queueStories } from '../../test/queue-fixture';
import type { EventStream } from '../../test/scripted-queue';

const story = queueStories();

/** A phone that holds one waiting number and has chosen an early alert at 2 people ahead. */
async function waitingWithAlertAt2(sound = true): Promise<QueueStory> {
  const phone = await story({ held: [{ tokenId: 't1', number: 'A-001', status: 'waiting' }] });
  // Chosen before the numbers are followed, so the limit already holds when the first view comes.
  await phone.controller.settings.setEarlyAlert(2);
  if (!sound) await phone.controller.settings.setSound(false);
  phone.controller.followAll();
  return phone;
}

/**
 * Sends the views in turn, each handled by the controller before the next: people ahead while
 * waiting, or another status. No two in a row are the same, so each shows when it has arrived.
 */
async function send(
  phone: QueueStory,
  views: (number | TicketStatus)[],
  stream?: EventStream,
): Promise<void> {
  stream ??= await phone.queue.streamOf('t1');
  for (const item of views) {
    // So 3 goes out as waiting with 3 ahead, and 'called' as called with 0 ahead; a waiting 0 and
    // a call still differ by status.
    const status = typeof item === 'number' ? 'waiting' : item;
    const ahead = typeof item === 'number' ? item : 0;
    await stream.send({ status, ahead });
    await until(phone.controller, () => {
      const view = phone.controller.stateOf('t1')?.view;
      return view?.status === status && view.ahead === ahead;
    });
  }
}

/** The app opened again on its files, following its numbers on new streams. */
async function reopened(phone: QueueStory): Promise<EventStream> {
  await phone.reopen();
  phone.controller.followAll();
  // The streams come in the order they were opened: the one before the reload first.
  await phone.queue.nextStream();
  return phone.queue.nextStream();
}

/** Resolves once the numbers file holds what the check looks for, after each write. */
function written(phone: QueueStory, check: (number: Record<string, unknown>) => boolean) {
  // Read from the disk each time, because the file and not the controller's memory is what a
  // reopened app gets. Only the first number is looked at, so this suits a phone that holds one.
  const holds = () => {
    const { numbers } = JSON.parse(readFileSync(join(phone.folder, 'numbers.json'), 'utf8'));
    return check(numbers[0]);
  };
  return new Promise<void>((resolve) => {
    // The write may have come before this call, and then no further change need follow. Nothing is
    // awaited between this check and the subscription, so no write is announced unheard in
    // between.
    if (holds()) return resolve();
    const stop = phone.controller.numbers.changes.subscribe(() => {
      if (!holds()) return;
      stop();
      resolve();
    });
  });
}

describe('the early alert', () => {
  test('sounds once when the people ahead come within the chosen count; the call still sounds', async () => {
    const phone = await waitingWithAlertAt2();

    // All three are above 2, so nothing is given yet; the 2 sent next is the first count within
    // the limit.
    await send(phone, [5, 4, 3]);
    expect(phone.alerts).toEqual({ count: 0, early: 0 });
    expect(phone.controller.earlyAlerted('t1')).toBe(false);
    await send(phone, [2]);
    expect(phone.alerts).toEqual({ count: 0, early: 1 });
    expect(phone.controller.earlyAlerted('t1')).toBe(true);
    await send(phone, [1, 0, 'called']);
    expect(phone.alerts).toEqual({ count: 1, early: 1 });
  });

  test('does not sound for a number that joins already within the count', async () => {
    const phone = await story();
    await phone.controller.settings.setEarlyAlert(2);
    phone.queue.preview.always({ status: 200, json: previewJson({ waiting: 2 }) });
    phone.issue('t1', 'A-001');
    const preview = await phone.controller.preview(phone.link);
    await phone.controller.join(phone.link, preview, 'passports', null);

    // The first view is already within the limit. The later step from 3 to 2 comes down across it,
    // and even that gives no early alert; only the call sounds.
    await send(phone, [2, 1, 3, 2, 0, 'called']);
    expect(phone.alerts).toEqual({ count: 1, early: 0 });
    expect(phone.controller.earlyAlerted('t1')).toBe(false);
  });

  test('does not sound again when the count goes up and down across it', async () => {
    const phone = await waitingWithAlertAt2();

    // Comes down to 2 or below four times: 3 to 2 twice, then 4 to 1, then 3 to 2. Only the first
    // counts.
    await send(phone, [3, 2, 3, 2, 4, 1, 3, 2]);
    expect(phone.alerts.early).toBe(1);
  });

  test('is silent with the sound off, but still given for the ticket page', async () => {
    const phone = await waitingWithAlertAt2(false);

    await send(phone, [3, 2]);
    expect(phone.alerts.early).toBe(0);
    expect(phone.controller.earlyAlerted('t1')).toBe(true);
  });

  test('is not given again after a reload, and stays given before any new view', async () => {
    const phone = await waitingWithAlertAt2();
    await send(phone, [4, 2]);
    // Reopening before the flag is in the file would start the app without it, and the step from 3
    // to 1 below could then sound anew.
    await written(phone, (number) => number.earlyAlerted === true);

    const stream = await reopened(phone);
    expect(phone.controller.earlyAlerted('t1')).toBe(true);
    await send(phone, [3, 1], stream);
    expect(phone.alerts.early).toBe(1);
    expect(phone.controller.earlyAlerted('t1')).toBe(true);
  });

  test('sounds after a reload when the count came within it while the app was closed', async () => {
    const phone = await waitingWithAlertAt2();
    await send(phone, [5]);
    // The 5 must be on file first: it is the count from before the reload, against which the 2
    // sent afterwards is a step down across the limit.
    await written(phone, (number) => (number.seen as { ahead?: number } | undefined)?.ahead === 5);

    await send(phone, [2], await reopened(phone));
    expect(phone.alerts.early).toBe(1);
    expect(phone.controller.earlyAlerted('t1')).toBe(true);
  });

  test('a push registration asks the place for the same early alert, and again when it changes', async () => {
    const phone = await waitingWithAlertAt2();
    phone.queue.push.always({ status: 204 });
    const subscription = {
      endpoint: 'https://push.example/s/1',
      keys: { p256dh: 'BP256dh', auth: 'auth16' },
    };
    await phone.controller.registerPush(phone.controller.numbers.byToken('t1')!, subscription);
    // Set before the setting changes, so that the second request cannot arrive unnoticed. The
    // first has already been made by the registration awaited above.
    const again = new Promise((resolve) => {
      phone.queue.push.onArrive = resolve;
    });
    await phone.controller.settings.setEarlyAlert(null);
    await again;
    expect(phone.queue.push.seen.map(({ json }) => json)).toEqual([
      { subscription, alertAhead: 2 },
      { subscription, alertAhead: null },
    ]);
  });
});
