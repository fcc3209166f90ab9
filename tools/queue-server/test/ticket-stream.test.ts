/*
 * Follows tickets through their event streams while staff and visitors change the line by plain
 * requests. A stream begins with the ticket's present state, then sends an event when that state
 * changes, and ends once the ticket has ended. The tests read events in step with the requests
 * they make: an event left unread would be returned by the next read and be taken for a later
 * change.
 */
import { freshAttempt, serverFixture, until } from './test-server';

const start = serverFixture();

describe('ticket event stream', () => {
  it('opens with the ticket state as one data line in a block of its own', async () => {
    const server = await start();
    await server.join();
    const joined = await server.join();
    const stream = await server.stream(joined);
    expect(stream.response.status).toBe(200);
    expect(stream.response.headers.get('content-type')).toBe('text/event-stream; charset=utf-8');
    const block = await stream.nextBlock();
    // Compares the raw text, so the order of the fields counts as well as their values. This is
    // the second ticket of a fresh server, hence A002 with one person ahead.
    expect(block).toBe(
      `data: ${JSON.stringify({
        status: 'waiting',
        tokenId: joined.tokenId,
        number: 'A002',
        ahead: 1,
        counter: null,
        queue: 'general',
      })}`,
    );
  });

  it('follows a visit: people ahead, called to a counter, in service, completed, then ends', async () => {
    const server = await start();
    const first = await server.join();
    const mine = await server.join();
    const stream = await server.stream(mine);
    expect(await stream.next()).toMatchObject({ status: 'waiting', ahead: 1 });

    // This call takes first, not mine, which moves up from one person ahead to none.
    await server.staff('POST', '/v1/staff/queues/general/call', { counter: 'Counter 1' });
    expect(await stream.next()).toMatchObject({ status: 'waiting', ahead: 0 });

    // Counter 1 still holds first, so another counter makes the second call.
    await server.staff('POST', '/v1/staff/queues/general/call', { counter: 'Counter 3' });
    expect(await stream.next()).toMatchObject({ status: 'called', ahead: 0, counter: 'Counter 3' });

    await server.staff('POST', `/v1/staff/tokens/${mine.tokenId}/serve`);
    expect(await stream.next()).toMatchObject({ status: 'inService', counter: 'Counter 3' });

    // Completing first changes nothing for mine, which has left the line, so the next event read
    // is its own completion.
    await server.staff('POST', `/v1/staff/tokens/${first.tokenId}/complete`);
    await server.staff('POST', `/v1/staff/tokens/${mine.tokenId}/complete`);
    expect(await stream.next()).toMatchObject({ status: 'completed', number: mine.number });
    expect(await stream.next()).toBeNull();
  });

  it('tells the people behind when someone ahead leaves, and only them', async () => {
    const server = await start();
    const [front, middle, back] = [await server.join(), await server.join(), await server.join()];
    const frontStream = await server.stream(front);
    const backStream = await server.stream(back);
    // Takes the opening state off both streams, so that whatever is read below is a change.
    await frontStream.next();
    await backStream.next();

    await server.post(
      `/v1/public/tokens/${middle.tokenId}/leave`,
      {},
      { 'x-join-key': middle.joinKey },
    );
    // Two people were ahead of back, and one is left now that middle has gone.
    expect(await backStream.next()).toMatchObject({ ahead: 1 });

    // The next event the front sees is its own call, not a change it did not have.
    await server.staff('POST', '/v1/staff/queues/general/call', { counter: 'Counter 2' });
    expect(await frontStream.next()).toMatchObject({ status: 'called', counter: 'Counter 2' });
    // The call took front out of the line, so back goes from one ahead to none.
    expect(await backStream.next()).toMatchObject({ status: 'waiting', ahead: 0 });
  });

  it('reports cancelled after a leave and ends', async () => {
    const server = await start();
    const joined = await server.join();
    const stream = await server.stream(joined);
    await stream.next();
    await server.post(
      `/v1/public/tokens/${joined.tokenId}/leave`,
      {},
      { 'x-join-key': joined.joinKey },
    );
    expect(await stream.next()).toMatchObject({ status: 'cancelled' });
    expect(await stream.next()).toBeNull();
  });

  it('gives a ticket that has ended its last state and ends at once', async () => {
    const server = await start();
    const joined = await server.join();
    await server.staff('POST', '/v1/staff/queues/general/call', { counter: 'Counter 1' });
    await server.staff('POST', `/v1/staff/tokens/${joined.tokenId}/skip`);
    const stream = await server.stream(joined);
    // A skipped ticket keeps the counter it was called to.
    expect(await stream.next()).toMatchObject({ status: 'skipped', counter: 'Counter 1' });
    expect(await stream.next()).toBeNull();
  });

  it('sends every open stream of a ticket each change', async () => {
    const server = await start();
    const joined = await server.join();
    const streams = [await server.stream(joined), await server.stream(joined)];
    // Both opening states are read before the call, so the events compared below are the ones the
    // call caused.
    await Promise.all(streams.map((stream) => stream.next()));
    await server.staff('POST', '/v1/staff/queues/general/call', { counter: 'Counter 1' });
    const events = await Promise.all(streams.map((stream) => stream.next()));
    expect(events.map((event) => event?.status)).toEqual(['called', 'called']);
  });

  it('sends a comment line as a heartbeat, which carries no data', async () => {
    // Five milliseconds between heartbeats keeps the wait short.
    const server = await start({ heartbeatMs: 5 });
    const stream = await server.stream(await server.join());
    // The first block is the ticket's state. The test reads whole blocks because next() would pass
    // over a heartbeat and go on waiting for data.
    await stream.nextBlock();
    expect(await stream.nextBlock()).toBe(': heartbeat');
  });

  // Both cases name a ticket that exists, and the answer is still 404, the status an unknown
  // ticket gets on the staff routes.
  it.each([
    ['no join key', (_tokenId: string) => ({})],
    ['a wrong join key', (_tokenId: string) => ({ 'x-join-key': freshAttempt().joinKey })],
  ])('answers %s with 404', async (_case, headersFor) => {
    const server = await start();
    const joined = await server.join();
    const response = await server.get(
      `/v1/public/tokens/${joined.tokenId}/events`,
      headersFor(joined.tokenId),
    );
    expect(response.status).toBe(404);
    // A refused request must not stay in the count of open streams.
    expect(server.openStreams()).toBe(0);
  });

  it('forgets a stream whose reader went away', async () => {
    const server = await start();
    const stream = await server.stream(await server.join());
    await stream.next();
    // The first event has arrived, so the stream is surely open and counted before it is closed.
    expect(server.openStreams()).toBe(1);
    stream.close();
    // The server learns of the closed connection a little later, so the count is polled and not
    // read once.
    await expect(until(() => server.openStreams() === 0)).resolves.toBe(true);
  });
});
