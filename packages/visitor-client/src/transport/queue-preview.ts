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
  /** Whether the server follows many tickets over one stream; false when it does not say. */
  readonly multiStream: boolean;
};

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
    multiStream: json.multiStream === true,
  };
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
