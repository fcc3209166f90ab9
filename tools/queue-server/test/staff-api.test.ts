/*
 * Drives the staff routes over HTTP against a server that each test starts for itself, so every
 * test begins with an empty line. Tickets come from server.join(), and a call takes the first
 * waiting one to a counter; from there it can be served or completed, so the order of the requests
 * is what builds the state under test. server.staff sends the right key, while the tests of wrong
 * keys use the plain get and post. Several refusals are checked twice: by the status of the
 * answer, and by reading the queue back to see that nothing moved.
 */
import { demoConfig } from '../src';
import { serverFixture, staffKey } from './test-server';

const start = serverFixture();

describe('staff API', () => {
  // The last case begins with the whole right key, so a comparison that looked at the start alone
  // would let it in.
  it.each([
    ['no key', {}],
    ['a wrong key', { 'x-staff-key': 'not-the-key' }],
    ['the key with a letter more', { 'x-staff-key': `${staffKey}x` }],
  ])('refuses %s with 401 and changes nothing', async (_case, headers) => {
    const server = await start();
    await server.join();
    expect((await server.get('/v1/staff/queues', headers)).status).toBe(401);
    const call = await server.post(
      '/v1/staff/queues/general/call',
      { counter: 'Counter 1' },
      headers,
    );
    expect(call.status).toBe(401);
    // The public preview needs no staff key. The joined ticket still counts as waiting, so the
    // refused call did not take it.
    const preview = await (await server.get('/v1/public/queues/general')).json();
    expect(preview.waiting).toBe(1);
  });

  it('lists the queues with their links', async () => {
    const server = await start();
    const { queues } = await (await server.staff('GET', '/v1/staff/queues')).json();
    expect(queues).toEqual([
      {
        id: 'general',
        name: 'General desk',
        organization: 'Yondra Demo Office',
        acceptsJoins: true,
        capacity: 100,
        waiting: 0,
        full: false,
        link: `${server.origin}/join/general`,
        poster: `${server.origin}/poster/general`,
      },
    ]);
  });

  it('shows the line in order, then the counters, then what ended', async () => {
    const server = await start();
    // Array elements are awaited from left to right, so a, b, c and d stand in the line in that
    // order.
    const [a, b, c, d] = [
      await server.join(),
      await server.join(),
      await server.join(),
      await server.join(),
    ];
    await server.staff('POST', '/v1/staff/queues/general/call', { counter: 'Counter 1' });
    // Completing the first ticket gives it an ended state. The second call then takes b, which
    // stays at its counter, while c and d are still waiting.
    await server.staff('POST', `/v1/staff/tokens/${a.tokenId}/complete`);
    await server.staff('POST', '/v1/staff/queues/general/call', { counter: 'Counter 2' });
    const queue = await (await server.staff('GET', '/v1/staff/queues/general')).json();
    // The order is by group, not by when people joined: a came first and is listed last. The ahead
    // count is 0 for b and a because they no longer wait.
    expect(
      queue.tickets.map((t: { number: string; status: string; ahead: number }) => [
        t.number,
        t.status,
        t.ahead,
      ]),
    ).toEqual([
      [c.number, 'waiting', 0],
      [d.number, 'waiting', 1],
      [b.number, 'called', 0],
      [a.number, 'completed', 0],
    ]);
    // Counter 3 has called nobody and is listed all the same: these are the counters of the queue,
    // not the busy ones.
    expect(queue).toMatchObject({ waiting: 2, counters: ['Counter 1', 'Counter 2', 'Counter 3'] });
  });

  it('lists the first 100 of a long line and of the counters, with the totals', async () => {
    // A second passes between any two changes, so "the latest first" has one meaning.
    let clock = Date.parse('2030-01-01T09:00:00Z');
    // A counter holds one number at a time: 105 at the counters takes 105 counters.
    const counters = Array.from({ length: 105 }, (_, i) => `Counter ${i + 1}`);
    // Keeps the demo place and its first queue and swaps in the 105 counters. The result has one
    // place with one queue, still reached as "general".
    const [place] = demoConfig.places;
    const config = { places: [{ ...place, queues: [{ ...place?.queues[0], counters }] }] };
    // Every reading of the clock moves it on by a second, so no two readings are equal.
    const server = await start({ config, now: () => (clock += 1000) });
    // The demo queue starts with a capacity of 100, as the list of queues shows, and 230 people
    // are about to join. Null lifts that limit.
    await server.staff('POST', '/v1/staff/queues/general/settings', { capacity: null });
    const numbers: string[] = [];
    // Joins run one after another, not in parallel, so that the index in numbers is the place in
    // the line.
    for (let i = 0; i < 230; i += 1) numbers.push((await server.join()).number);
    for (const counter of counters) {
      await server.staff('POST', '/v1/staff/queues/general/call', { counter });
    }

    const queue = await (await server.staff('GET', '/v1/staff/queues/general')).json();
    // 230 joined and 105 were called, which leaves 125 waiting. The totals count them all, though
    // at most 100 of a group are listed.
    expect(queue).toMatchObject({ waiting: 125, waitingListed: 100, atCounters: 105 });
    const listed = (status: string) =>
      queue.tickets
        .filter((ticket: { status: string }) => ticket.status === status)
        .map((ticket: { number: string }) => ticket.number);
    // The calls took indexes 0 to 104, so the line now starts at 105 and its first 100 end at 204.
    expect(listed('waiting')).toEqual(numbers.slice(105, 205));
    // The latest call comes first: index 104 down to 5. The five earliest calls, 0 to 4, are the
    // ones left out.
    expect(listed('called')).toEqual(numbers.slice(5, 105).reverse());
  });

  it('calls the first of one service when a service is named', async () => {
    const server = await start();
    await server.join();
    // The first ticket took the helper's default service, enquiries. This one stands behind it and
    // is called first because the call names its service.
    const documents = await server.join(undefined, { serviceId: 'documents' });
    const called = await server.staff('POST', '/v1/staff/queues/general/call', {
      counter: 'Counter 2',
      serviceId: 'documents',
    });
    expect(await called.json()).toMatchObject({
      tokenId: documents.tokenId,
      status: 'called',
      counter: 'Counter 2',
      service: 'Documents and forms',
    });
  });

  // Nobody joins in any of these cases, so the last three show that a bad body is reported before
  // the empty line is: they answer 400, not 409.
  it.each([
    ['nobody waiting', { counter: 'Counter 1' }, 409, 'line_empty'],
    ['an unknown counter', { counter: 'Counter 9' }, 400, 'unknown_counter'],
    ['an unknown service', { counter: 'Counter 1', serviceId: 'haircuts' }, 400, 'unknown_service'],
    ['no counter', {}, 400, 'bad_body'],
  ])('refuses a call with %s', async (_case, body, status, code) => {
    const server = await start();
    const response = await server.staff('POST', '/v1/staff/queues/general/call', body);
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ code });
  });

  // A waiting ticket has to be called before it can be served, completed or skipped. One in
  // service can no longer be skipped, and one that has ended takes no further move.
  it.each([
    ['serve', 'waiting'],
    ['complete', 'waiting'],
    ['skip', 'waiting'],
    ['skip', 'inService'],
    ['serve', 'completed'],
    ['complete', 'cancelled'],
  ])('refuses to %s a ticket that is %s', async (move, status) => {
    const server = await start();
    const joined = await server.join();
    const call = () =>
      server.staff('POST', '/v1/staff/queues/general/call', { counter: 'Counter 1' });
    // The steps that bring a fresh ticket to each starting state. Joining alone makes it waiting,
    // so that entry does nothing.
    const moves: Record<string, () => Promise<unknown>> = {
      waiting: async () => undefined,
      inService: async () => {
        await call();
        await server.staff('POST', `/v1/staff/tokens/${joined.tokenId}/serve`);
      },
      completed: async () => {
        await call();
        await server.staff('POST', `/v1/staff/tokens/${joined.tokenId}/complete`);
      },
      // This state is reached by the visitor leaving, which takes the ticket's join key and not
      // the staff key.
      cancelled: () =>
        server.post(
          `/v1/public/tokens/${joined.tokenId}/leave`,
          {},
          { 'x-join-key': joined.joinKey },
        ),
    };
    await moves[status]?.();
    const response = await server.staff('POST', `/v1/staff/tokens/${joined.tokenId}/${move}`);
    expect(response.status).toBe(409);
    const queue = await (await server.staff('GET', '/v1/staff/queues/general')).json();
    // One ticket was made, so it is the first in the list whatever its state; ended tickets are
    // listed too. A refused move must leave it as it was.
    expect(queue.tickets[0].status).toBe(status);
  });

  // TOKEN stands for the id of a ticket that exists, so in the second case the action alone is
  // unknown.
  it.each([
    ['an unknown ticket', '/v1/staff/tokens/nothing/complete'],
    ['an unknown action', '/v1/staff/tokens/TOKEN/bless'],
    ['an unknown queue', '/v1/staff/queues/nowhere/call'],
  ])('answers 404 for %s', async (_case, path) => {
    const server = await start();
    const joined = await server.join();
    // The body names a real counter in every case, so the 404 comes from the path and not from a
    // bad body.
    const response = await server.staff('POST', path.replace('TOKEN', joined.tokenId), {
      counter: 'Counter 1',
    });
    expect(response.status).toBe(404);
  });

  it('pauses and opens joining and sets the capacity', async () => {
    const server = await start();
    const settings = (body: unknown) =>
      server.staff('POST', '/v1/staff/queues/general/settings', body);
    await server.join();

    // A setting that is not sent keeps its value: the capacity is still 100.
    expect(await (await settings({ acceptsJoins: false })).json()).toMatchObject({
      acceptsJoins: false,
      capacity: 100,
    });
    expect((await server.join()).status).toBe(409);

    // One ticket is waiting from before the pause, so a capacity of 1 is already used up when the
    // next visitor tries.
    await settings({ acceptsJoins: true, capacity: 1 });
    const full = await server.join();
    expect(full.body).toMatchObject({ code: 'queue_full' });

    await settings({ capacity: null });
    expect((await server.join()).status).toBe(201);
    const preview = await (await server.get('/v1/public/queues/general')).json();
    // Two wait: the first ticket and the last. The joins refused in between left nothing in the
    // line.
    expect(preview).toMatchObject({ waiting: 2, full: false, acceptsJoins: true });
  });

  it.each([
    [{ acceptsJoins: 'yes' }],
    [{ capacity: 0 }],
    [{ capacity: 2.5 }],
    [{ capacity: '10' }],
  ])('refuses the settings %j', async (body) => {
    const server = await start();
    const response = await server.staff('POST', '/v1/staff/queues/general/settings', body);
    expect(response.status).toBe(400);
    const preview = await (await server.get('/v1/public/queues/general')).json();
    // A fresh queue shows these same values, so a refused body has neither paused it nor filled
    // it.
    expect(preview).toMatchObject({ acceptsJoins: true, full: false });
  });
});
