import assert from 'node:assert/strict';
import type { BrowserContext, Page, Worker } from 'playwright-core';
import { addressOf } from '../address-bar';
import { Queue } from '../places';
import { seen } from '../seen';
import type { Visit } from '../visit';

/**
 * A tapped alert opens its ticket's page: in the app's open window, or in a new one at the
 * ticket's address; an alert of a number the phone no longer holds opens home, which says so.
 */
export async function tappedAlert(visit: Visit): Promise<void> {
  const queue = Queue.tapped;
  const visitor = await visit.visitor('tapped', { notifications: true });
  const { page } = visitor;
  await page.goto(visit.link(queue));
  await page.getByRole('button', { name: 'Get a number' }).click();
  await page.getByRole('heading', { name: 'Your number' }).waitFor();
  const [ours] = (await visit.staff.line(queue)).tickets;
  assert.ok(ours);
  const ticketAddress = `/ticket/${ours.tokenId}`;
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'My numbers' }).waitFor();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const context = page.context();
  const worker = workerOf(context, visit.server.url);

  // The app is open on home: it is told, and shows the ticket's page at its address.
  await afterMessage(page, () => tap(worker, ours.tokenId));
  await page.getByRole('heading', { name: 'Your number' }).waitFor();
  await seen(page, 'You are next').waitFor();
  assert.equal(addressOf(page), ticketAddress);
  // Tapped again on that page, it stays the one page over home.
  await afterMessage(page, () => tap(worker, ours.tokenId));
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'My numbers' }).waitFor();

  // No window of the app is open (the browser has left it): one opens at the ticket's address.
  await page.goto('about:blank');
  const opening = await tap(worker, ours.tokenId);
  assert.equal(opening, ticketAddress);
  await page.goto(new URL(opening, visit.server.url).href);
  await page.getByRole('heading', { name: 'Your number' }).waitFor();
  await seen(page, 'You are next').waitFor();
  await visitor.look('ticket-from-alert');
  await page.goBack();
  await page.getByRole('heading', { name: 'My numbers' }).waitFor();

  // The visit ends and the past visits are cleared: a late tap on its alert, while another
  // page is open, opens home.
  await visit.staff.call(queue, 'Room 1');
  await visit.staff.complete(ours.tokenId);
  await page.getByRole('button', { name: 'Clear past visits' }).click();
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await page.getByText('No numbers yet').waitFor();
  await page.getByRole('button', { name: 'Type the link instead' }).click();
  await page.getByLabel('Link under the QR code').waitFor();
  await afterMessage(page, () => tap(worker, ours.tokenId));
  assert.equal(addressOf(page), '/');
  await seen(page, 'That number is not saved on this phone.').waitFor();
  await visitor.look('home-after-late-alert');

  await visitor.finish();
}

/**
 * Taps the ticket's alert: no browser here can, so the worker's own click handler is given a
 * click on the alert it shows. Only a real tap lets a worker open a window: the address it asks
 * for is handed back instead (null when it asked for none).
 */
async function tap(worker: Worker, tokenId: string): Promise<string | null> {
  return worker.evaluate(async (ticket) => {
    type Scope = {
      registration: ServiceWorkerRegistration;
      clients: {
        matchAll: (options: { type: 'window' }) => Promise<readonly unknown[]>;
        openWindow: (url: string) => Promise<null>;
      };
      NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
    };
    const scope = self as unknown as Scope;
    const opened = new Promise<string>((resolve) => {
      scope.clients.openWindow = async (url) => {
        resolve(url);
        return null;
      };
    });
    await scope.registration.showNotification('Your turn', { data: { tokenId: ticket } });
    const [alert] = await scope.registration.getNotifications();
    if (!alert) throw new Error('the alert was not shown');
    self.dispatchEvent(new scope.NotificationEvent('notificationclick', { notification: alert }));
    // The handler asks at once for the windows, and then tells one or opens one.
    const windows = await scope.clients.matchAll({ type: 'window' });
    return windows.length === 0 ? opened : null;
  }, tokenId);
}

type Heard = { heard?: boolean };

/** Runs `act`, then waits until the app has heard the worker's message and drawn a frame. */
async function afterMessage(page: Page, act: () => Promise<unknown>): Promise<void> {
  await page.evaluate(() => {
    (window as Heard).heard = false;
    navigator.serviceWorker.addEventListener(
      'message',
      () =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            (window as Heard).heard = true;
          }),
        ),
      { once: true },
    );
  });
  await act();
  await page.waitForFunction(() => (window as Heard).heard === true);
}

/** The app's service worker in the browser, which stays while its windows close. */
function workerOf(context: BrowserContext, origin: string): Worker {
  const worker = context.serviceWorkers().find((one) => new URL(one.url()).origin === origin);
  assert.ok(worker, 'the app has its service worker');
  return worker;
}
