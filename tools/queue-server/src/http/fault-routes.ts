/*
 * Builds four POST routes that bring on faults in a running server. A handler runs only after the
 * staff check passes, reads or discards the request body, then acts and answers in JSON. Cutting
 * streams and emptying the book take effect within the request, while a refusal period or a join
 * plan is just stored in the shared fault switch for other code to ask about.
 */
import { settled } from '@corvid/visitor-client';
import { sendJson } from './http-reply';
import { readJsonBody, skipBody } from './json-body';
import { booleanAt, countAt, matchAt, objectAt } from './json-shape';
import type { FaultSwitch } from './fault-switch';
import type { Route, RouteContext } from './route-table';
import type { ServerParts } from './server-parts';

// The fault switch's routes, present only when faults are switched on; staff key required.
export function faultRoutes(parts: ServerParts, faults: FaultSwitch): Route[] {
  const { book, hub, multiHub, staffOnly } = parts;

  // staffOnly is relied on to have answered before it returns false, as the guard in staff-auth
  // does with 401 or 429, so nothing more is sent here.
  const guarded = (handle: (context: RouteContext) => Promise<void>) => {
    return async (context: RouteContext) => {
      if (staffOnly(context.req, context.res)) await handle(context);
    };
  };

  const dropStreams = guarded(async ({ req, res }) => {
    await skipBody(req);
    sendJson(res, 200, { dropped: hub.dropAll() + (multiHub?.dropAll() ?? 0) });
  });

  const refuseStreams = guarded(async ({ req, res }) => {
    const body = objectAt(await readJsonBody(req), 'the body');
    // At most an hour. The period counts from now and replaces an earlier one, so 0 ends a refusal
    // that is still running.
    const forMs = countAt(body.forMs, 'forMs', 0, 3_600_000);
    faults.refuseStreams(forMs);
    sendJson(res, 200, { refusingForMs: forMs });
  });

  const forgetTickets = guarded(async ({ req, res }) => {
    await skipBody(req);
    // Counted before forgetAll, while the tickets are still there to count.
    const forgotten = [...book.tickets()].length;
    book.forgetAll();
    // A write that fails is reported by the change it follows; the fault answers anyway.
    await settled(parts.persist());
    sendJson(res, 200, { forgotten });
  });

  const nextJoin = guarded(async ({ req, res }) => {
    const body = objectAt(await readJsonBody(req), 'the body');
    // A missing code and a null one both become null. The switch holds one plan, so a second call
    // replaces one not yet taken.
    const plan = {
      status: countAt(body.status, 'status', 200, 599),
      code: body.code == null ? null : matchAt(body.code, 'code', /^[a-z_]{1,40}$/, 'a code word'),
      afterJoining:
        body.afterJoining == null ? false : booleanAt(body.afterJoining, 'afterJoining'),
    };
    faults.planJoin(plan);
    sendJson(res, 200, plan);
  });

  return [
    { method: 'POST', path: '/v1/faults/drop-streams', handle: dropStreams },
    { method: 'POST', path: '/v1/faults/refuse-streams', handle: refuseStreams },
    { method: 'POST', path: '/v1/faults/forget-tickets', handle: forgetTickets },
    { method: 'POST', path: '/v1/faults/next-join', handle: nextJoin },
  ];
}
