import { localStorageFileSystem } from './local-storage-file-system';
import { appLog } from './log/app-log';
import type { PlatformServices } from './platform-services';
import { appTabs } from './tabs/app-tabs';

export const appPlatform: PlatformServices = {
  supportDirectory: () => 'yondra',
  files: localStorageFileSystem(globalThis.localStorage),
  fetch: (uri, request) => globalThis.fetch(uri, request),
  getRandomValues: (bytes) => globalThis.crypto.getRandomValues(bytes),
  tabs: appTabs,
  log: appLog(),
};
