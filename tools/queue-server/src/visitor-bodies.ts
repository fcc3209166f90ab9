/*
 * Turns a line or a ticket of the book into the plain object a visitor's app reads. The members
 * are named one by one, so one added to a line or ticket stays out of the answer until it is also
 * added here. Whether the line is full and how many are ahead are asked of the book at each call.
 */
import type { Line, QueueBook, Ticket } from './queue-book';
import type { TicketStatus } from './ticket-status';

// The bodies the app reads, with their members in the order it documents them.
export type PreviewBody = {
  readonly organization: string;
  readonly queue: { readonly id: string; readonly name: string };
  readonly services: readonly { readonly id: string; readonly name: string }[];
  readonly waiting: number;
  readonly full: boolean;
  readonly acceptsJoins: boolean;
};

export type TicketBody = {
  readonly status: TicketStatus;
  readonly tokenId: string;
  readonly number: string;
  readonly ahead: number;
  readonly counter: string | null;
  readonly queue: string;
};

/**
 * Services are cut down to id and name, and `waiting` is the length at this moment, so the body
 * does not follow later joins.
 */
export function previewBody(book: QueueBook, line: Line): PreviewBody {
  const { config } = line;
  return {
    organization: config.organization,
    queue: { id: config.id, name: config.name },
    services: config.services.map(({ id, name }) => ({ id, name })),
    waiting: line.waiting.length,
    full: book.isFull(line),
    acceptsJoins: line.acceptsJoins,
  };
}

export function ticketBody(book: QueueBook, ticket: Ticket): TicketBody {
  return {
    status: ticket.status,
    tokenId: ticket.tokenId,
    number: ticket.number,
    ahead: book.ahead(ticket),
    counter: ticket.counter,
    queue: ticket.queueId,
  };
}
