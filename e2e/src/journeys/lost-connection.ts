/*
 * Takes one visitor through a lost connection while holding a number: the page has to say it is
 * reconnecting, recover in the same document, show a later call, and finally report a number the
 * server has forgotten. The steps build on each other, since the two who join first give the count
 * that the call lowers from 2 to 1.
 */
import { othersJoin } from '../other-visitors';
import { Queue, organization } from '../places';
import { seen } from '../seen';
import type { Visit } from '../visit';

export async function lostConnection(visit: Visit): Promise<void> {
  const queue = Queue.streams;
  await othersJoin(visit.link(queue), 'walk-in', 2);
  const visitor = await visit.visitor('streams');
  const { page } = visitor;

  await page.goto(visit.link(queue));
  await page.getByRole('heading', { name: organization }).waitFor();
  await page.getByRole('button', { name: 'Get a number' }).click();
  await seen(page, '2 people ahead of you').waitFor();
  // Marks this document: a reload would lose it.
  await page.evaluate(() => Object.assign(globalThis, { sameDocument: true }));

  // Every stream is cut, and new ones are refused for a moment, as when the Wi-Fi drops.
  await visit.staff.refuseStreams(2_500);
  // Dropped only once refusals are in force: the other way round, the page could reconnect at once
  // and never show the notice awaited below.
  await visit.staff.dropStreams();
  const reconnecting = seen(
    page,
    /^Reconnecting\. Your number is safe\. Last update \u2068\d{1,2}:\d{2}\s[AP]M\u2069\.$/,
  );
  await reconnecting.waitFor();
  const leave = (disabled: boolean) =>
    page.getByRole('button', { name: 'Leave the queue', disabled });
  await leave(true).waitFor();
  await visitor.look('reconnecting');

  await reconnecting.waitFor({ state: 'hidden', timeout: 20_000 });
  await leave(false).waitFor();
  await visit.staff.call(queue, 'Room 1');
  await seen(page, '1 person ahead of you').waitFor();
  await page.waitForFunction(() => 'sameDocument' in globalThis);
  await visitor.look('live-again');

  await visit.staff.forgetTickets();
  await seen(
    page,
    'The queue no longer knows this number. It may have been reset. Ask the staff.',
  ).waitFor();
  // The last known standing stays on the page beside the message.
  await seen(page, '1 person ahead of you').waitFor();
  await visitor.look('gone');

  await visitor.finish();
}
