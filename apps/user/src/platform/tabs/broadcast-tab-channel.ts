import type { TabChannel } from '../../state/tabs/tab-services';
import { appLog } from '../log/app-log';

const log = appLog();

/** What the channel uses of a `BroadcastChannel`. */
export type BrowserChannel = Pick<
  BroadcastChannel,
  'postMessage' | 'addEventListener' | 'removeEventListener'
>;

/** A tab channel over one `BroadcastChannel`, which the browser closes with the tab. */
export function broadcastTabChannel(channel: BrowserChannel): TabChannel {
  return {
    post(message) {
      try {
        channel.postMessage(message);
      } catch (error) {
        // A message that cannot be copied reaches nobody; the next state is sent anew.
        log('telling the other tabs', error);
      }
    },
    listen(listener) {
      const heard = (event: MessageEvent) => listener(event.data);
      channel.addEventListener('message', heard);
      return () => channel.removeEventListener('message', heard);
    },
  };
}
