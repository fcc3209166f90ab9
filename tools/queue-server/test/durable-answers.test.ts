/*
 * Kills a real server process with SIGKILL straight after it has answered a change, starts a
 * second process on the same data file, and checks that the change is still there. A story brings
 * the desk to its starting point, then hands back the change to make, the status to expect and a
 * check for the restarted server. Requests go through a desk object tied to one process's URL, so
 * the second process gets its own. The push service runs in the test and outlives both processes,
 * which lets a push after the restart prove that a registration was kept.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type CliRun, startCli, stopCli } from './cli-process';
import { PushService, type Subscriber } from './push-service';
import { type Attempt, freshAttempt, staffKey } from './test-server';

// The real server process on the data file, the way a place runs it.
const startOn = (dataFile: string) =>
  startCli(
    ['--port', '0', '--data', dataFile, '--faults', '--join-limit', '0'].concat(
      // The stand-in push service listens on loopback.
      ['--allow-push-host', '127.0.0.1'],
    ),
    { YONDRA_STAFF_KEY: staffKey },
  );

// Ends the process at once: no chance to finish a write that is under way.
function killNow({ child }: CliRun): Promise<void> {
  // The listener goes on before the signal is sent, so the exit cannot be missed. Waiting for it
  // keeps two processes from running on the same data file.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.kill('SIGKILL');
  return exited;
}

type Ticket = Attempt & { tokenId: string };

// The calls a visitor's phone and the staff desk make, against one running process.
function deskAt(url: string) {
  const send = (method: string, path: string, headers: Record<string, string>, body?: unknown) =>
    fetch(url + path, {
      method,
      headers: body === undefined ? headers : { ...headers, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const staff = (path: string, body: unknown = {}) =>
    send('POST', path, { 'x-staff-key': staffKey }, body);
  const visitor = (method: string, path: string, ticket: Ticket, body?: unknown) =>
    send(method, path, { 'x-join-key': ticket.joinKey }, body);
  return {
    // A caller that passes its own attempt can repeat the same join later. The ticket handed back
    // joins the attempt's key with the token id, which is what the visitor calls need.
    joinAs: async (attempt = freshAttempt()) => {
      const answer = await send(
        'POST',
        '/v1/public/queues/general/join',
        {},
        {
          ...attempt,
          serviceId: 'enquiries',
        },
      );
      // This uses up the body, so callers can look at the answer's status but cannot read its JSON
      // again.
      const { tokenId } = (await answer.json()) as { tokenId: string };
      return { answer, ticket: { ...attempt, tokenId } };
    },
    call: () => staff('/v1/staff/queues/general/call', { counter: 'Counter 2' }),
    move: (ticket: Ticket, move: string) => staff(`/v1/staff/tokens/${ticket.tokenId}/${move}`),
    settings: (body: unknown) => staff('/v1/staff/queues/general/settings', body),
    leave: (ticket: Ticket) =>
      visitor('POST', `/v1/public/tokens/${ticket.tokenId}/leave`, ticket, {}),
    pushOn: (ticket: Ticket, subscriber: Subscriber) =>
      visitor('PUT', `/v1/public/tokens/${ticket.tokenId}/push`, ticket, {
        subscription: subscriber.subscription,
        alertAhead: null,
      }),
    pushOff: (ticket: Ticket) =>
      visitor('DELETE', `/v1/public/tokens/${ticket.tokenId}/push`, ticket),
    line: async () => {
      const answer = await send('GET', '/v1/staff/queues/general', { 'x-staff-key': staffKey });
      return (await answer.json()) as {
        acceptsJoins: boolean;
        capacity: number | null;
        tickets: { tokenId: string; status: string; counter: string | null }[];
      };
    },
  };
}
type Desk = ReturnType<typeof deskAt>;

let folder: string;
let service: PushService;
// The story table is built when the module loads, before this hook runs. Stories therefore read
// `service` inside their functions, not while the table is made.
beforeEach(async () => {
  folder = mkdtempSync(join(tmpdir(), 'durable-answers-'));
  service = await PushService.start();
});
afterEach(async () => {
  await stopCli();
  await service.close();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Gives undefined for a ticket that is not in the line, which makes a toMatchObject check fail, so
 * a lost ticket fails the test.
 */
const statusOf = async (desk: Desk, ticket: Ticket) =>
  (await desk.line()).tickets.find((one) => one.tokenId === ticket.tokenId);

// Whether the push service heard from this subscriber's endpoint.
const pushedTo = (subscriber: Subscriber) =>
  service.arrivals.some((one) => one.path === new URL(subscriber.subscription.endpoint).pathname);

