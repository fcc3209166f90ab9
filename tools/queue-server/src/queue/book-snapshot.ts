/*
 * Turns the live book into plain data for the data file and fills a book again from such data.
 * `startQueueServer` has the state file call `snapshotOf` for its content, adding a `push` member
 * beside it. On the way back, `restoreInto` changes a book that already has its lines from the
 * config, checking each record by hand because the parsed file is `unknown`. Times are
 * milliseconds in memory and ISO strings in the file; key digests are buffers in memory and hex in
 * the file.
 */
import { isTicketStatus } from '@corvid/visitor-client/protocol';
import { isJsonObject } from '../http/json-shape';
import type { QueueBook, Ticket } from './queue-book';
import { attemptPattern, idPattern } from './ids';

// The data file's content: queue settings and every ticket, in the order they joined.
// Join keys are kept only as their SHA-256 digests.
export type SavedState = {
  readonly version: 1;
  readonly queues: readonly SavedQueue[];
  /**
   * Order matters: `book.restore` appends each waiting ticket to its line, so this order becomes
   * the places people hold.
   */
  readonly tickets: readonly SavedTicket[];
};

type SavedQueue = {
  readonly id: string;
  readonly acceptsJoins: boolean;
  readonly capacity: number | null;
  /**
   * Kept apart from the tickets because the book drops old ended ones, so the highest `seq` still
   * present can be lower than this.
   */
  readonly issued: number;
};

type SavedTicket = {
  readonly tokenId: string;
  readonly queueId: string;
  readonly serviceId: string;
  readonly name: string | null;
  readonly number: string;
  readonly seq: number;
  readonly requestId: string;
  readonly keyHash: string;
  readonly joinedAt: string;
  readonly status: string;
  readonly counter: string | null;
  readonly changedAt: string;
};

export function snapshotOf(book: QueueBook): SavedState {
  return {
    version: 1,
    queues: [...book.lines()].map((line) => ({
      id: line.config.id,
      acceptsJoins: line.acceptsJoins,
      capacity: line.capacity,
      issued: line.issued,
    })),
    tickets: [...book.tickets()].map((ticket) => ({
      tokenId: ticket.tokenId,
      queueId: ticket.queueId,
      serviceId: ticket.serviceId,
      name: ticket.name,
      number: ticket.number,
      seq: ticket.seq,
      requestId: ticket.requestId,
      keyHash: ticket.keyHash.toString('hex'),
      joinedAt: new Date(ticket.joinedAt).toISOString(),
      status: ticket.status,
      counter: ticket.counter,
      changedAt: new Date(ticket.changedAt).toISOString(),
    })),
  };
}

// Puts a saved state back; a record that does not fit, or names a queue the config no
// longer has, is skipped. Returns how many tickets were skipped.
export function restoreInto(book: QueueBook, saved: unknown): number {
  // Checked before the book is touched, so a foreign file leaves it unchanged.
  if (!isJsonObject(saved) || saved.version !== 1) {
    throw new Error('the data file is not a state this server wrote');
  }
  const issued = new Map<string, number>();
  for (const queue of Array.isArray(saved.queues) ? saved.queues : []) {
    if (!isJsonObject(queue) || typeof queue.id !== 'string') continue;
    const line = book.line(queue.id);
    if (!line) continue;
    if (typeof queue.acceptsJoins === 'boolean') line.acceptsJoins = queue.acceptsJoins;
    // Null means no limit. A capacity of 0, a fraction or a missing one leaves the config's value
    // standing.
    if (queue.capacity === null || (isCount(queue.capacity) && queue.capacity > 0)) {
      line.capacity = queue.capacity;
    }
    if (isCount(queue.issued)) issued.set(queue.id, queue.issued);
  }
  let skipped = 0;
  for (const record of Array.isArray(saved.tickets) ? saved.tickets : []) {
    const ticket = ticketOf(record);
    // The book takes the larger of this count and the ticket's `seq`: with 12 saved and a `seq` of
    // 9, the next join gets 13. It returns false for a repeated token or request id, which counts
    // as skipped too.
    if (!ticket || !book.restore(ticket, issued.get(ticket.queueId) ?? 0)) skipped += 1;
  }
  return skipped;
}

function ticketOf(record: unknown): Ticket | null {
  if (!isJsonObject(record)) return null;
  const { tokenId, queueId, serviceId, name, number, seq, requestId, keyHash, status, counter } =
    record;
  const joinedAt = timeOf(record.joinedAt);
  const changedAt = timeOf(record.changedAt);
  // Held in one const, so that TypeScript narrows every field after the single test below.
  const fits =
    typeof tokenId === 'string' &&
    /^[A-Za-z0-9_-]{16,64}$/.test(tokenId) &&
    typeof queueId === 'string' &&
    idPattern.test(queueId) &&
    typeof serviceId === 'string' &&
    (name === null || typeof name === 'string') &&
    typeof number === 'string' &&
    isCount(seq) &&
    typeof requestId === 'string' &&
    attemptPattern.test(requestId) &&
    typeof keyHash === 'string' &&
    /^[0-9a-f]{64}$/.test(keyHash) &&
    isTicketStatus(status) &&
    (counter === null || typeof counter === 'string') &&
    joinedAt !== null &&
    changedAt !== null;
  if (!fits) return null;
  return {
    tokenId,
    queueId,
    serviceId,
    name,
    number,
    seq,
    requestId,
    keyHash: Buffer.from(keyHash, 'hex'),
    joinedAt,
    status,
    counter,
    changedAt,
  };
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/**
 * Null stands for an unreadable time, since NaN would pass as a number.
 */
function timeOf(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
}
