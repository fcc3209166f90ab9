import assert from 'node:assert/strict';
import { Queue, organization } from '../places';
import { seen } from '../seen';
import type { Visit } from '../visit';
import { sheetSettled } from '../sheet-settled';

export async function leaveTheQueue(visit: Visit): Promise<void> {
  const queue = Queue.leave;
  const visitor = await visit.visitor('leave');
  const { page } = visitor;

  // The printed link opened in the browser lands on the queue's page.
  await page.goto(visit.link(queue));
  await page.getByRole('heading', { name: organization }).waitFor();
  await page.getByRole('button', { name: 'Get a number' }).click();
  await seen(page, 'You are next').waitFor();
  // Enabled once the ticket is followed live.
  const leave = page.getByRole('button', { name: 'Leave the queue', disabled: false });
  await leave.waitFor();
  const [ours] = (await visit.staff.line(queue)).tickets;
  assert.ok(ours);

  await leave.click();
  await page.getByRole('heading', { name: 'Leave the queue?' }).waitFor();
  await seen(page, 'You will lose your place in line.').waitFor();
  await page.getByRole('button', { name: 'Stay' }).click({ trial: true });
  await sheetSettled(page);
  await visitor.look('leave-sheet');
  await page.getByRole('button', { name: 'Stay' }).click();
  await page.getByRole('heading', { name: 'Leave the queue?' }).waitFor({ state: 'hidden' });
  assert.equal((await visit.staff.ticket(queue, ours.number)).status, 'waiting');

  await leave.click();
  await page.getByRole('button', { name: 'Leave', exact: true }).click();
  await seen(page, 'You left the queue.').waitFor();
  await seen(page, 'You left the queue').waitFor();
  assert.equal((await visit.staff.ticket(queue, ours.number)).status, 'cancelled');
  // Pictured once the sheet has gone: the page says so as soon as the leave is confirmed, while
  // the sheet still slides away.
  await page.getByRole('heading', { name: 'Leave the queue?' }).waitFor({ state: 'hidden' });
  await visitor.look('left');

  await page.getByRole('button', { name: 'Join again' }).click();
  await page.getByRole('heading', { name: organization }).waitFor();
  await page.getByRole('button', { name: 'Get a number' }).waitFor();
  await visitor.look('join-again-landing');

  await visitor.finish();
}