// A change and its answer, from a place brought to where it starts, and how the restarted
// server shows that the change held.
type Story = (desk: Desk) => Promise<{
  /**
   * A function, not a promise: the change must not be sent during the set-up, but as the last step
   * before the kill.
   */
  readonly answer: () => Promise<Response>;
  readonly status: number;
  readonly holds: (restarted: Desk) => Promise<void>;
}>;

/**
 * The ticket and the expected fields are fixed during the set-up, and the desk comes in after the
 * restart. Fields not named in `expected` are ignored.
 */
const statusAfter =
  (ticket: Ticket, expected: Record<string, unknown>) => async (restarted: Desk) =>
    expect(await statusOf(restarted, ticket)).toMatchObject(expected);

/**
 * The last part of the request path, paired with the status the line then shows: `serve` posts to
 * `/v1/staff/tokens/<id>/serve` and should leave the ticket `inService`.
 */
const moves = [
  ['serve', 'inService'],
  ['complete', 'completed'],
  ['skip', 'skipped'],
] as const;

const stories: [string, Story][] = [
  [
    'a join',
    async (desk) => {
      // Made outside both closures so that the join after the restart sends the same values: 201
      // for the new ticket, then 200 for the known one.
      const attempt = freshAttempt();
      return {
        answer: async () => (await desk.joinAs(attempt)).answer,
        status: 201,
        // The same attempt again is answered with the ticket it already has.
        holds: async (restarted) =>
          expect((await restarted.joinAs(attempt)).answer.status).toBe(200),
      };
    },
  ],
  [
    'a staff call',
    async (desk) => {
      const { ticket } = await desk.joinAs();
      return {
        answer: () => desk.call(),
        status: 200,
        holds: statusAfter(ticket, { status: 'called', counter: 'Counter 2' }),
      };
    },
  ],
  ...moves.map(([move, status]): [string, Story] => [
    `a ${move}`,
    async (desk) => {
      const { ticket } = await desk.joinAs();
      // These moves start from a called ticket, `complete` too, without a `serve` before it.
      await desk.call();
      return {
        answer: () => desk.move(ticket, move),
        status: 200,
        holds: statusAfter(ticket, { status }),
      };
    },
  ]),
  [
    'new settings',
    async (desk) => ({
      answer: () => desk.settings({ acceptsJoins: false, capacity: 7 }),
      status: 200,
      holds: async (restarted) =>
        expect(await restarted.line()).toMatchObject({ acceptsJoins: false, capacity: 7 }),
    }),
  ],
  [
    'a leave',
    async (desk) => {
      const { ticket } = await desk.joinAs();
      return {
        answer: () => desk.leave(ticket),
        status: 200,
        holds: statusAfter(ticket, { status: 'cancelled' }),
      };
    },
  ],
  [
    'a push registration',
    async (desk) => {
      const { ticket } = await desk.joinAs();
      const subscriber = service.subscriber();
      return {
        answer: () => desk.pushOn(ticket, subscriber),
        status: 204,
        holds: async (restarted) => {
          // The restarted server makes this call, so it can send the push only if it still has the
          // registration from before the kill.
          await restarted.call();
          await service.received(1);
          expect(pushedTo(subscriber)).toBe(true);
        },
      };
    },
  ],
  [
    'a push removal',
    async (desk) => {
      const removed = (await desk.joinAs()).ticket;
      const kept = (await desk.joinAs()).ticket;
      const [removedBy, keptBy] = [service.subscriber(), service.subscriber()];
      await desk.pushOn(removed, removedBy);
      await desk.pushOn(kept, keptBy);
      return {
        answer: () => desk.pushOff(removed),
        status: 204,
        // Both are called in turn: only the one still registered hears of it.
        holds: async (restarted) => {
          // The push to `keptBy` gives the wait below something to end on; a test with the removed
          // registration alone would have no arrival to wait for.
          await restarted.call();
          await restarted.call();
          await service.received(1);
          expect([pushedTo(removedBy), pushedTo(keptBy)]).toEqual([false, true]);
        },
      };
    },
  ],
];

describe('an answer that changed the state', () => {
  it.each(stories)('holds after kill -9 right after it: %s', async (_name, story) => {
    const dataFile = join(folder, 'state.json');
    const first = await startOn(dataFile);
    const { answer, status, holds } = await story(deskAt(first.url));
    const answered = await answer();
    // Nothing is awaited between the answer and the kill. A pause here would give the server time
    // to finish a late write and could hide an answer sent too early.
    await killNow(first);
    expect(answered.status).toBe(status);

    const restarted = await startOn(dataFile);
    await holds(deskAt(restarted.url));
  });
});
