import { webcrypto } from 'node:crypto';
import { JoinAttempt, QueueLink, VisitorApi } from '@corvid/visitor-client';
import type { HttpFetch } from '@corvid/visitor-client';

const api = new VisitorApi(fetch as unknown as HttpFetch, 8000);

/** Other people take numbers at the queue, through the same calls the app makes. */
export async function othersJoin(link: string, serviceId: string, count: number): Promise<void> {
  const queue = QueueLink.tryParse(link);
  if (!queue) throw new Error(`${link} is not a queue link`);
  for (let i = 0; i < count; i += 1) {
    await api.join(
      queue,
      JoinAttempt.fresh((bytes) => webcrypto.getRandomValues(bytes)),
      serviceId,
      null,
    );
  }
}
