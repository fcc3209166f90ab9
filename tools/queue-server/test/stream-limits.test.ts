/*
 * Checks the two limits on open event streams: one per ticket, answered with 429, and one for the
 * whole server, answered with 503. Streams come in two kinds, one that follows a single ticket and
 * one that follows several, and both count towards the limits. Streams that a test needs open go
 * through held, which closes them afterwards; the requests expected to fail go through
 * oneMoreOfEach as plain answers.
 */
import {
  type Joined,
  type TestServer,
  TicketStream,
  freshAttempt,
  serverFixture,
  until,
} from './test-server';

const start = serverFixture();

const keyOf = ({ tokenId, joinKey }: Joined) => ({ tokenId, joinKey });
const openMulti = (server: TestServer, tickets: readonly Joined[]) =>
  TicketStream.openMulti(server.url, tickets.map(keyOf));
// One more stream of each kind, as plain answers; the shared one follows `others` too.
const oneMoreOfEach = (server: TestServer, joined: Joined, others: readonly Joined[] = []) =>
  Promise.all([
    server.get(`/v1/public/tokens/${joined.tokenId}/events`, { 'x-join-key': joined.joinKey }),
    server.post('/v1/public/events', { tickets: [...others, joined].map(keyOf) }),
  ]);
const call = (server: TestServer) =>
  server.staff('POST', '/v1/staff/queues/general/call', { counter: 'Counter 1' });

const opened: TicketStream[] = [];
// splice empties the list as it hands the streams over, so the next test does not close them
// again.
afterEach(() => opened.splice(0).forEach((stream) => stream.close()));
// Opens a stream of either kind and keeps it until the test ends.
async function held(open: Promise<TicketStream>): Promise<TicketStream> {
  const stream = await open;
  opened.push(stream);
  return stream;
}

describe('open streams per ticket', () => {
  it('are at most 10 of both kinds; the next is refused with 429 and the oldest go on', async () => {
    const server = await start();
    const mine = await server.join();
    const other = await server.join();
    const streams = [
      ...(await Promise.all(Array.from({ length: 6 }, () => held(server.stream(mine))))),
      ...(await Promise.all(Array.from({ length: 4 }, () => held(openMulti(server, [mine]))))),
    ];
    expect(streams.map((stream) => stream.response.status)).toEqual(Array(10).fill(200));

    // The shared request also names a ticket with no streams yet. One ticket at its limit is
    // enough to refuse the whole stream.
    for (const refused of await oneMoreOfEach(server, mine, [other])) {
      expect(refused.status).toBe(429);
      expect(await refused.json()).toMatchObject({ code: 'slow_down' });
    }
    // Another visitor's ticket is not held back by this one.
    expect((await held(server.stream(other))).response.status).toBe(200);

    await call(server);
    for (const stream of streams) {
      // The first event is the state at opening, still waiting; the second is the call. mine
      // joined first, so the call takes it.
      const views = [await stream.next(), await stream.next()];
      expect(views[1]).toMatchObject({ tokenId: mine.tokenId, status: 'called' });
    }

    streams[0]?.close();
    // Ten streams of mine and one of other make 11, so closing one leaves 10. The server notices
    // the closing on its own time, and the freed place can be used only after that.
    expect(await until(() => server.openStreams() === 10)).toBe(true);
    expect((await held(openMulti(server, [mine]))).response.status).toBe(200);
  });

  it('leave the ticket alone when a stranger names it without its key', async () => {
    const server = await start();
    const mine = await server.join();
    const stranger = await server.join();
    // The real ticket id with a key that does not belong to it. If these ten streams counted
    // against mine, its own stream below would be refused.
    const notMine = { ...mine, joinKey: freshAttempt().joinKey };
    const tries = await Promise.all(
      Array.from({ length: 10 }, () => held(openMulti(server, [stranger, notMine]))),
    );
    expect(tries.map((stream) => stream.response.status)).toEqual(Array(10).fill(200));
    expect((await held(server.stream(mine))).response.status).toBe(200);
  });

  it('are not counted by address: many phones behind one address each follow theirs', async () => {
    const server = await start();
    const phones = await Promise.all(Array.from({ length: 30 }, () => server.join()));
    const streams = await Promise.all(phones.map((phone) => held(openMulti(server, [phone]))));
    expect(streams.map((stream) => stream.response.status)).toEqual(Array(30).fill(200));
  });
});

describe('visitor streams at their limit', () => {
  it('leave room for the staff desk and the one-shot calls', async () => {
    // Eight connections, three of them never for streams.
    const server = await start({ limits: { maxConnections: 8, streamHeadroom: 3 } });
    const [first, second] = [await server.join(), await server.join()];
    // Eight connections less three kept free leave five for streams: three, one shared and one
    // single.
    const streams = [
      ...(await Promise.all(Array.from({ length: 3 }, () => held(server.stream(first))))),
      await held(openMulti(server, [first, second])),
      await held(server.stream(second)),
    ];
    expect(streams.map((stream) => stream.response.status)).toEqual(Array(5).fill(200));
    // No ticket is near its own limit of 10 here, so this refusal comes from the server's limit
    // and has a different status and code.
    for (const refused of await oneMoreOfEach(server, second)) {
      expect(refused.status).toBe(503);
      expect(await refused.json()).toMatchObject({ code: 'streams_refused' });
    }

    const called = await call(server);
    expect(called.status).toBe(200);
    expect((await server.join()).status).toBe(201);
    expect((await server.get('/v1/public/queues/general')).status).toBe(200);
    // Skips the state sent at opening, so that the next event read is the call.
    await streams[0]?.next();
    expect(await streams[0]?.next()).toMatchObject({ tokenId: first.tokenId, status: 'called' });
  });
});
