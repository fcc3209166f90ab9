import type { QueueLink } from '@corvid/visitor-client';

/** Phones open the app from its icon; queue links arrive through the scan and type-link pages. */
export function entryQueueLink(): QueueLink | null {
  return null;
}
