/*
 * Builds the HTTP routes with which staff watch the lines and act on them. Where the path names a
 * queue, `withLine` runs the staff check and finds the line before the handler starts; `list` and
 * `move` make that check themselves. Handlers that change something go through the book, wait for
 * `persist` and then answer from the new state. `detail` shapes both the single answer and the
 * live stream, so a desk reads the same JSON from either.
 */
import { TicketStatus, isEndStatus } from '@corvid/visitor-client/protocol';
import type { DeskHub } from '../streams/desk-hub';
import { sendJson, sendProblem } from './http-reply';
import { refuseStream } from './stream-refusal';
import { readJsonBody } from './json-body';
import { booleanAt, countAt, objectAt, textAt } from './json-shape';
import type { Line, QueueBook, StaffMove, Ticket } from '../queue/queue-book';
import type { Route, RouteContext } from './route-table';
import type { ServerParts } from './server-parts';

// How many of each kind one look at a line lists: the desk hears it after every change, and a
// line may be 100,000 long.
const listed = { waiting: 100, atCounters: 100, ended: 20 } as const;
const staffMoves: readonly StaffMove[] = ['serve', 'complete', 'skip'];

// The staff side: see each line, call the next number, move tickets on, open or pause joining.
export function staffRoutes(parts: ServerParts, desks: DeskHub): Route[] {
  const { book, links, staffOnly } = parts;

  const summary = (line: Line) => ({
    id: line.config.id,
    name: line.config.name,
    organization: line.config.organization,
    acceptsJoins: line.acceptsJoins,
    capacity: line.capacity,
    waiting: line.waiting.length,
    full: book.isFull(line),
    link: links.join(line.config.id),
    poster: links.poster(line.config.id),
  });

  const detail = (line: Line) => {
    // With 250 waiting, 3 at the counters and 40 ended, `waiting` is 250, `waitingListed` is 100
    // and `tickets` holds 100 + 3 + 20 = 123 entries. The first `waitingListed` entries are the
    // waiting ones, in line order.
    const { waiting, atCounters, ended } = ticketsOf(book, line);
    return {
      ...summary(line),
      services: line.config.services,
      counters: line.config.counters,
      // `waiting` and `atCounters` are the totals; `tickets` lists the first of each.
      atCounters: atCounters.length,
      waitingListed: Math.min(waiting.length, listed.waiting),
      tickets: [
        ...waiting.slice(0, listed.waiting),
        ...atCounters.slice(0, listed.atCounters),
        ...ended.slice(0, listed.ended),
      ].map((ticket) => staffTicket(book, line, ticket)),
    };
  };

  const withLine = (handle: (context: RouteContext, line: Line) => void | Promise<void>) => {
    return async (context: RouteContext) => {
      // The staff check comes before the lookup, so a caller who fails it cannot learn from a 404
      // which queues exist.
      if (!staffOnly(context.req, context.res)) return;
      const line = book.line(context.params[0]);
      if (!line) return sendProblem(context.res, 404, 'unknown_queue', 'no such queue');
      await handle(context, line);
    };
  };

  const list = ({ req, res }: RouteContext) => {
    if (!staffOnly(req, res)) return;
    sendJson(res, 200, { queues: [...book.lines()].map(summary) });
  };

  const call = withLine(async ({ req, res }, line) => {
    const body = objectAt(await readJsonBody(req), 'the body');
    const counter = textAt(body.counter, 'counter', 200);
    const serviceId = body.serviceId == null ? null : textAt(body.serviceId, 'serviceId', 64);
    const outcome = book.call(line.config.id, counter, serviceId);
    // Each failure is a string whose case returns, so past the switch `outcome` is the object with
    // the tickets. A new string in the book's result needs a case here before the destructuring
    // below compiles.
    switch (outcome) {
      case 'unknownQueue':
        return sendProblem(res, 404, 'unknown_queue', 'no such queue');
      case 'unknownCounter':
        return sendProblem(res, 400, 'unknown_counter', 'the queue has no such counter');
      case 'unknownService':
        return sendProblem(res, 400, 'unknown_service', 'the queue has no such service');
      case 'empty':
        return sendProblem(res, 409, 'line_empty', 'nobody is waiting');
    }
    // Answered once the data file holds it, so a restart never undoes what staff were told.
    await parts.persist();
    const { ticket, ended } = outcome;
    sendJson(res, 200, {
      ...staffTicket(book, line, ticket),
      ended: ended && staffTicket(book, line, ended),
    });
  });

  const settings = withLine(async ({ req, res }, line) => {
    const body = objectAt(await readJsonBody(req), 'the body');
    // An absent field keeps the line's present value, so a body of {"capacity":null} leaves
    // `acceptsJoins` alone and sets the capacity to null.
    const acceptsJoins =
      body.acceptsJoins === undefined
        ? line.acceptsJoins
        : booleanAt(body.acceptsJoins, 'acceptsJoins');
    const capacity =
      body.capacity === undefined
        ? line.capacity
        : body.capacity === null
          ? null
          : countAt(body.capacity, 'capacity', 1, 100_000);
    // Both fields are settled before this call, so a check that throws on either leaves the line
    // untouched.
    book.setJoining(line, acceptsJoins, capacity);
    await parts.persist();
    sendJson(res, 200, detail(line));
  });

  // The desk's live view: the same detail after every change, without asking again.
  const events = withLine(({ res }, line) => {
    // A null from `open` makes `refuseStream` write nothing, so the stream stays open. The detail
    // is built inside the callback and shows the line as it is at that call, not at the time of
    // opening.
    refuseStream(
      res,
      desks.open(res, line.config.id, () => JSON.stringify(detail(line))),
    );
  });

  // Not wrapped in `withLine`, because the path carries a ticket and no queue; the line is found
  // afterwards from the ticket's own `queueId`.
  const move = async ({ req, res, params: [tokenId, name] }: RouteContext) => {
    if (!staffOnly(req, res)) return;
    const staffMove = staffMoves.find((known) => known === name);
    if (!staffMove) return sendProblem(res, 404, 'unknown_action', 'no such action');
    const outcome = book.move(tokenId, staffMove);
    if (outcome === 'unknownTicket')
      return sendProblem(res, 404, 'unknown_ticket', 'no such ticket');
    if (outcome === 'wrongStatus') {
      return sendProblem(res, 409, 'wrong_status', `a ${name} needs another status`);
    }
    await parts.persist();
    const line = book.line(outcome.queueId) as Line;
    sendJson(res, 200, staffTicket(book, line, outcome));
  };

  return [
    { method: 'GET', path: '/v1/staff/queues', handle: list },
    {
      method: 'GET',
      path: '/v1/staff/queues/:queue',
      handle: withLine(({ res }, line) => sendJson(res, 200, detail(line))),
    },
    { method: 'GET', path: '/v1/staff/queues/:queue/events', handle: events },
    { method: 'POST', path: '/v1/staff/queues/:queue/call', handle: call },
    { method: 'POST', path: '/v1/staff/queues/:queue/settings', handle: settings },
    { method: 'POST', path: '/v1/staff/tokens/:token/:action', handle: move },
  ];
}

