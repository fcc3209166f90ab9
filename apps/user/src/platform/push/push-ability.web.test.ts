import type { PushAbility } from './push-ability';
import type { pushAbility as PushAbilityOf } from './web-push.web';

type Page = {
  /** Whether the browser treats the page as secure: https or localhost. */
  secure: boolean;
  /** Whether it offers the service worker and the Push API, as secure pages of most do. */
  api: boolean;
  permission?: NotificationPermission;
};

// What the check reads of a browser page, which Node lacks.
function abilityOn({ secure, api, permission = 'default' }: Page): PushAbility {
  Object.assign(globalThis, {
    isSecureContext: secure,
    navigator: api ? { serviceWorker: {} } : {},
    ...(api ? { PushManager: class {}, Notification: { permission } } : {}),
  });
  let ability: typeof PushAbilityOf | undefined;
  jest.isolateModules(() => {
    ({ pushAbility: ability } = require('./web-push.web') as { pushAbility: typeof PushAbilityOf });
  });
  return ability!();
}

afterEach(() => {
  for (const name of ['isSecureContext', 'navigator', 'PushManager', 'Notification']) {
    Reflect.deleteProperty(globalThis, name);
  }
});

test.each<[string, Page, PushAbility]>([
  // Adding the app to the home screen would not help on plain http: no promise of it.
  [
    'a plain-http page, where the browser holds the API back',
    { secure: false, api: false },
    'insecurePage',
  ],
  [
    'a plain-http page of a browser that shows the API all the same',
    { secure: false, api: true },
    'insecurePage',
  ],
  ['a secure page without the Push API', { secure: true, api: false }, 'needsHomeScreen'],
  [
    'a secure page, notifications blocked',
    { secure: true, api: true, permission: 'denied' },
    'refused',
  ],
  ['a secure page, not asked yet', { secure: true, api: true }, 'ask'],
  ['a secure page, allowed', { secure: true, api: true, permission: 'granted' }, 'granted'],
])('%s', (_, page, ability) => {
  expect(abilityOn(page)).toBe(ability);
});
