import assert from 'node:assert/strict';
import { PushService, type Subscriber } from '@corvid/queue-server/test/push-service';
import type { Page, Request } from 'playwright-core';
import { Queue, organization } from '../places';
import { seen } from '../seen';
import { spoken } from '../spoken';
import type { Visit } from '../visit';
import { isolated } from '../isolated';

type Shown = { title: string; body: string; tag: string; requireInteraction: boolean };

// The place's real push, through a stand-in for the browser vendor's push service (none is
// reachable here): the server signs and encrypts it, the test checks and opens it, and the
// app's own service worker shows it, in the language chosen in the app, else the browser's.
export async function pushAlerts(visit: Visit): Promise<void> {
  const queue = Queue.alerts;
  const service = await PushService.start();
  try {
    const subscriber = service.subscriber();
    const visitor = await visit.visitor('push', { notifications: true });
    const { page } = visitor;
    await page.addInitScript(standIn(subscriber));
    await page.goto(visit.link(queue));
    await page.getByRole('heading', { name: organization }).waitFor();
    await page.getByRole('button', { name: 'Get a number' }).click();
    await seen(page, 'You are next').waitFor();
    const offer = page.getByRole('button', { name: 'Alert me when the phone is locked' });
    await offer.waitFor();
    await visitor.look('ticket-alert-offer');
    await offer.click();
    await seen(
      page,
      'An alert will come when your turn comes, even with the phone locked.',
    ).waitFor();
    assert.equal(await offer.count(), 0);
    await visitor.look('ticket-alert-on');
    assert.equal(visit.server.pushRegistrations(), 1);

    // The next start knows the alert is on, while the browser keeps the subscription.
    const alertOn = 'An alert will come when your turn comes, even with the phone locked.';
    const [mine] = (await visit.staff.line(queue)).tickets;
    assert.ok(mine);
    // A reload keeps the ticket's page.
    const reopen = async () => {
      await page.reload();
      await seen(page, 'You are next').waitFor();
      assert.equal(new URL(page.url()).pathname, `/ticket/${mine.tokenId}`);
    };
    await reopen();
    await seen(page, alertOn).waitFor();
    assert.equal(await offer.count(), 0);
    // Once the browser has dropped it, the offer is back; taken again, the alert is on again.
    await page.evaluate((key) => sessionStorage.removeItem(key), droppedKey);
    await reopen();
    await offer.waitFor();
    await offer.click();
    await seen(page, alertOn).waitFor();
    assert.equal(visit.server.pushRegistrations(), 1);

    // A second visitor who turns the alert on, then leaves: the app asks the place to forget it,
    // and it sends that visitor nothing.
    const leaving = await visit.visitor('push-leave', { notifications: true });
    await leaving.page.addInitScript(standIn(service.subscriber()));
    await leaving.page.goto(visit.link(queue));
    await leaving.page.getByRole('button', { name: 'Get a number' }).click();
    await leaving.page.getByRole('button', { name: 'Alert me when the phone is locked' }).click();
    await seen(leaving.page, alertOn).waitFor();
    assert.equal(visit.server.pushRegistrations(), 2);
    const forgotten = leaving.page.waitForRequest(isRemoval);
    await leaving.page.getByRole('button', { name: 'Leave the queue', disabled: false }).click();
    await leaving.page.getByRole('button', { name: 'Leave', exact: true }).click();
    await seen(leaving.page, 'You left the queue.').waitFor();
    await forgotten;
    assert.equal(visit.server.pushRegistrations(), 1);
    await leaving.finish();

    const saved = await page.evaluate(() => Object.values({ ...localStorage }).join('\n'));
    const joinKey = /"joinKey":"([\w-]+)"/.exec(saved)?.[1];
    const [ticket] = (await visit.staff.line(queue)).tickets;
    const tokenId = ticket?.tokenId;
    assert.ok(tokenId && joinKey, 'the app keeps its ticket');
    const preview = (await (
      await fetch(`${visit.server.url}/v1/public/queues/${queue}`)
    ).json()) as {
      push: { publicKey: string };
    };

    // German chosen in the app of an English browser: the place is asked again, for alerts in
    // German, and hands the language back with the push.
    const chooseLanguage = async (row: string, label: string, sent: unknown) => {
      const registered = page.waitForRequest(
        (request) => isRegistration(request) && request.postDataJSON().language === sent,
      );
      await page.goto(new URL('/settings', visit.server.url).href);
      await page.getByRole('button', { name: new RegExp(`^${row} `) }).click();
      await page.getByRole('dialog', { name: row }).getByRole('radio', { name: label }).click();
      const answer = await (await registered).response();
      assert.equal(answer?.status(), 204);
      await page.goto(`${visit.server.url}/`);
      await page.getByRole('button', { name: new RegExp(`^${spoken(mine.number)}\\. `) }).click();
    };
    await chooseLanguage('Language', 'Deutsch', 'de');
    assert.equal(visit.server.pushRegistrations(), 1);

    await visit.staff.call(queue, 'Room 2');
    const [arrival] = await service.received(1);
    assert.ok(arrival);
    const payload = subscriber.open(arrival, preview.push.publicKey);
    const text = JSON.stringify(payload);
    assert.ok(!text.includes(joinKey), 'no join key in the push');
    const { status, number, language } = payload as Record<
      'status' | 'number' | 'language',
      string
    >;
    assert.equal(status, 'called');
    assert.equal(language, 'de');

    assert.deepEqual(await delivered(page, visit.server.url, text), {
      title: `Sie sind dran: ${isolated(number)}`,
      body: `Bitte gehen Sie zu ${isolated('Room 2')}`,
      tag: `ticket-${tokenId}`,
      requireInteraction: true,
    });
    // Back to the browser's language: the place is asked again, for none.
    await chooseLanguage('Sprache', 'Wie im Browser', undefined);

    // The push of a place that does not hand the language back, on a browser in the
    // pseudo-locale: the worker's texts are the browser's catalogue.
    const pseudo = await visit.visitor('push-pseudo', { locale: 'en-XA', notifications: true });
    await pseudo.open('/');
    const plainText = JSON.stringify(payload, (key, value) =>
      key === 'language' ? undefined : value,
    );
    const shown = await delivered(pseudo.page, visit.server.url, plainText);
    assert.match(shown.title, new RegExp(`^⟦.* ${isolated(number)} .*⟧$`, 'u'));
    assert.match(shown.body, /^⟦.*Room 2.*⟧$/u);
    await pseudo.close();

    // The visit ends: the server forgets the subscription and sends nothing more, to either
    // visitor; the app asks it to forget as well.
    const ended = page.waitForRequest(isRemoval);
    await visit.staff.complete(tokenId);
    await seen(page, 'Thank you. Your visit is over.').waitFor();
    await ended;
    assert.equal(visit.server.pushRegistrations(), 0);
    assert.equal(service.arrivals.length, 1);

    // Tapping the notification: a new window opens at "/?ticket=…", an open one hears the worker.
    await page.goto(`${visit.server.url}/?ticket=${encodeURIComponent(tokenId)}`);
    await seen(page, 'Thank you. Your visit is over.').waitFor();
    await page.goto(`${visit.server.url}/`);
    await page.getByRole('button', { name: 'Scan a QR code' }).waitFor();
    await page.evaluate((id) => {
      const data = { kind: 'openTicket', tokenId: id };
      navigator.serviceWorker.dispatchEvent(new MessageEvent('message', { data }));
    }, tokenId);
    await seen(page, 'Thank you. Your visit is over.').waitFor();
    // A browser that refuses notifications: the line says how to allow them, and no more.
    const refusing = await visit.visitor('push-refused');
    await refusing.page.goto(visit.link(queue));
    await refusing.page.getByRole('button', { name: 'Get a number' }).click();
    await seen(refusing.page, 'You are next').waitFor();
    // Headless Chromium answers a context without the permission with "denied" at once.
    const blocked = /^Notifications are blocked\. To get an alert with the phone locked, allow/;
    await seen(refusing.page, blocked).waitFor();
    assert.equal(
      await refusing.page
        .getByRole('button', { name: 'Alert me when the phone is locked' })
        .count(),
      0,
    );
    await refusing.look('ticket-alert-refused');
    await refusing.page.goto(new URL('/settings', visit.server.url).href);
    await seen(refusing.page, blocked).waitFor();
    await refusing.look('settings-alert-refused');
    await refusing.finish();
    assert.equal(visit.server.pushRegistrations(), 0);

    await visitor.finish();

    // A place whose server offers no push: the page says what it said before, and no more.
    const plain = await visit.otherServer({ push: false });
    try {
      const elsewhere = await visit.visitor('push-none', { notifications: true });
      const link = plain.queues.find((summary) => summary.id === queue)?.link ?? '';
      await elsewhere.page.goto(link);
      // The ticket page asks the place whether it can push once the number is taken.
      await elsewhere.page.getByRole('heading', { name: organization }).waitFor();
      const asked = elsewhere.page.waitForResponse(
        (response) => new URL(response.url()).pathname === `/v1/public/queues/${queue}`,
      );
      await elsewhere.page.getByRole('button', { name: 'Get a number' }).click();
      await asked;
      await seen(
        elsewhere.page,
        'Keep this app open. This place sends alerts while the app is open.',
      ).waitFor();
      assert.equal(
        await elsewhere.page
          .getByRole('button', { name: 'Alert me when the phone is locked' })
          .count(),
        0,
      );
      await elsewhere.look('ticket-place-without-push');
      assert.equal(
        await elsewhere.page
          .getByRole('button', { name: 'Alert me when the phone is locked' })
          .count(),
        0,
      );
      await elsewhere.finish();
    } finally {
      await plain.close();
    }
  } finally {
    await service.close();
  }
}

