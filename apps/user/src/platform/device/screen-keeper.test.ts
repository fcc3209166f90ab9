/*
 * Checks the phone's keeper over a mocked expo-keep-awake and the browser's over a
 * FakeBrowserPage. The phone's keeper is imported once and calls its mocks each time. The
 * browser's takes its wake lock and document while its module loads, so its tests set those
 * globals first and then load a new copy. Both halves also check that `keepOn` still resolves
 * where no lock can be had.
 */
import { FakeBrowserPage } from '../../../test/fake-browser-page';
import type { ScreenKeeper } from '../../state/device-services';

// expo-keep-awake stands in for the phone's wake lock, which this machine lacks.
const mockKeepAwake = {
  activateKeepAwakeAsync: jest.fn((_tag: string) => Promise.resolve()),
  deactivateKeepAwake: jest.fn((_tag: string) => Promise.resolve()),
};
// The module loads before the const above is set: it reaches it only when called.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: (tag: string) => mockKeepAwake.activateKeepAwakeAsync(tag),
  deactivateKeepAwake: (tag: string) => mockKeepAwake.deactivateKeepAwake(tag),
}));

import { SystemScreenKeeper } from './screen-keeper.native';

describe("the phone's SystemScreenKeeper", () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // Clearing the mocks forgets their calls but keeps their implementations, so the rejecting or
    // throwing one a test sets would otherwise last into the next test.
    mockKeepAwake.activateKeepAwakeAsync.mockResolvedValue(undefined);
    mockKeepAwake.deactivateKeepAwake.mockResolvedValue(undefined);
  });

  it('asks for the wake lock and releases it under one tag', async () => {
    await SystemScreenKeeper.keepOn(true);
    await SystemScreenKeeper.keepOn(false);

    // The tag is read from the recorded call, so the test holds for whatever string the keeper
    // uses, as long as the release names the same one.
    const asked = mockKeepAwake.activateKeepAwakeAsync.mock.lastCall?.[0];
    expect(asked).toEqual(expect.any(String));
    expect(mockKeepAwake.deactivateKeepAwake).toHaveBeenCalledWith(asked);
  });

  it.each([
    [
      'rejects the wake lock',
      () => mockKeepAwake.activateKeepAwakeAsync.mockRejectedValue(new Error('no')),
    ],
    [
      'throws at once',
      () =>
        mockKeepAwake.activateKeepAwakeAsync.mockImplementation(() => {
          // Thrown before there is a promise to reject; `keepOn` makes the call inside its `try`,
          // so this ends in the same `catch` as a rejection.
          throw new Error('no module');
        }),
    ],
  ])('completes normally when the platform %s', async (_, fail) => {
    fail();
    await expect(SystemScreenKeeper.keepOn(true)).resolves.toBeUndefined();
  });
});

type WebSibling = { SystemScreenKeeper: ScreenKeeper };

describe("the browser's SystemScreenKeeper", () => {
  let page: FakeBrowserPage;
  beforeEach(() => {
    page = new FakeBrowserPage();
  });

  /** Loads the keeper in a page whose navigator and document are these. */
  function keeperIn(navigator: object) {
    Object.assign(globalThis, { navigator, document: page });
    try {
      let keeper: ScreenKeeper | undefined;
      // A module registry of its own makes the web module run again; from the shared one, a second
      // load would return the keeper built on an earlier test's page.
      jest.isolateModules(() => {
        keeper = jest.requireActual<WebSibling>('./screen-keeper.web').SystemScreenKeeper;
      });
      return keeper!;
    } finally {
      Reflect.deleteProperty(globalThis, 'navigator');
      Reflect.deleteProperty(globalThis, 'document');
    }
  }

  it("holds the page's one wake lock, and asks again when the page shows", async () => {
    const keeper = keeperIn({ wakeLock: page.wakeLock });
    await keeper.keepOn(true);
    await keeper.keepOn(true);
    expect([page.requests, page.held]).toEqual([1, 1]);

    page.hide();
    page.show();
    // The wish has not changed, so this asks for nothing itself: it waits for the request that
    // showing the page queued, which is the second one counted.
    await keeper.keepOn(true);
    expect([page.requests, page.held]).toEqual([2, 1]);
  });

  it('does nothing on a page without a wake lock (one served over plain http)', async () => {
    const keeper = keeperIn({});
    await expect(keeper.keepOn(true)).resolves.toBeUndefined();
    await expect(keeper.keepOn(false)).resolves.toBeUndefined();
  });
});
