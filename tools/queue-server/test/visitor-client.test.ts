/*
 * Runs the app's visitor client against the real queue server, so that a change to a body or
 * status on one side shows up as a failure here. Tests read the link the server prints, join
 * through VisitorApi with a fresh attempt, and use the returned tokenId with the attempt's joinKey
 * for the event stream, leaving and push. Staff calls and fault routes move the server along
 * between reads. Refusals are compared by the client's problem names instead of HTTP statuses.
 */
import { getRandomValues } from 'node:crypto';
import {
  JoinAttempt,
  QueueLink,
  type TicketView,
  TicketWatcher,
  VisitorApi,
  VisitorException,
  type VisitorProblem,
  WatchConnection,
  type WatchState,
} from '@corvid/visitor-client';
import { PushService } from './push-service';
import { type TestServer, serverFixture } from './test-server';

// The app's own client against the real server: the two must agree on every body.
// The push stand-in is on loopback: only an allowed host may be posted to there.
const start = serverFixture({ faults: true, allowPushHosts: ['127.0.0.1'] });
const api = new VisitorApi(fetch, 8000);
const fresh = () => JoinAttempt.fresh(getRandomValues);
/**
 * Staff do not name a ticket here: the queue hands the counter its next waiting one, so the order
 * of joins decides who is called.
 */
const call = (server: TestServer, counter = 'Counter 1') =>
  server.staff('POST', '/v1/staff/queues/general/call', { counter });

/**
 * An unreadable link gives no QueueLink; throwing at once names the cause instead of failing later
 * in some request.
 */
function linkOf(server: TestServer): QueueLink {
  const link = QueueLink.tryParse(server.queues[0]?.link ?? '');
  if (!link) throw new Error('the server printed a link the app cannot read');
  return link;
}

/**
 * Turns a refusal into a value to compare. Unexpected success gives 'none', which matches no
 * problem, and errors of another kind are thrown on so that they keep their own message and stack.
 */
async function problemOf(work: Promise<unknown>): Promise<VisitorProblem | 'none'> {
  try {
    await work;
    return 'none';
  } catch (error) {
    if (error instanceof VisitorException) return error.problem;
    throw error;
  }
}

/**
 * Hands out the bare iterator instead of a loop, so a test can act on the server between two views
 * and wait for each with next().
 */
function viewsOf(server: TestServer, tokenId: string, joinKey: string) {
  return api.events(linkOf(server).origin, tokenId, joinKey)[Symbol.asyncIterator]();
}

const fields = ({ status, ahead, counter, number }: TicketView) => ({
  status,
  ahead,
  counter,
  number,
});

