import { localStorageFileSystem } from './local-storage-file-system';
import type { PlatformServices } from './platform-services';

export const appPlatform: PlatformServices = {
  supportDirectory: () => 'yondra',
  files: localStorageFileSystem(globalThis.localStorage),
  fetch: (uri, request) => globalThis.fetch(uri, request),
  getRandomValues: (bytes) => globalThis.crypto.getRandomValues(bytes),
};
