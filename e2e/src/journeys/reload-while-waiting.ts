import assert from 'node:assert/strict';
import { othersJoin } from '../other-visitors';
import { Queue, organization, queueName } from '../places';
import { seen } from '../seen';
import { spoken } from '../spoken';
import type { Visit } from '../visit';
import { isolated, queueLine } from '../isolated';

const brand = 'rgb(33, 70, 217)';

export async function reloadWhileWaiting(visit: Visit): Promise<void> {
  const queue = Queue.reload;
  await othersJoin(visit.link(queue), 'walk-in', 1);
  const visitor = await visit.visitor('reload');
  const { page } = visitor;

  await page.goto(visit.link(queue));
  await page.getByRole('heading', { name: organization }).waitFor();
  await page.getByRole('button', { name: 'Get a number' }).click();
  await seen(page, '1 person ahead of you').waitFor();
  const [, ours] = (await visit.staff.line(queue)).tickets;
  assert.ok(ours);

  await page.reload();
  const row = page.getByRole('button', { name: new RegExp(`^${spoken(ours.number)}\\. `) });
  await row.waitFor();
  assert.equal(
    await row.getAttribute('aria-label'),
    `${spoken(ours.number)}. Almost your turn. ${queueLine(queueName(queue), organization)}`,
  );
  await visitor.look('home-after-reload');

  // Still followed: the row turns blue when staff call the number.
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