describe('the visitor client against the queue server', () => {
  it('reads the preview', async () => {
    const server = await start();
    // The client flattens the server's body: queue.name becomes name, and push.publicKey becomes
    // pushKey, which is null when push is off.
    expect(await api.preview(linkOf(server))).toEqual({
      organization: 'Yondra Demo Office',
      name: 'General desk',
      services: [
        { id: 'enquiries', name: 'Enquiries' },
        { id: 'documents', name: 'Documents and forms' },
      ],
      waiting: 0,
      full: false,
      acceptsJoins: true,
      pushKey: expect.stringMatching(/^B[A-Za-z0-9_-]{86}$/),
      multiStream: true,
    });
    const withoutPush = await start({ push: false });
    expect(await api.preview(linkOf(withoutPush))).toMatchObject({ pushKey: null });
  });

  it('follows a visit live: joined, moved up, called, in service, completed', async () => {
    const server = await start();
    const link = linkOf(server);
    // Someone else joins first, so Ana starts with one person ahead. The two pick different
    // services but still stand in the same line.
    await api.join(link, fresh(), 'documents', null);
    const attempt = fresh();
    const joined = await api.join(link, attempt, 'enquiries', '  Ana  ');
    expect(joined).toEqual({ tokenId: expect.any(String), number: 'A002' });

    const views = viewsOf(server, joined.tokenId, attempt.joinKey);
    const next = async () => {
      const result = await views.next();
      return result.done ? 'ended' : fields(result.value);
    };
    expect(await next()).toEqual({ status: 'waiting', ahead: 1, counter: null, number: 'A002' });
    // This call takes the first visitor. Ana only moves from 1 ahead to 0, and her counter stays
    // null until the second call.
    await call(server, 'Counter 1');
    expect(await next()).toEqual({ status: 'waiting', ahead: 0, counter: null, number: 'A002' });
    await call(server, 'Counter 3');
    expect(await next()).toMatchObject({ status: 'called', counter: 'Counter 3' });
    await server.staff('POST', `/v1/staff/tokens/${joined.tokenId}/serve`);
    expect(await next()).toMatchObject({ status: 'inService', counter: 'Counter 3' });
    await server.staff('POST', `/v1/staff/tokens/${joined.tokenId}/complete`);
    expect(await next()).toMatchObject({ status: 'completed' });
    // The stream has to end after a final status; if it stayed open, this read would wait until
    // the test timed out.
    expect(await next()).toBe('ended');
  });

  it('leaves, and the stream then reports cancelled', async () => {
    const server = await start();
    const link = linkOf(server);
    const attempt = fresh();
    const joined = await api.join(link, attempt, 'enquiries', null);
    const views = viewsOf(server, joined.tokenId, attempt.joinKey);
    // Reading the first view before leaving makes sure the stream is open, so cancelled arrives as
    // a live event.
    expect((await views.next()).value?.status).toBe('waiting');
    expect(await api.leave(link.origin, joined.tokenId, attempt.joinKey)).toBe(true);
    expect((await views.next()).value?.status).toBe('cancelled');
    expect((await views.next()).done).toBe(true);
  });

  it('gets the same ticket for a repeated attempt', async () => {
    const server = await start();
    const link = linkOf(server);
    const attempt = fresh();
    const first = await api.join(link, attempt, 'enquiries', 'Ana');
    expect(await api.join(link, attempt, 'enquiries', 'Ana')).toEqual(first);
    expect((await api.preview(link)).waiting).toBe(1);
  });

  it('gets notFound for a wrong join key, on the stream and on leave', async () => {
    const server = await start();
    const link = linkOf(server);
    const joined = await api.join(link, fresh(), 'enquiries', null);
    const wrong = fresh().joinKey;
    // The refusal surfaces at the first next(), so that promise is what has to be inspected.
    expect(await problemOf(viewsOf(server, joined.tokenId, wrong).next())).toBe('notFound');
    expect(await problemOf(api.leave(link.origin, joined.tokenId, wrong))).toBe('notFound');
  });

  it.each([
    ['queueClosed', { acceptsJoins: false }],
    ['queueFull', { capacity: 1 }],
  ])('gets %s from a join the queue refuses', async (problem, settings) => {
    const server = await start();
    const link = linkOf(server);
    // This join has to come before the settings change: it succeeds while the queue is open and
    // then fills the capacity of 1 in the second row.
    await api.join(link, fresh(), 'enquiries', null);
    await server.staff('POST', '/v1/staff/queues/general/settings', settings);
    expect(await problemOf(api.join(link, fresh(), 'enquiries', null))).toBe(problem);
  });

  it('gets slowDown when one address joins too often', async () => {
    const server = await start({ joinLimit: { max: 1, windowMs: 60_000 } });
    const link = linkOf(server);
    await api.join(link, fresh(), 'enquiries', null);
    expect(await problemOf(api.join(link, fresh(), 'enquiries', null))).toBe('slowDown');
  });

  it('gets notFound for an unknown queue and notSaved when no number was stored', async () => {
    const server = await start();
    const elsewhere = QueueLink.tryParse(`${server.origin}/join/elsewhere`) as QueueLink;
    expect(await problemOf(api.preview(elsewhere))).toBe('notFound');
    // The fault makes the next join answer 503, which the client reports as notSaved: no number
    // was taken.
    await server.staff('POST', '/v1/faults/next-join', { status: 503 });
    expect(await problemOf(api.join(linkOf(server), fresh(), 'enquiries', null))).toBe('notSaved');
  });

  it('lets a watcher reconnect after dropped streams and see the ticket gone after a reset', async () => {
    const server = await start();
    const link = linkOf(server);
    const attempt = fresh();
    const joined = await api.join(link, attempt, 'enquiries', null);
    // The waits between attempts resolve at once: the test drives the server, not a clock.
    const watcher = new TicketWatcher(api, link.origin, joined.tokenId, attempt.joinKey, {
      sleep: async () => undefined,
    });
    const states: WatchState[] = [];
    // Each waiter pairs a condition with the resolver of the promise waiting for it.
    const waiters: { test: (state: WatchState) => boolean; resolve: () => void }[] = [];
    watcher.states.subscribe((state) => {
      states.push(state);
      // Waiters stay in the list after they match; resolving a promise a second time has no
      // effect.
      for (const waiter of waiters.filter(({ test }) => test(state))) waiter.resolve();
    });
    // A condition is checked only against states that arrive after this call, so it has to be set
    // up before the action that brings the state about.
    const reach = (test: (state: WatchState) => boolean) =>
      new Promise<void>((resolve) => waiters.push({ test, resolve }));

    const live = reach((state) => state.connection === WatchConnection.live);
    watcher.start();
    await live;
    // The new state is pushed before the conditions are tested, so it counts itself: live,
    // reconnecting, live makes 3. The length rules out a state from before the drop.
    const back = reach((state) => state.connection === WatchConnection.live && states.length > 2);
    await server.staff('POST', '/v1/faults/drop-streams');
    await back;
    const gone = reach((state) => state.connection === WatchConnection.gone);
    await server.staff('POST', '/v1/faults/forget-tickets');
    await gone;
    // Closing first means no further state can slip into the list compared below.
    await watcher.close();

    expect(states.map((state) => state.connection)).toEqual([
      'live',
      'reconnecting',
      'live',
      'reconnecting',
      'gone',
    ]);
    // The last view is kept after the ticket is gone, so the app can still show the visitor's
    // number.
    expect(states.at(-1)?.view?.number).toBe(joined.number);
  });
});

describe('the client registers push with the queue server', () => {
  it('registers, is pushed the call, and removes; a wrong key is notFound', async () => {
    const server = await start();
    const service = await PushService.start();
    try {
      const link = linkOf(server);
      const attempt = fresh();
      const { tokenId } = await api.join(link, attempt, 'enquiries', null);
      const subscriber = service.subscriber();
      const { origin } = link;
      // Registering has to come before the call, since the call is the event that should be
      // pushed.
      await api.registerPush(origin, tokenId, attempt.joinKey, subscriber.subscription, 1);
      expect(server.pushRegistrations()).toBe(1);
      await call(server);
      const [arrival] = await service.received(1);
      const preview = await api.preview(link);
      // The payload is opened with the subscriber's own keys and the public key from the preview,
      // so this also shows that the server sends with the key it publishes.
      expect(subscriber.open(arrival!, preview.pushKey!)).toMatchObject({ status: 'called' });
      expect(
        await problemOf(api.registerPush(origin, tokenId, 'wrong', subscriber.subscription, null)),
      ).toBe('notFound');
      await api.removePush(origin, tokenId, attempt.joinKey);
      expect(server.pushRegistrations()).toBe(0);
    } finally {
      // The push service is closed even when an expectation above fails, so its listener does not
      // outlive the test.
      await service.close();
    }
  });
});
