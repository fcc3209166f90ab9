/*
 * Takes one visitor from the tabs and settings through a typed link to a called ticket, finding
 * nearly everything by role and accessible name. The order matters: the ticket is read from the
 * staff side after joining, and its number then builds the live-region names expected before and
 * after the call.
 */
import assert from 'node:assert/strict';
import { Queue, organization, services } from '../places';
import { spoken } from '../spoken';
import type { Visit } from '../visit';

export async function accessibilityTree(visit: Visit): Promise<void> {
  const queue = Queue.tree;
  const visitor = await visit.visitor('tree');
  const { page } = visitor;

  await visitor.open('/');
  // The selected state is part of the lookup, so waiting for a tab with `false` proves that the
  // selection moved away, not merely that the tab exists.
  const tab = (name: string, selected: boolean) => page.getByRole('tab', { name, selected });
  await page.getByRole('tablist').waitFor();
  await tab('My numbers', true).waitFor();
  await tab('Settings', false).click();
  await tab('Settings', true).waitFor();
  await tab('My numbers', false).waitFor();

  // Switches are named by their row's words and show their state.
  await page.getByRole('switch', { name: 'Keep my screen on while I wait' }).waitFor();
  const sound = page.getByRole('switch', { name: 'Sound and vibration' });
  // The starting state is read rather than assumed: a switch that was on must become off, and the
  // reverse.
  const soundWas = (await sound.getAttribute('aria-checked')) === 'true';
  await sound.click();
  await page.getByRole('switch', { name: 'Sound and vibration', checked: !soundWas }).waitFor();
  await visitor.look('settings');
  await tab('My numbers', false).click();

  await page.getByRole('button', { name: 'Type the link instead' }).click();
  await page.getByRole('textbox', { name: 'Link under the QR code' }).fill(visit.link(queue));
  await page.getByRole('button', { name: 'Open', exact: true }).click();

  await page.getByRole('heading', { name: organization }).waitFor();
  const options = page.getByRole('radiogroup').getByRole('radio');
  // Compares order as well as names. `evaluateAll` does not wait for elements, so it relies on the
  // heading wait above.
  assert.deepEqual(
    await options.evaluateAll((radios) => radios.map((radio) => radio.getAttribute('aria-label'))),
    services.map(({ name }) => name),
  );
  await page.getByRole('textbox', { name: 'Your first name (optional)' }).waitFor();
  await page.getByRole('button', { name: 'Back' }).waitFor();
  await page.getByRole('button', { name: 'Get a number' }).click();

  await page.getByRole('heading', { name: 'Your number' }).waitFor();
  // Read once the ticket page shows, when the number has been given; this journey adds nobody
  // else, so the first ticket is taken as the visitor's.
  const [ours] = (await visit.staff.line(queue)).tickets;
  assert.ok(ours);
  const card = page.locator('[aria-live]');
  await page
    .locator(`[aria-live][aria-label="${spoken(ours.number)}. Almost your turn"]`)
    .waitFor();
  assert.equal(await card.getAttribute('aria-live'), 'polite');
  await page.getByRole('button', { name: 'Leave the queue' }).waitFor();
  await visitor.look('ticket');

  // The live region's words follow the standing, so a screen reader reads the change.
  await visit.staff.call(queue, 'Room 2');
  // The attribute must match in full, so the earlier "Almost your turn" name cannot satisfy this
  // wait.
  await page.locator(`[aria-live][aria-label="${spoken(ours.number)}. Your turn"]`).waitFor();
  await visitor.look('ticket-your-turn');

  await visitor.finish();
}
