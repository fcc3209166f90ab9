/*
 * Checks the event stream that carries several tickets over one connection. Each test starts its
 * own server, joins tickets, opens a TicketStream on their id and key pairs, and then reads it
 * with next(). Staff calls and leave requests made between the reads cause the later messages.
 * Each read takes one message off the stream, so reads and actions must stay in step, and a null
 * read means that the stream has ended.
 */
import { TicketStream, freshAttempt, serverFixture, until } from './test-server';

const start = serverFixture();

/**
 * Picks only the two members a ticket entry needs, so other fields of a join result do not travel
 * along.
 */
const keyOf = ({ tokenId, joinKey }: { tokenId: string; joinKey: string }) => ({
  tokenId,
  joinKey,
});
/**
 * Used for calls in both queues of the two-queue test, so each queue configured there must have a
 * counter of this name.
 */
const call = { counter: 'Counter 1' };

describe('multi-ticket event stream', () => {
  it('is offered in the preview, and left out by a server that plays an older one', async () => {
    const offering = await start();
    const older = await start({ multiStream: false });
    const read = async (server: typeof offering) =>
      (await (await server.get('/v1/public/queues/general')).json()) as Record<string, unknown>;
    expect((await read(offering)).multiStream).toBe(true);
    // The member has to be absent altogether: a value of false would fail this check too.
    expect(await read(older)).not.toHaveProperty('multiStream');
    const [joined] = [await older.join()];
    // The ticket was joined on this same server, so an unknown ticket or a wrong key cannot
    // explain the 404.
    const refused = await TicketStream.openMulti(older.url, [keyOf(joined)]);
    expect(refused.response.status).toBe(404);
  });

  it('opens with each ticket once, says which are gone, then follows the rest', async () => {
    const server = await start();
    const first = await server.join();
    const second = await server.join();
    // Five entries give three messages. Entry 3 repeats entry 1, and entry 4 names the first
    // ticket again with the wrong key; neither adds a message. Entry 5 is an id the server does
    // not know and is reported as gone.
    const stream = await TicketStream.openMulti(server.url, [
      keyOf(second),
      keyOf(first),
      keyOf(second),
      { tokenId: first.tokenId, joinKey: second.joinKey },
      { tokenId: 'nobody', joinKey: first.joinKey },
    ]);
    expect(stream.response.status).toBe(200);
    expect(stream.response.headers.get('content-type')).toBe('text/event-stream; charset=utf-8');
    // The opening messages follow the order of the list, not of the line: the second ticket was
    // listed first and comes first, although one visitor is ahead of it.
    expect(await stream.next()).toMatchObject({ tokenId: second.tokenId, ahead: 1 });
    expect(await stream.next()).toMatchObject({ tokenId: first.tokenId, ahead: 0 });
    expect(await stream.next()).toEqual({ tokenId: 'nobody', gone: true });
    expect(await until(() => server.openStreams() === 1)).toBe(true);

    // One call changes both tickets: the first is called, and the second goes from one ahead to
    // none.
    await server.staff('POST', '/v1/staff/queues/general/call', call);
    // The reads run one after the other, but the order of the two messages is left open, hence
    // arrayContaining below.
    const views = [await stream.next(), await stream.next()];
    expect(views).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ tokenId: first.tokenId, status: 'called' }),
        expect.objectContaining({ tokenId: second.tokenId, ahead: 0 }),
      ]),
    );
    await server.staff('POST', `/v1/staff/tokens/${first.tokenId}/complete`);
    expect(await stream.next()).toMatchObject({ tokenId: first.tokenId, status: 'completed' });
    // The second ticket still counts: leaving it ends the last one and with it the stream.
    await server.post(
      `/v1/public/tokens/${second.tokenId}/leave`,
      {},
      { 'x-join-key': second.joinKey },
    );
    expect(await stream.next()).toMatchObject({ tokenId: second.tokenId, status: 'cancelled' });
    expect(await stream.next()).toBeNull();
    // Read without waiting: the server must have let go of the stream by the time the client sees
    // its end.
    expect(server.openStreams()).toBe(0);
  });

  it('follows tickets of different queues in one stream', async () => {
    // Both queues share the same service and counter names, so only the queue id tells their
    // tickets apart.
    const config = {
      places: [
        {
          organization: 'Two desks',
          queues: ['general', 'other'].map((id) => ({
            id,
            name: id,
            services: [{ id: 'enquiries', name: 'Enquiries' }],
            counters: ['Counter 1'],
          })),
        },
      ],
    };
    const server = await start({ config });
    const here = await server.join();
    const attempt = freshAttempt();
    // The helper's own join lands in 'general', so the other queue is joined by hand. The answer
    // supplies the token id and the attempt supplies the join key.
    const joinedThere = await server.post('/v1/public/queues/other/join', {
      ...attempt,
      serviceId: 'enquiries',
    });
    const there = { ...((await joinedThere.json()) as { tokenId: string }), ...attempt };
    const stream = await TicketStream.openMulti(server.url, [keyOf(here), keyOf(there)]);
    expect(await stream.next()).toMatchObject({ tokenId: here.tokenId, queue: 'general' });
    expect(await stream.next()).toMatchObject({ tokenId: there.tokenId, queue: 'other' });
    // Each queue holds one ticket, so each call gives one message and the reads have a fixed
    // order.
    await server.staff('POST', '/v1/staff/queues/other/call', call);
    expect(await stream.next()).toMatchObject({ tokenId: there.tokenId, status: 'called' });
    await server.staff('POST', '/v1/staff/queues/general/call', call);
    expect(await stream.next()).toMatchObject({ tokenId: here.tokenId, status: 'called' });
    // Both tickets are called but not ended, so the stream would stay open without this.
    stream.close();
  });

  it('sends heartbeats as the single stream does', async () => {
    const server = await start({ heartbeatMs: 20 });
    const joined = await server.join();
    const stream = await TicketStream.openMulti(server.url, [keyOf(joined)]);
    await stream.next();
    // A line that starts with a colon is a comment in the event stream format and carries no data,
    // so the raw block is read instead of the next message.
    expect(await stream.nextBlock()).toBe(': heartbeat');
    stream.close();
  });

  // A number in the second column stands for that many generated tickets; other values are sent as
  // they are.
  it.each([
    ['no list', {}],
    ['an empty list', []],
    ['51 tickets', 51],
    ['a bad token id', [{ tokenId: 'a/b', joinKey: 'k'.repeat(32) }]],
    ['a short join key', [{ tokenId: 'abc', joinKey: 'short' }]],
    ['a ticket that is no object', ['abc']],
  ])('refuses a body with %s with 400 and keeps running', async (_, tickets) => {
    const server = await start();
    const joined = await server.join();
    // The ids run from t0 to t50, all different and each with a real join key, which leaves the
    // length of the list as the reason for the refusal.
    const list =
      typeof tickets === 'number'
        ? Array.from({ length: tickets }, (__, i) => ({
            tokenId: `t${i}`,
            joinKey: joined.joinKey,
          }))
        : tickets;
    const refused = await server.post('/v1/public/events', { tickets: list });
    expect(refused.status).toBe(400);
    expect(await refused.json()).toMatchObject({ code: 'bad_body' });
    const stream = await TicketStream.openMulti(server.url, [keyOf(joined)]);
    expect(await stream.next()).toMatchObject({ tokenId: joined.tokenId });
    stream.close();
  });

  it('refuses a body past 8 KB with 400 and keeps running', async () => {
    const server = await start();
    const joined = await server.join();
    // The padding alone is 8192 characters, so the ticket list and the JSON around it push the
    // body past 8 KB. The list itself is valid.
    const response = await server.post('/v1/public/events', {
      tickets: [keyOf(joined)],
      padding: 'x'.repeat(8 * 1024),
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code: 'too_large' });
    expect((await server.get('/v1/public/queues/general')).status).toBe(200);
  });
});
