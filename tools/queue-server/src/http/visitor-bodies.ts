/*
 * Shapes what visitors are told: one body describes a line before joining, the other a single
 * ticket. Both pick out named fields, so a new field in the config or ticket stays private until
 * added here.
 */
import type { PreviewAnswer, TicketAnswer } from '@corvid/visitor-client/protocol';
import type { Line, QueueBook, Ticket } from '../queue/queue-book';

export function previewBody(
  book: QueueBook,
  line: Line,
  pushKey: string | null,
  multiStream: boolean,
): PreviewAnswer {
  const { config } = line;
  return {
    organization: config.organization,
    queue: { id: config.id, name: config.name },
    services: config.services.map(({ id, name }) => ({ id, name })),
    waiting: line.waiting.length,
    full: book.isFull(line),
    acceptsJoins: line.acceptsJoins,
    ...(pushKey === null ? {} : { push: { publicKey: pushKey } }),
    // Left out rather than false, as a server without the extension would.
    ...(multiStream ? { multiStream: true } : {}),
  };
}

/**
 * `ahead` is asked of the book at each call, so a body kept for later can show an old place in
 * line.
 */
export function ticketBody(book: QueueBook, ticket: Ticket): TicketAnswer {
  return {
    status: ticket.status,
    tokenId: ticket.tokenId,
    number: ticket.number,
    ahead: book.ahead(ticket),
    counter: ticket.counter,
    queue: ticket.queueId,
  };
}