// Where the stand-in keeps that the browser holds the subscription: removed, it is dropped.
const droppedKey = 'stand-in-push-subscribed';

// The browser's subscribe, which would ask its vendor's service, hands out the test's, and
// the browser holds it until the key is removed. Given as text: the test runner's transform
// would name functions with a helper the page does not have.
function standIn(subscriber: Subscriber): string {
  const given = JSON.stringify(subscriber.subscription);
  const key = JSON.stringify(droppedKey);
  return `(function () {
    const given = ${given};
    const held = Object.assign({}, given, { toJSON: function () { return given; } });
    PushManager.prototype.subscribe = function () {
      sessionStorage.setItem(${key}, '1');
      return Promise.resolve(held);
    };
    PushManager.prototype.getSubscription = function () {
      return Promise.resolve(sessionStorage.getItem(${key}) === null ? null : held);
    };
  })();`;
}

function isRegistration(request: Request): boolean {
  return request.method() === 'PUT' && new URL(request.url()).pathname.endsWith('/push');
}

function isRemoval(request: Request): boolean {
  return request.method() === 'DELETE' && new URL(request.url()).pathname.endsWith('/push');
}

// Hands the push to the page's service worker as the browser would, and reads back what it
// showed.
async function delivered(page: Page, origin: string, data: string): Promise<Shown> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const devtools = await page.context().newCDPSession(page);
  // DevTools lists the workers of every context; this page's is the one that controls it.
  const { targetInfo } = await devtools.send('Target.getTargetInfo');
  const registrationId = new Promise<string>((resolve) => {
    devtools.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
      const ours = versions.find((version) =>
        version.controlledClients?.includes(targetInfo.targetId),
      );
      if (ours) resolve(ours.registrationId);
    });
  });
  await devtools.send('ServiceWorker.enable');
  const id = await registrationId;
  const worker = page
    .context()
    .serviceWorkers()
    .find((one) => new URL(one.url()).origin === origin);
  assert.ok(worker, 'the page has its service worker');
  // Read only once the worker's own showNotification has settled: Chromium drops a stored
  // notification that a read meets before it is on screen, so asking while the push is
  // handled would lose it.
  await worker.evaluate(() => {
    const scope = self as unknown as { registration: ServiceWorkerRegistration; shown: unknown };
    const { registration } = scope;
    const show = registration.showNotification.bind(registration);
    scope.shown = new Promise((resolve) => {
      registration.showNotification = (...args) => {
        const showing = show(...args);
        showing.then(resolve, resolve);
        return showing;
      };
    });
  });
  await devtools.send('ServiceWorker.deliverPushMessage', { origin, registrationId: id, data });
  await worker.evaluate(() => (self as unknown as { shown: Promise<unknown> }).shown);
  await devtools.detach();
  const shown = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map(
      ({ title, body, tag, requireInteraction }) => ({ title, body, tag, requireInteraction }),
    );
  });
  assert.equal(shown.length, 1, 'the worker showed one notification');
  return shown[0]!;
}
