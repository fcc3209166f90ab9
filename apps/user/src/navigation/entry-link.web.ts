import { QueueLink } from '@corvid/visitor-client';

import type { EntryLinkSource } from './entry-link-source';

// A phone's camera app opens the printed link in the browser: the server that
// serves the app answers "/join/<id>" with it, and the app opens that queue.
// Read once, before navigation reads the address, which then starts at home.
let entry: QueueLink | null = null;
if (typeof window !== 'undefined' && /^\/join\//.test(window.location.pathname)) {
  entry = QueueLink.tryParse(window.location.origin + window.location.pathname);
  window.history.replaceState(null, '', '/');
}

export const entryQueueLink: EntryLinkSource = () => {
  const link = entry;
  entry = null;
  return link;
};
