import type { FileSystem, HttpFetch, Log, RandomBytes } from '@corvid/visitor-client';

import type { TabServices } from '../state/tabs/tab-services';

/** What start-up needs from the phone or the browser; one implementation per platform. */
export type PlatformServices = {
  /** The app's private support folder, kept across restarts. */
  supportDirectory: () => string;
  files: FileSystem;
  fetch: HttpFetch;
  getRandomValues: RandomBytes;
  /** Where the failures the visitor is not told of are reported. */
  log: Log;
  /** The browser's other tabs of the app; none on a phone. */
  tabs?: TabServices;
};
