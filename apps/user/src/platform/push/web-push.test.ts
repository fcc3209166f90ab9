/*
 * Checks when `stillSubscribed` counts a browser as holding its push subscription. A case names a
 * permission and a worker state, `inBrowser` builds the globals for them and loads the module, and
 * the function it returns is run once.
 */
import type { stillSubscribed as StillSubscribed } from './web-push.web';

type Browser = {
  permission: NotificationPermission;
  /** The app's worker registration: absent, without a subscription, or with one. */
  worker: 'none' | 'unsubscribed' | 'subscribed';
};

// The browser's Push API, which Node lacks, stood in by what the check reads of it.
function inBrowser({ permission, worker }: Browser): typeof StillSubscribed {
  // With no worker the lookup resolves to undefined, which `stillSubscribed` must turn into false
  // without throwing.
  const registration =
    worker === 'none'
      ? undefined
      : {
          pushManager: {
            getSubscription: async () => (worker === 'subscribed' ? { endpoint: 'x' } : null),
          },
        };
  Object.assign(globalThis, {
    navigator: { serviceWorker: { getRegistration: async () => registration } },
    PushManager: class {},
    Notification: { permission },
  });
  let check: typeof StillSubscribed | undefined;
  jest.isolateModules(() => {
    ({ stillSubscribed: check } = require('./web-push.web') as {
      stillSubscribed: typeof StillSubscribed;
    });
  });
  return check!;
}

afterEach(() => {
  for (const name of ['navigator', 'PushManager', 'Notification']) {
    Reflect.deleteProperty(globalThis, name);
  }
});

// Permission and subscription are both needed: the last two cases have a subscription and still
// expect false, because `pushAbility` then gives something other than 'granted' and the check
// returns before it looks at the worker.
test.each<[string, Browser, boolean]>([
  ['allowed, with a subscription', { permission: 'granted', worker: 'subscribed' }, true],
  ['allowed, the subscription gone', { permission: 'granted', worker: 'unsubscribed' }, false],
  ['allowed, no worker', { permission: 'granted', worker: 'none' }, false],
  ['blocked since', { permission: 'denied', worker: 'subscribed' }, false],
  ['asked again', { permission: 'default', worker: 'subscribed' }, false],
])('a browser %s still holds the alert: %s', async (_, browser, held) => {
  expect(await inBrowser(browser)()).toBe(held);
});
