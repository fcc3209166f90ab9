/*
 * Binds the services the app needs from its platform to Expo's modules on phones.
 */
import { fetch } from 'expo/fetch';
import { getRandomValues } from 'expo-crypto';
import { Paths } from 'expo-file-system';

import { expoFileSystem } from './expo-file-system';
import { appLog } from './log/app-log';
import type { PlatformServices } from './platform-services';
import { recoverInterruptedMoves } from './recover-interrupted-moves';

// Expo's fetch streams response bodies; phones have no global `crypto`.
export const appPlatform: PlatformServices = {
  // A slash at the end of the folder's URI is cut before the new part is added: `docs/` gives
  // `docs/support`, not `docs//support`.
  supportDirectory: () => `${Paths.document.uri.replace(/\/$/, '')}/support`,
  files: recoverInterruptedMoves(expoFileSystem),
  fetch: (uri, request) => fetch(uri, request),
  getRandomValues: (bytes) => getRandomValues(bytes),
  log: appLog(),
};
