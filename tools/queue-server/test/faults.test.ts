/*
 * Drives the routes under `/v1/faults`, which make the server drop or refuse streams, forget its
 * tickets or spoil the next join. A test sets off a fault with a staff request and then watches
 * what a visitor's join or stream gets. Many go on to a further request that shows where the fault
 * ends, so the order of the requests is part of what is tested.
 */
import { freshAttempt, serverFixture, staffKey } from './test-server';

/**
 * The switch is on by default here; options given to `start` by a test take its place, as the
 * first test does.
 */
const start = serverFixture({ faults: true });

describe('fault switch', () => {
  it('is absent unless switched on', async () => {
    const server = await start({ faults: false });
    const response = await server.staff('POST', '/v1/faults/forget-tickets');
    expect(response.status).toBe(404);
  });

  it('needs the staff key', async () => {
    const server = await start();
    // One waiting ticket makes the last check meaningful: the count stays 1 because the refused
    // request forgot nothing.
    await server.join();
    const response = await server.post('/v1/faults/forget-tickets', {}, { 'x-staff-key': 'no' });
    expect(response.status).toBe(401);
    expect((await server.get('/v1/public/queues/general').then((r) => r.json())).waiting).toBe(1);
  });

  it('drops every open stream, and the ticket can be followed again', async () => {
    const server = await start();
    const joined = await server.join();
    const streams = [await server.stream(joined), await server.stream(await server.join())];
    // Reads the first event of both streams, so that the next read meets the end of the stream and
    // not a ticket view still to be read.
    await Promise.all(streams.map((stream) => stream.next()));
    const answer = await server.staff('POST', '/v1/faults/drop-streams');
    expect(await answer.json()).toEqual({ dropped: 2 });
    expect(await Promise.all(streams.map((stream) => stream.next()))).toEqual([null, null]);
    const again = await server.stream(joined);
    expect(await again.next()).toMatchObject({ tokenId: joined.tokenId, status: 'waiting' });
  });

  it('refuses streams for a while', async () => {
    // The server reads this clock through the function, so the test moves time without waiting.
    // Refusal starts at 5,000 for 10,000 ms, and at exactly 15,000 a stream is accepted again.
    let now = 5_000;
    const server = await start({ now: () => now });
    const joined = await server.join();
    await server.staff('POST', '/v1/faults/refuse-streams', { forMs: 10_000 });
    expect((await server.stream(joined)).response.status).toBe(503);
    now += 10_000;
    expect((await server.stream(joined)).response.status).toBe(200);
  });

  it('forgets every ticket: open streams end, and the tickets are gone', async () => {
    const server = await start();
    const joined = await server.join();
    const stream = await server.stream(joined);
    await stream.next();
    const answer = await server.staff('POST', '/v1/faults/forget-tickets');
    expect(await answer.json()).toEqual({ forgotten: 1 });
    expect(await stream.next()).toBeNull();
    expect((await server.stream(joined)).response.status).toBe(404);
    // The numbering starts over as well: the new ticket is A001 again, not A002.
    expect((await server.join()).number).toBe('A001');
  });

  it.each([
    [{ status: 503 }, 503, {}],
    [{ status: 409, code: 'queue_full' }, 409, { code: 'queue_full' }],
    [{ status: 429 }, 429, {}],
  ])('answers the next join as told by %j, and only the next', async (plan, status, body) => {
    const server = await start();
    await server.staff('POST', '/v1/faults/next-join', plan);
    const planned = await server.join();
    expect([planned.status, planned.body]).toEqual([status, body]);
    // The planned answer took the place of the join, so no ticket was issued.
    expect((await server.get('/v1/public/queues/general').then((r) => r.json())).waiting).toBe(0);
    expect((await server.join()).status).toBe(201);
  });

  it('can issue the ticket and lose the answer, so the repeated attempt finds it', async () => {
    const server = await start();
    await server.staff('POST', '/v1/faults/next-join', { status: 503, afterJoining: true });
    const attempt = freshAttempt();
    expect((await server.join(attempt)).status).toBe(503);
    const again = await server.join(attempt);
    // 200 and not 201 shows that the ticket was issued before the 503 went out, and A001 that the
    // repeat did not make a second one.
    expect([again.status, again.number]).toEqual([200, 'A001']);
  });

  it.each([[{ status: 99 }], [{ status: 503, code: 'Not a code' }], [{}]])(
    'refuses the plan %j',
    async (plan) => {
      const server = await start();
      const response = await server.post('/v1/faults/next-join', plan, { 'x-staff-key': staffKey });
      expect(response.status).toBe(400);
      // A refused plan leaves nothing behind for the next join to run into.
      expect((await server.join()).status).toBe(201);
    },
  );
});
