import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { ScreenKeeper } from '../../state/device-services';

const wakeLockTag = 'yondra-waiting';

/** The phone's screen wake lock, asked for and released under the app's own tag. */
export const SystemScreenKeeper: ScreenKeeper = {
  async keepOn(on) {
    try {
      await (on ? activateKeepAwakeAsync(wakeLockTag) : deactivateKeepAwake(wakeLockTag));
    } catch {
      // Refused or unavailable: the screen follows the phone's own timeout.
    }
  },
};
