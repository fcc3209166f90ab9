import assert from 'node:assert/strict';
import { Queue } from '../places';
import { seen } from '../seen';
import { type Visit, insecureHost } from '../visit';

const words = {
  camera:
    'The camera cannot open on this page: browsers allow it only on secure (https) pages. Type the link printed under the code instead.',
  keepScreen:
    'Cannot work on this page: browsers keep the screen on only for secure (https) pages.',
  alerts:
    'Alerts on a locked phone cannot work on this page: browsers allow them only on secure (https) pages.',
};

/**
 * The app served over plain http at a name that is not localhost, as on a place's Wi-Fi: the
 * browser holds back the camera, the wake lock and push, and the app says so rather than
 * offering them.
 */
export async function insecurePage(visit: Visit): Promise<void> {
  const origin = visit.server.url.replace('127.0.0.1', insecureHost);
  const visitor = await visit.visitor('insecure', { camera: true });
  const { page } = visitor;
  await page.goto(`${origin}/`);
  await page.getByRole('heading', { name: 'My numbers' }).waitFor();
  assert.equal(await page.evaluate(() => window.isSecureContext), false);

  await page.getByRole('button', { name: 'Scan a QR code' }).click();
  await seen(page, words.camera).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Open the camera' }).count(), 0);
  await visitor.look('scan');
  await page.getByRole('button', { name: 'Type the link instead' }).click();
  await page.getByLabel('Link under the QR code').fill(`${origin}/join/${Queue.insecure}`);
  await page.getByRole('button', { name: 'Open', exact: true }).click();
  await page.getByRole('button', { name: 'Get a number' }).click();
  await page.getByRole('heading', { name: 'Your number' }).waitFor();
  await seen(page, 'You are next').waitFor();
  // No locked-phone offer, nor a home-screen one that would not help either.
  await seen(page, 'Keep this app open. This place sends alerts while the app is open.').waitFor();
  assert.equal(
    await page.getByRole('button', { name: 'Alert me when the phone is locked' }).count(),
    0,
  );
  assert.equal(await page.getByText(/add Yondra to your home screen/).count(), 0);
  await visitor.look('ticket');

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('tab', { name: 'Settings' }).click();
  await seen(page, words.keepScreen).waitFor();
  await seen(page, words.alerts).waitFor();
  assert.equal(
    await page.getByRole('switch', { name: 'Keep my screen on while I wait' }).count(),
    0,
  );
  await page.getByRole('switch', { name: 'Sound and vibration' }).waitFor();
  await visitor.look('settings');
  await visitor.finish();
}
