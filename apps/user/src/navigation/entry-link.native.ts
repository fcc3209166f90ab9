import type { EntryLinkSource } from './entry-link-source';

/** Phones open the app from its icon; queue links arrive through the scan and type-link pages. */
export const entryQueueLink: EntryLinkSource = () => null;
