import type { FileSystem, HttpFetch, RandomBytes } from '@corvid/visitor-client';

import type { TabServices } from '../state/tabs/tab-services';

/** What start-up needs from the phone or the browser; one implementation per platform. */
export type PlatformServices = {
  /** The app's private support folder, kept across restarts. */
  supportDirectory: () => string;
  files: FileSystem;
  fetch: HttpFetch;
  getRandomValues: RandomBytes;
  /** The browser's other tabs of the app; none on a phone. */
  tabs?: TabServices;
};