// The line in order; the numbers at the counters and those that ended, the latest first.
function ticketsOf(book: QueueBook, line: Line) {
  // Walks the tickets of the whole book on each call, so the cost grows with the other queues too.
  const atCounters: Ticket[] = [];
  const ended: Ticket[] = [];
  for (const ticket of book.tickets()) {
    if (ticket.queueId !== line.config.id || ticket.status === TicketStatus.waiting) continue;
    (isEndStatus(ticket.status) ? ended : atCounters).push(ticket);
  }
  const latest = (a: Ticket, b: Ticket) => b.changedAt - a.changedAt;
  // `waiting` is the line's own array, not a copy, so callers must not sort or change it; the
  // other two are fresh and can be sorted in place.
  return { waiting: line.waiting, atCounters: atCounters.sort(latest), ended: ended.sort(latest) };
}

/**
 * A ticket without a service, or with one the line's config does not list, gets null as `service`,
 * while `serviceId` still shows the stored value.
 */
function staffTicket(book: QueueBook, line: Line, ticket: Ticket) {
  return {
    tokenId: ticket.tokenId,
    number: ticket.number,
    status: ticket.status,
    ahead: book.ahead(ticket),
    counter: ticket.counter,
    serviceId: ticket.serviceId,
    service: line.config.services.find((service) => service.id === ticket.serviceId)?.name ?? null,
    name: ticket.name,
    joinedAt: new Date(ticket.joinedAt).toISOString(),
    changedAt: new Date(ticket.changedAt).toISOString(),
  };
}
