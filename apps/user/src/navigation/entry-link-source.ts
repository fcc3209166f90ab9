import type { QueueLink } from '@corvid/visitor-client';

/** The queue whose link opened the app, once; `null` afterwards and for any other start. */
export type EntryLinkSource = () => QueueLink | null;
