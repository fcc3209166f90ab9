import type { ScreenKeeper } from '../../state/device-services';
import { appLog } from '../log/app-log';
import { wakeLockScreenKeeper } from './wake-lock-screen-keeper';

// expo-keep-awake asks the browser for a new lock on every call and lets go only of the
// latest, so the browser's wake lock is used here directly.
export const SystemScreenKeeper: ScreenKeeper = wakeLockScreenKeeper(
  typeof navigator !== 'undefined' && 'wakeLock' in navigator ? navigator.wakeLock : undefined,
  typeof document !== 'undefined' ? document : undefined,
  appLog(),
);
