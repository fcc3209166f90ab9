import { soleTab, type TabServices } from '../../state/tabs/tab-services';
import { broadcastTabChannel } from './broadcast-tab-channel';
import { webLocksTabLock } from './web-locks-tab-lock';

const name = 'yondra-following';

// Without Web Locks (a page not from a secure origin) or BroadcastChannel, each tab follows
// on its own; the saved numbers are shared through local storage all the same.
function browserTabs(): TabServices {
  const locks = globalThis.navigator?.locks;
  const shared =
    locks !== undefined && typeof globalThis.BroadcastChannel === 'function'
      ? {
          lock: webLocksTabLock(locks, name),
          channel: broadcastTabChannel(new BroadcastChannel(name)),
        }
      : { lock: soleTab.lock, channel: soleTab.channel };
  return {
    ...shared,
    visible: () => globalThis.document?.visibilityState !== 'hidden',
    fileChanges(listener) {
      if (typeof globalThis.addEventListener !== 'function') return () => {};
      // Local storage tells the other tabs of each key written; a clear names none.
      const changed = (event: StorageEvent) => {
        if (event.storageArea === globalThis.localStorage) listener(event.key);
      };
      globalThis.addEventListener('storage', changed);
      return () => globalThis.removeEventListener('storage', changed);
    },
  };
}

export const appTabs: TabServices = browserTabs();
