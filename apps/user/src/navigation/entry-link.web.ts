import type { AppOrigin, EntryLinkSource } from './entry-link-source';
import { pageAt } from './page-linking';
import type { PageRoute } from './routes';

// A phone's camera app opens the printed link ("/join/<id>") in the browser, and a bookmark or
// a tapped alert a page's own address. The server answers each with the app, which starts at
// home and opens that page over it, as the visitor would have, so that back leads home. Read
// once, before navigation reads the address, which then starts at home.
// A reload, or a step back or forward into the app, comes back to an entry the app made over
// its home: navigation opens that page from the address itself.
function newEntry(): PageRoute | null {
  if (typeof window === 'undefined') return null;
  const [arrival] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  if (arrival?.type === 'reload' || arrival?.type === 'back_forward') return null;
  const page = pageAt(window.location.pathname + window.location.search);
  if (page !== null) window.history.replaceState(null, '', '/');
  return page;
}

let entry = newEntry();

export const entryAddress: EntryLinkSource = () => {
  const address = entry;
  entry = null;
  return address;
};

export const appOrigin: AppOrigin = typeof window === 'undefined' ? null : window.location.origin;
