import { isJsonInteger, isJsonObject } from '../text/json-text';
import { VisitorException, VisitorProblem } from './visitor-problem';

/** A service a visitor can choose; its `id` goes back as the join's serviceId. */
export type QueueService = {
  readonly id: string;
  readonly name: string;
};

/** What the server says about a queue before joining. */
export type QueuePreview = {
  readonly organization: string;
  readonly name: string;
  readonly services: readonly QueueService[];
  readonly waiting: number;
  readonly full: boolean;
  readonly acceptsJoins: boolean;
  /** The place's Web Push (VAPID) public key, base64url; null when the place cannot push. */
  readonly pushKey: string | null;
  /** Whether the server follows many tickets over one stream; false when it does not say. */
  readonly multiStream: boolean;
};

// An uncompressed P-256 point is 65 bytes: 87 base64url characters without padding.
const publicKeyPattern = /^[A-Za-z0-9_-]{87}$/;

/**
 * Reads a preview answer whole; any missing or mistyped member is `unexpected`, except
 * "multiStream", which older servers leave out and which counts only when it is `true`.
 */
export function readQueuePreview(json: Readonly<Record<string, unknown>>): QueuePreview {
  const { organization, queue, services, waiting, full, acceptsJoins } = json;
  if (
    typeof organization !== 'string' ||
    !isJsonObject(queue) ||
    typeof queue.id !== 'string' ||
    typeof queue.name !== 'string' ||
    !Array.isArray(services) ||
    !isJsonInteger(waiting) ||
    typeof full !== 'boolean' ||
    typeof acceptsJoins !== 'boolean'
  ) {
    throw new VisitorException(VisitorProblem.unexpected);
  }
  return {
    organization,
    name: queue.name,
    services: services.map(readService),
    waiting,
    full,
    acceptsJoins,
    pushKey: readPushKey(json.push),
    multiStream: json.multiStream === true,
  };
}

// Push is an optional extension: a server without it, or with a member this client cannot
// read, is a place that cannot push, never a broken preview.
function readPushKey(push: unknown): string | null {
  if (!isJsonObject(push)) return null;
  const { publicKey } = push;
  return typeof publicKey === 'string' && publicKeyPattern.test(publicKey) ? publicKey : null;
}

function readService(element: unknown): QueueService {
  if (
    !isJsonObject(element) ||
    typeof element.id !== 'string' ||
    typeof element.name !== 'string'
  ) {
    throw new VisitorException(VisitorProblem.unexpected);
  }
  return { id: element.id, name: element.name };
}
