/*
 * Drives `wakeLockScreenKeeper` with one FakeBrowserPage as both its wake lock and its page, and
 * reads the page's counts of requests and held locks. The keeper runs its steps in one queue and
 * returns that queue's promise even when the wish is unchanged. A repeated `keepOn` is therefore
 * how these tests wait for a request that a visibility change started.
 */
import { FakeBrowserPage } from '../../../test/fake-browser-page';
import { TestLog } from '../../../test/test-log';
import type { ScreenKeeper } from '../../state/device-services';
import { wakeLockScreenKeeper } from './wake-lock-screen-keeper';

let page: FakeBrowserPage;
let keeper: ScreenKeeper;

beforeEach(() => {
  page = new FakeBrowserPage();
  keeper = wakeLockScreenKeeper(page.wakeLock, page);
});

it('holds one lock however often it is asked, and none after keepOn(false)', async () => {
  for (let update = 0; update < 4; update += 1) await keeper.keepOn(true);
  expect([page.requests, page.held]).toEqual([1, 1]);

  await keeper.keepOn(false);
  await keeper.keepOn(false);
  expect(page.held).toBe(0);
});

it.each<[string, boolean[], number]>([
  ['off', [false], 0],
  ['on, on', [true, true], 1],
  ['off, on', [false, true], 1],
  ['off, on, off', [false, true, false], 0],
])(
  'changes made while the browser has yet to answer settle on the last: on, then %s',
  async (_, wishes, held) => {
    page.answerLate();
    const changes = [keeper.keepOn(true)];
    // The first step must have asked before the wishes change. Made in one go, the changes would
    // all precede that step, which would then see only the last wish. With "off, on", the answered
    // lock is already held when the later steps run, so they change nothing and one stays held.
    await page.requested();
    changes.push(...wishes.map((on) => keeper.keepOn(on)));
    page.answer();
    await Promise.all(changes);

    expect(page.held).toBe(held);
    expect(page.mostHeld).toBe(1);
  },
);

it('asks again when the hidden page shows while the screen should stay on, and not after', async () => {
  await keeper.keepOn(true);
  page.hide();
  expect(page.held).toBe(0);
  // A repeated wish queues no step, so the lock dropped by hiding is not asked for again until the
  // page shows.
  await keeper.keepOn(true);
  expect(page.requests).toBe(1);

  page.show();
  await keeper.keepOn(true);
  expect([page.requests, page.held]).toEqual([2, 1]);

  await keeper.keepOn(false);
  page.hide();
  page.show();
  await keeper.keepOn(false);
  expect([page.requests, page.held]).toEqual([2, 0]);
});

it('takes a lock refused on a hidden page once the page shows, reporting the refusal', async () => {
  const log = new TestLog();
  // The keeper from `beforeEach` still listens to this page, but its wish is off, so it adds no
  // requests to the counts.
  keeper = wakeLockScreenKeeper(page.wakeLock, page, log.log);
  page.hide();
  await expect(keeper.keepOn(true)).resolves.toBeUndefined();
  expect([page.requests, page.held]).toEqual([1, 0]);
  expect(log.reported).toEqual([
    { what: 'keeping the screen on', error: expect.objectContaining({ name: 'NotAllowedError' }) },
  ]);

  // The refusal left the wish on with nothing held, which is what makes the visibility change ask
  // again.
  page.show();
  await keeper.keepOn(true);
  expect(page.held).toBe(1);
});
