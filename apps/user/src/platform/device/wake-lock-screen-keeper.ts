import { type Log, silentLog } from '@corvid/visitor-client';

import type { ScreenKeeper } from '../../state/device-services';

/** What the keeper uses of a held screen wake lock. */
export type HeldWakeLock = Pick<WakeLockSentinel, 'released' | 'release'>;

/** The browser's Screen Wake Lock API, as `navigator.wakeLock` offers it. */
export type BrowserWakeLock = {
  request(type: 'screen'): Promise<HeldWakeLock>;
};

/** The page's visibility, and word of each change. */
export type PageVisibility = {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
};

/**
 * The screen wake lock of a browser. It holds at most one lock: it asks only when the
 * wish changes, one change at a time in the order asked, and lets go of the lock it
 * holds. The browser drops the lock whenever the page is hidden; it is asked for again
 * when the page shows while the screen should still stay on. A refusal goes to `log`.
 */
export function wakeLockScreenKeeper(
  wakeLock: BrowserWakeLock | undefined,
  page: PageVisibility | undefined,
  log: Log = silentLog,
): ScreenKeeper {
  // Only pages from a secure origin have a wake lock; the screen then keeps its own timeout.
  if (wakeLock === undefined) return { keepOn: async () => undefined };
  let wanted = false;
  let held: HeldWakeLock | null = null;
  let settled: Promise<void> = Promise.resolve();

  // Each step brings the lock in line with the wish of the moment it runs, so quick
  // changes settle on the last one and never leave a lock behind.
  const settle = () => {
    settled = settled.then(async () => {
      try {
        if (wanted && (held === null || held.released)) {
          held = await wakeLock.request('screen');
        } else if (!wanted && held !== null) {
          const letGo = held;
          held = null;
          await letGo.release();
        }
      } catch (error) {
        // Refused (a hidden page, a battery saver): the screen follows its own timeout.
        log('keeping the screen on', error);
      }
    });
    return settled;
  };

  page?.addEventListener('visibilitychange', () => {
    if (wanted && page.visibilityState === 'visible') void settle();
  });

  return {
    keepOn(on) {
      if (on === wanted) return settled;
      wanted = on;
      return settle();
    },
  };
}
