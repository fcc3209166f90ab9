/*
 * Answers the calls a visitor's app makes, from looking at a queue to following a ticket. Streams
 * and push open a ticket with `book.unlock`, which takes the token and its join key; the key comes
 * from a header, or from the body when several tickets share one stream. Changes to the book or to
 * push are persisted before the success answer goes out. `faults`, when present, can replace a
 * join's answer or have streams refused.
 */
import {
  type LeaveAnswer,
  ProblemCode,
  joinKeyHeader,
  multiEventsLimits,
  multiEventsPath,
  visitorPaths,
} from '@corvid/visitor-client/protocol';
import { closeAfterAnswer, peerAddress } from './exchange';
import { sendJson, sendNoContent, sendProblem } from './http-reply';
import { readJoinRequest } from './join-request';
import { BodyError, readJsonBody, skipBody } from './json-body';
import { readMultiEventsRequest } from './multi-events-request';
import { readPushRequest } from '../push/push-request';
import type { Ticket } from '../queue/queue-book';
import type { Route, RouteContext } from './route-table';
import type { ServerParts } from './server-parts';
import { refuseStream } from './stream-refusal';
import { previewBody, ticketBody } from './visitor-bodies';

// The calls the app makes: preview, join, leave, the event streams, and push.
export function visitorRoutes(parts: ServerParts): Route[] {
  const { book, hub, multiHub, limiter, faults } = parts;

  const preview = ({ res, params: [queueId] }: RouteContext) => {
    const line = book.line(queueId);
    if (!line) return sendProblem(res, 404, ProblemCode.unknownQueue, 'no such queue');
    sendJson(res, 200, previewBody(book, line, parts.push?.publicKey ?? null, multiHub !== null));
  };

  const join = async ({ req, res, params: [queueId] }: RouteContext) => {
    // Comes first, so a refused caller costs neither a lookup nor the reading of a body.
    if (!limiter.allow(peerAddress(req))) {
      return sendProblem(
        res,
        429,
        ProblemCode.slowDown,
        'too many joins from this address; try later',
      );
    }
    const line = book.line(queueId);
    if (!line) return sendProblem(res, 404, ProblemCode.unknownQueue, 'no such queue');
    const request = readJoinRequest(await readJsonBody(req));
    // Taken after the body has been read, so a request that throws there uses up no plan. A plan
    // without `afterJoining` answers at once and leaves the book untouched; one with it lets the
    // join go through and be saved, then replaces the answer below.
    const plan = faults?.takeJoinPlan() ?? null;
    if (plan && !plan.afterJoining) return sendJson(res, plan.status, planBody(plan.code));

    const outcome = book.join(line.config.id, request);
    switch (outcome) {
      case 'unknownQueue':
        return sendProblem(res, 404, ProblemCode.unknownQueue, 'no such queue');
      case 'closed':
        return sendProblem(res, 409, ProblemCode.queueClosed, 'the queue takes nobody now');
      case 'full':
        return sendProblem(res, 409, ProblemCode.queueFull, 'the queue is full');
      case 'unknownService':
        return sendProblem(res, 400, ProblemCode.unknownService, 'the queue has no such service');
      case 'attemptTaken':
        return sendProblem(
          res,
          409,
          ProblemCode.requestTaken,
          'this requestId belongs to another join',
        );
    }
    try {
      // A repeated join keeps its ticket when this fails, since an earlier request may already
      // have handed that number out; a new one is withdrawn.
      await parts.persist();
    } catch {
      // No number is issued that a restart would forget.
      if (!outcome.repeated) book.withdraw(outcome.ticket);
      return sendProblem(
        res,
        503,
        ProblemCode.notSaved,
        'the ticket could not be stored; try again',
      );
    }
    if (plan) return sendJson(res, plan.status, planBody(plan.code));
    // A new ticket gets 201; a repeated join gets 200 with the ticket it already had.
    sendJson(res, outcome.repeated ? 200 : 201, ticketBody(book, outcome.ticket));
  };

  const leave = async ({ req, res, params: [tokenId] }: RouteContext) => {
    await skipBody(req);
    const outcome = book.leave(tokenId, req.headers[joinKeyHeader]);
    if (outcome === 'unknownTicket')
      return sendProblem(res, 404, ProblemCode.unknownTicket, 'no such ticket');
    // Just the outcome `left` leads to a write; the remaining ones are reported as they are, with
    // a 200.
    if (outcome === 'left') await parts.persist();
    const answer: LeaveAnswer = { status: outcome };
    sendJson(res, 200, answer);
  };

  const events = ({ req, res, params: [tokenId] }: RouteContext) => {
    const ticket = book.unlock(tokenId, req.headers[joinKeyHeader]);
    if (!ticket) return sendProblem(res, 404, ProblemCode.unknownTicket, 'no such ticket');
    // Checked after the key, so a wrong one gets 404 even while streams are refused.
    if (faults?.refusingStreams()) {
      return sendProblem(res, 503, ProblemCode.streamsRefused, 'streams are refused for a while');
    }
    refuseStream(res, hub.open(res, ticket));
  };

  const registerPush = async ({ req, res, params: [tokenId] }: RouteContext) => {
    // The body is read before the ticket is looked up, so the ticket registered is the current
    // one, not one found before the wait.
    const json = await readJsonBody(req, pushBodyLimit).catch((error: unknown) => {
      // Every bad registration is a bad body, an oversized one included.
      if (error instanceof BodyError && error.status === 413) {
        // Part of the oversized body may still be unread, so the connection must not carry another
        // request.
        closeAfterAnswer(res);
        throw new BodyError(400, 'bad_body', error.message);
      }
      throw error;
    });
    const ticket = book.unlock(tokenId, req.headers[joinKeyHeader]);
    // A server without push gives the same 404 as an unknown ticket.
    if (!ticket || !parts.push) {
      return sendProblem(res, 404, ProblemCode.unknownTicket, 'no such ticket');
    }
    await parts.push.register(ticket, readPushRequest(json, parts.pushDestinations));
    // "Alerts on" means a restart keeps them on.
    await parts.persist();
    sendNoContent(res);
  };

  const removePush = async ({ req, res, params: [tokenId] }: RouteContext) => {
    await skipBody(req);
    const ticket = book.unlock(tokenId, req.headers[joinKeyHeader]);
    if (!ticket || !parts.push) {
      return sendProblem(res, 404, ProblemCode.unknownTicket, 'no such ticket');
    }
    parts.push.remove(ticket.tokenId);
    await parts.persist();
    sendNoContent(res);
  };

  const multiEvents = async ({ req, res }: RouteContext) => {
    // The route is added only when there is a `multiHub`; this check lets TypeScript see that it
    // is not null below.
    if (!multiHub) return;
    const body = await readJsonBody(req, multiEventsLimits.bodyBytes).catch((error: unknown) => {
      if (!(error instanceof BodyError) || error.status !== 413) throw error;
      // The rest of the body may still be on the connection: do not reuse it.
      closeAfterAnswer(res);
      throw new BodyError(400, error.code, error.message);
    });
    const keys = readMultiEventsRequest(body);
    if (faults?.refusingStreams()) {
      return sendProblem(res, 503, ProblemCode.streamsRefused, 'streams are refused for a while');
    }
    const tickets = new Map<string, Ticket | null>();
    // A failed key is kept as null instead of failing the request, so the other tickets can still
    // be followed. If a token came twice, its last result would stand.
    for (const { tokenId, joinKey } of keys) {
      tickets.set(tokenId, book.unlock(tokenId, joinKey) ?? null);
    }
    refuseStream(res, multiHub.open(res, tickets));
  };

  return [
    { method: 'GET', path: visitorPaths.preview(':queue'), handle: preview },
    { method: 'POST', path: visitorPaths.join(':queue'), handle: join },
    { method: 'POST', path: visitorPaths.leave(':token'), handle: leave },
    { method: 'GET', path: visitorPaths.events(':token'), handle: events },
    { method: 'PUT', path: visitorPaths.push(':token'), handle: registerPush },
    { method: 'DELETE', path: visitorPaths.push(':token'), handle: removePush },
    ...(multiHub ? [{ method: 'POST' as const, path: multiEventsPath, handle: multiEvents }] : []),
  ];
}

const pushBodyLimit = 4 * 1024;

/**
 * A null code gives an empty object, so the answer has no `code` field rather than a null one.
 */
function planBody(code: string | null): object {
  return code === null ? {} : { code };
}
