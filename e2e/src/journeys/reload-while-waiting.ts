import assert from 'node:assert/strict';
import { addressOf } from '../address-bar';
import { othersJoin } from '../other-visitors';
import { Queue, organization, queueName } from '../places';
import { seen } from '../seen';
import { spoken } from '../spoken';
import type { Visit } from '../visit';
import { isolated, queueLine } from '../isolated';

const brand = 'rgb(33, 70, 217)';

/**
 * A reload (a mobile browser's pull to refresh) keeps the page the visitor was on: the queue's,
 * then the ticket's, with and without a network, and the ticket is still followed.
 */
export async function reloadWhileWaiting(visit: Visit): Promise<void> {
  const queue = Queue.reload;
  await othersJoin(visit.link(queue), 'walk-in', 1);
  const visitor = await visit.visitor('reload');
  const { page } = visitor;
  const landing = page.getByRole('heading', { name: organization });

  await page.goto(visit.link(queue));
  await landing.waitFor();
  assert.equal(addressOf(page), `/join/${queue}`);
  await page.reload();
  await landing.waitFor();
  await seen(page, queueName(queue)).waitFor();
  assert.equal(addressOf(page), `/join/${queue}`);
  await visitor.look('landing-after-reload');

  // Without a network the app comes from its worker, and the page says the queue is out of reach.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.context().setOffline(true);
  await page.reload();
  await seen(page, /^The queue cannot be reached\./).waitFor();
  assert.equal(addressOf(page), `/join/${queue}`);
  await visitor.look('landing-reloaded-offline');
  await page.context().setOffline(false);
  await page.getByRole('button', { name: 'Try again' }).click();
  await landing.waitFor();

  await page.getByRole('button', { name: 'Get a number' }).click();
  await seen(page, '1 person ahead of you').waitFor();
  const [, ours] = (await visit.staff.line(queue)).tickets;
  assert.ok(ours);
  // The address names the ticket, and nothing the phone keeps secret.
  assert.equal(addressOf(page), `/ticket/${ours.tokenId}`);
  const saved = await page.evaluate(() => Object.values({ ...localStorage }).join('\n'));
  const joinKey = /"joinKey":"([\w-]+)"/.exec(saved)?.[1];
  assert.ok(joinKey && !page.url().includes(joinKey));

  await page.reload();
  await page.getByRole('heading', { name: 'Your number' }).waitFor();
  await seen(page, '1 person ahead of you').waitFor();
  assert.equal(addressOf(page), `/ticket/${ours.tokenId}`);
  await visitor.look('ticket-after-reload');

  await page.context().setOffline(true);
  await page.reload();
  await page.getByRole('heading', { name: 'Your number' }).waitFor();
  await seen(page, /^Reconnecting\. Your number is safe\./).waitFor();
  await seen(page, ours.number).waitFor();
  assert.equal(addressOf(page), `/ticket/${ours.tokenId}`);
  await visitor.look('ticket-reloaded-offline');
  await page.context().setOffline(false);
  await seen(page, '1 person ahead of you').waitFor();

  // Back on home, the number is still followed: the row turns blue when staff call it.
  await page.getByRole('button', { name: 'Back' }).click();
  const row = page.getByRole('button', { name: new RegExp(`^${spoken(ours.number)}\\. `) });
  await row.waitFor();
  assert.equal(addressOf(page), '/');
  assert.equal(
    await row.getAttribute('aria-label'),
    `${spoken(ours.number)}. Almost your turn. ${queueLine(queueName(queue), organization)}`,
  );
  await visitor.look('home-after-reload');
  await visit.staff.call(queue, 'Room 1');
  await visit.staff.call(queue, 'Room 1');
  await page
    .getByRole('button', {
      name: `${spoken(ours.number)}. Your turn. ${queueLine(queueName(queue), organization)}`,
    })
    .waitFor();
  assert.equal(await row.evaluate((element) => getComputedStyle(element).backgroundColor), brand);
  await visitor.look('home-your-turn');

  await row.click();
  await page.getByRole('heading', { name: 'Your number' }).waitFor();
  await seen(page, `Go to ${isolated('Room 1')}`).waitFor();
  await visitor.look('ticket-your-turn');

  await visitor.finish();
}
