import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { ScreenKeeper } from '../../state/device-services';
import { appLog } from '../log/app-log';

const wakeLockTag = 'yondra-waiting';
const log = appLog();

/** The phone's screen wake lock, asked for and released under the app's own tag. */
export const SystemScreenKeeper: ScreenKeeper = {
  async keepOn(on) {
    try {
      await (on ? activateKeepAwakeAsync(wakeLockTag) : deactivateKeepAwake(wakeLockTag));
    } catch (error) {
      // Refused or unavailable: the screen follows the phone's own timeout.
      log('keeping the screen on', error);
    }
  },
};
