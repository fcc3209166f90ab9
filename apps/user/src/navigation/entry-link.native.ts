import type { AppOrigin, EntryLinkSource } from './entry-link-source';

// A deep link that opens the app reaches navigation itself, as its first address.
export const entryAddress: EntryLinkSource = () => null;

export const appOrigin: AppOrigin = null;
