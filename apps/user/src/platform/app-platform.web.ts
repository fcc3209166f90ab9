/*
 * Binds the platform services to what a browser offers, keeping files in `localStorage`, and adds
 * the tabs.
 */
import { type EarlyScope, withEarlyPreview } from './early-preview';
import { localStorageFileSystem } from './local-storage-file-system';
import { appLog } from './log/app-log';
import type { PlatformServices } from './platform-services';
import { appTabs } from './tabs/app-tabs';

export const appPlatform: PlatformServices = {
  supportDirectory: () => 'yondra',
  files: localStorageFileSystem(globalThis.localStorage),
  fetch: withEarlyPreview(
    (uri, request) => globalThis.fetch(uri, request),
    globalThis as EarlyScope,
  ),
  // Called on `crypto` itself, because browsers throw when `getRandomValues` is detached from its
  // object.
  getRandomValues: (bytes) => globalThis.crypto.getRandomValues(bytes),
  tabs: appTabs,
  log: appLog(),
};
