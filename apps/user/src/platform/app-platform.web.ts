import { localStorageFileSystem } from './local-storage-file-system';
import type { PlatformServices } from './platform-services';

export const appPlatform: PlatformServices = {
  supportDirectory: () => 'yondra',
  files: localStorageFileSystem(globalThis.localStorage),
  fetch: (input, init) => globalThis.fetch(input, init),
  getRandomValues: (bytes) => globalThis.crypto.getRandomValues(bytes),
};
