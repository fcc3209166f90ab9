import { QueueLink } from '@corvid/visitor-client';

import type { QueueAddress } from './routes';

/**
 * A landing page's address: the queue's id, and its server's origin unless the app is served
 * from that origin (`here`), so that the web app's own queues keep their printed link's path.
 */
export function queueAddress(link: QueueLink, here: string | null): QueueAddress {
  return link.origin === here ? { id: link.id } : { id: link.id, origin: link.origin };
}

/** The queue a landing page's address names, or null for one that names no queue. */
export function queueAt(
  address: Partial<Record<keyof QueueAddress, unknown>>,
  here: string | null,
): QueueLink | null {
  const { id } = address;
  const origin = address.origin ?? here;
  if (typeof id !== 'string' || typeof origin !== 'string') return null;
  const link = QueueLink.tryParse(`${origin}/join/${id}`);
  // The id as given, not one that the link's own decoding made of it.
  return link?.id === id ? link : null;
}
