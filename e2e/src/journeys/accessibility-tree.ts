import assert from 'node:assert/strict';
import { Queue, organization, services } from '../places';
import { spoken } from '../spoken';
import type { Visit } from '../visit';

export async function accessibilityTree(visit: Visit): Promise<void> {
  const queue = Queue.tree;
  const visitor = await visit.visitor('tree');
  const { page } = visitor;

  await visitor.open('/');
  const home = page.getByRole('tab', { name: 'My numbers' });
  const settings = page.getByRole('tab', { name: 'Settings' });
  assert.equal(await home.getAttribute('aria-selected'), 'true');
  assert.equal(await settings.getAttribute('aria-selected'), 'false');

  await settings.click();
  assert.equal(await settings.getAttribute('aria-selected'), 'true');
  const keepOn = page.getByRole('switch', { name: 'Keep my screen on while I wait' });
  const sound = page.getByRole('switch', { name: 'Sound and vibration' });
  const before = await sound.getAttribute('aria-checked');
  assert.ok(before === 'true' || before === 'false');
  await keepOn.waitFor();
  await sound.click();
  await page.waitForFunction(
    (was) =>
      document
        .querySelector('[role="switch"][aria-label="Sound and vibration"]')
        ?.getAttribute('aria-checked') === (was === 'true' ? 'false' : 'true'),
    before,
  );
  await visitor.look('settings');
  await home.click();

  await page.getByRole('button', { name: 'Type the link instead' }).click();
  await page.getByRole('textbox', { name: 'Link under the QR code' }).fill(visit.link(queue));
  await page.getByRole('button', { name: 'Open', exact: true }).click();

  await page.getByRole('heading', { name: organization }).waitFor();
  const options = page.getByRole('radiogroup').getByRole('radio');
  assert.deepEqual(
    await options.evaluateAll((radios) => radios.map((radio) => radio.getAttribute('aria-label'))),
    services.map(({ name }) => name),
  );
  await page.getByRole('textbox', { name: 'Your first name (optional)' }).waitFor();
  await page.getByRole('button', { name: 'Back' }).waitFor();
  await page.getByRole('button', { name: 'Get a number' }).click();

  await page.getByRole('heading', { name: 'Your number' }).waitFor();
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
  await page.locator(`[aria-live][aria-label="${spoken(ours.number)}. Your turn"]`).waitFor();
  await visitor.look('ticket-your-turn');

  await visitor.finish();
}
