/*
 * Checks what a call does to the number its counter already holds. The tests join visitors, call
 * them to named counters through the staff API, and compare the answer's `ended` ticket with the
 * visitor's stream or the staff view of the line.
 */
import { serverFixture } from './test-server';

const start = serverFixture();

type Ticket = { tokenId: string; number: string; status: string; counter: string | null };
/**
 * `ended` is the ticket that this call closed, or null when the counter held none.
 */
type Called = Ticket & { ended: Ticket | null };

describe('a counter holds one number at a time', () => {
  it.each([
    ['only called, never served, is missed', false, 'skipped'],
    ['in service is served', true, 'completed'],
  ])('calling the next ends the one it holds: one %s', async (_case, served, ended) => {
    const server = await start();
    const first = await server.join();
    const second = await server.join();
    const stream = await server.stream(first);
    // Takes the opening message, so that the next read is the one caused by the call.
    await stream.next();
    const call = () =>
      server.staff('POST', '/v1/staff/queues/general/call', { counter: 'Counter 1' });
    expect(((await (await call()).json()) as Called).ended).toBeNull();
    expect(await stream.next()).toMatchObject({ status: 'called' });
    if (served) {
      await server.staff('POST', `/v1/staff/tokens/${first.tokenId}/serve`);
      expect(await stream.next()).toMatchObject({ status: 'inService' });
    }

    // The same counter calls again: this one request closes the first ticket and calls the second.
    const next = (await (await call()).json()) as Called;
    expect(next).toMatchObject({ tokenId: second.tokenId, status: 'called', counter: 'Counter 1' });
    expect(next.ended).toMatchObject({ tokenId: first.tokenId, status: ended });
    // The visitor hears it, and the stream of an ended ticket ends.
    expect(await stream.next()).toMatchObject({ status: ended });
    expect(await stream.next()).toBeNull();
  });

  it('leaves the numbers of the other counters, and holds on when nobody waits', async () => {
    const server = await start();
    const [a, b] = [await server.join(), await server.join()];
    await server.staff('POST', '/v1/staff/queues/general/call', { counter: 'Counter 1' });
    await server.staff('POST', '/v1/staff/queues/general/call', { counter: 'Counter 2' });
    // Both visitors are already at counters, so nobody waits. The call fails with 409 and must not
    // end the number Counter 1 holds.
    const empty = await server.staff('POST', '/v1/staff/queues/general/call', {
      counter: 'Counter 1',
    });
    expect(empty.status).toBe(409);
    const line = (await (await server.staff('GET', '/v1/staff/queues/general')).json()) as {
      atCounters: number;
      tickets: Ticket[];
    };
    expect(line.atCounters).toBe(2);
    expect(line.tickets.map(({ tokenId, status, counter }) => [tokenId, status, counter])).toEqual(
      expect.arrayContaining([
        [a.tokenId, 'called', 'Counter 1'],
        [b.tokenId, 'called', 'Counter 2'],
      ]),
    );
  });

  it('frees the counter when its number is done, missed or left', async () => {
    const server = await start();
    const first = await server.join();
    // Somebody has to be waiting, or the second call would be refused instead of showing a free
    // counter.
    await server.join();
    await server.staff('POST', '/v1/staff/queues/general/call', { counter: 'Counter 3' });
    await server.post(
      `/v1/public/tokens/${first.tokenId}/leave`,
      {},
      { 'x-join-key': first.joinKey },
    );
    const next = (await (
      await server.staff('POST', '/v1/staff/queues/general/call', { counter: 'Counter 3' })
    ).json()) as Called;
    // The first visitor left after being called, so there was nothing for this call to end.
    expect(next.ended).toBeNull();
  });
});
