import type { TabLock } from '../../state/tabs/tab-services';
import { appLog } from '../log/app-log';

const log = appLog();

/** What the lock uses of the browser's Web Locks API, as `navigator.locks` offers it. */
export type BrowserLocks = {
  request(
    name: string,
    options: { mode: 'exclusive'; signal: AbortSignal },
    callback: () => Promise<void>,
  ): Promise<unknown>;
};

/**
 * A tab lock over Web Locks. The browser lets go of it when the tab closes, and grants it to
 * the tab that has waited longest.
 */
export function webLocksTabLock(locks: BrowserLocks, name: string): TabLock {
  return {
    hold(signal, onHeld) {
      const held = () =>
        new Promise<void>((resolve) => {
          onHeld();
          signal.addEventListener('abort', () => resolve(), { once: true });
        });
      // An abort while waiting rejects the request: that tab has stopped asking.
      locks.request(name, { mode: 'exclusive', signal }, held).catch((error: unknown) => {
        if (!signal.aborted) log('holding the tab lock', error);
      });
    },
  };
}
