/*
 * Drives the visitor calls of the queue server over real HTTP: preview, join, leave and the
 * routing around them. Each test starts a server with its own tickets, passing a queue
 * configuration, join limit or clock where the case needs one. A join attempt carries a requestId,
 * which makes repeats recognisable, and a joinKey, which later has to come back in the x-join-key
 * header to act on the ticket. Many tests then read the preview or the staff list, so that what
 * was stored is checked as well as what was answered.
 */
import { request } from 'node:http';
import { freshAttempt, serverFixture } from './test-server';

const start = serverFixture();

/**
 * The given members are spread last, so they add to the defaults or replace them: { capacity: 2 }
 * adds a limit, while an id would replace 'general', the queue the tests ask for.
 */
const smallQueue = (queue: Record<string, unknown>) => ({
  places: [
    {
      organization: 'Harbour Clinic',
      queues: [
        {
          id: 'general',
          name: 'Blood tests',
          services: [{ id: 'enquiries', name: 'Enquiries' }],
          counters: ['Room 1'],
          ...queue,
        },
      ],
    },
  ],
});

describe('preview', () => {
  it('describes the queue with the members the app reads', async () => {
    const server = await start();
    // One ticket is taken first, so that waiting has to be counted and cannot pass as a constant
    // zero.
    await server.join();
    const response = await server.get('/v1/public/queues/general');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // toEqual also fails on an additional member, so extending the preview means extending this
    // object. The push key is an uncompressed P-256 point: 65 bytes make 87 base64url characters,
    // and the leading byte 0x04 makes the first one B.
    expect(await response.json()).toEqual({
      organization: 'Yondra Demo Office',
      queue: { id: 'general', name: 'General desk' },
      services: [
        { id: 'enquiries', name: 'Enquiries' },
        { id: 'documents', name: 'Documents and forms' },
      ],
      waiting: 1,
      full: false,
      acceptsJoins: true,
      push: { publicKey: expect.stringMatching(/^B[A-Za-z0-9_-]{86}$/) },
      multiStream: true,
    });
  });

  // The id has to match exactly: a longer name is not cut to a known one, and %20general decodes
  // to a leading blank that is not trimmed away.
  it.each(['elsewhere', 'general.x', '%20general'])(
    'answers 404 for the unknown queue %s',
    async (id) => {
      const server = await start();
      expect((await server.get(`/v1/public/queues/${id}`)).status).toBe(404);
    },
  );
});

describe('join', () => {
  it("writes numbers with the queue's prefix and number of digits", async () => {
    const server = await start({ config: smallQueue({ prefix: 'MZ-', digits: 5 }) });
    const first = await server.join();
    expect([first.status, first.number]).toEqual([201, 'MZ-00001']);
  });

  it('issues numbers in order, each a new ticket', async () => {
    const server = await start();
    const first = await server.join();
    const second = await server.join(freshAttempt(), { name: '  Ana  ' });
    expect([first.status, second.status]).toEqual([201, 201]);
    expect([first.number, second.number]).toEqual(['A001', 'A002']);
    // The first ticket is still waiting, hence ahead is 1, and counter stays null until staff call
    // the ticket. The name is not part of the visitor's answer.
    expect(second.body).toEqual({
      status: 'waiting',
      tokenId: second.tokenId,
      number: 'A002',
      ahead: 1,
      counter: null,
      queue: 'general',
    });
    expect(first.tokenId).not.toBe(second.tokenId);
    const staff = await (await server.staff('GET', '/v1/staff/queues/general')).json();
    // The staff list keeps the order of joining. A join without a name shows as null, and the
    // blanks around Ana are gone.
    expect(staff.tickets.map((ticket: { name: string | null }) => ticket.name)).toEqual([
      null,
      'Ana',
    ]);
  });

  it('answers a repeated attempt with the same ticket and takes no second number', async () => {
    const server = await start();
    const attempt = freshAttempt();
    const first = await server.join(attempt);
    const again = await server.join(attempt);
    // A new ticket answers 201, so 200 tells the client that this attempt had already been stored.
    expect(again.status).toBe(200);
    expect([again.tokenId, again.number]).toEqual([first.tokenId, first.number]);
    const preview = await (await server.get('/v1/public/queues/general')).json();
    expect(preview.waiting).toBe(1);
  });

  it('refuses a known requestId sent with another join key', async () => {
    const server = await start();
    const attempt = freshAttempt();
    await server.join(attempt);
    // The requestId alone does not prove who sent the first attempt; the join key has to match it
    // too.
    const other = await server.join({
      requestId: attempt.requestId,
      joinKey: freshAttempt().joinKey,
    });
    expect(other.status).toBe(409);
    expect(other.body).toMatchObject({ code: 'request_taken' });
    // The refusal must not hand over the id of the ticket that the requestId belongs to.
    expect(other.tokenId).toBeUndefined();
  });

  it('still answers a repeated attempt after the queue has closed', async () => {
    const server = await start();
    const attempt = freshAttempt();
    const first = await server.join(attempt);
    await server.staff('POST', '/v1/staff/queues/general/settings', { acceptsJoins: false });
    // The lookup of a repeated attempt has to come before the check for a closed queue. Otherwise
    // a visitor whose first answer was lost would be told the queue is closed while holding a
    // place in it.
    expect((await server.join(attempt)).tokenId).toBe(first.tokenId);
  });

  it('answers 409 when the queue takes nobody', async () => {
    const server = await start({ config: smallQueue({ acceptsJoins: false }) });
    const joined = await server.join();
    expect(joined.status).toBe(409);
    // A closed queue and a full one both answer 409, so the code in the body is what tells them
    // apart.
    expect(joined.body).not.toMatchObject({ code: 'queue_full' });
  });

  it('answers 409 queue_full at capacity and says so in the preview', async () => {
    const server = await start({ config: smallQueue({ capacity: 2 }) });
    await server.join();
    await server.join();
    const third = await server.join();
    expect(third.status).toBe(409);
    expect(third.body).toMatchObject({ code: 'queue_full' });
    const preview = await (await server.get('/v1/public/queues/general')).json();
    // Being full does not switch acceptsJoins off: that member is the staff's setting, while full
    // follows from the number of people waiting.
    expect(preview).toMatchObject({ waiting: 2, full: true, acceptsJoins: true });
  });

  it('takes people again once someone leaves a full queue', async () => {
    const server = await start({ config: smallQueue({ capacity: 1 }) });
    const first = await server.join();
    // Capacity counts the people waiting, not the numbers issued, so leaving has to free the
    // place.
    await server.post(
      `/v1/public/tokens/${first.tokenId}/leave`,
      {},
      { 'x-join-key': first.joinKey },
    );
    expect((await server.join()).status).toBe(201);
  });

  it('answers 404 for an unknown queue', async () => {
    const server = await start();
    const response = await server.post('/v1/public/queues/nowhere/join', {
      ...freshAttempt(),
      serviceId: 'enquiries',
    });
    expect(response.status).toBe(404);
  });

  it('limits joins per address within a window', async () => {
    // The server reads its time through the function passed as now, so the test moves the clock by
    // changing this variable and does not have to wait.
    let now = 1_000_000;
    const server = await start({ joinLimit: { max: 2, windowMs: 60_000 }, now: () => now });
    expect((await server.join()).status).toBe(201);
    expect((await server.join()).status).toBe(201);
    const third = await server.join();
    expect(third.status).toBe(429);
    // The clock stood still during the three joins, so they share one instant. Moving from 1000000
    // to 1060001 goes one millisecond past the 60000 window, and the earlier joins no longer
    // count.
    now += 60_001;
    expect((await server.join()).status).toBe(201);
  });

  // Each row below spoils one thing in this valid body, so a 400 can be traced to that one thing.
  // Sharing one attempt does no harm, since every test has its own server and none of these joins
  // is stored.
  const good = { ...freshAttempt(), serviceId: 'enquiries' };
  it.each([
    ['a body that is not an object', [good]],
    ['no requestId', { ...good, requestId: undefined }],
    ['a short join key', { ...good, joinKey: 'abc' }],
    ['a join key with a blank', { ...good, joinKey: `${'a'.repeat(20)} ${'b'.repeat(11)}` }],
    ['a number for serviceId', { ...good, serviceId: 7 }],
    ['an unknown service', { ...good, serviceId: 'haircuts' }],
    ['a name that is a number', { ...good, name: 5 }],
    ['a name of 255 characters', { ...good, name: 'é'.repeat(255) }],
  ])('answers %s with 400 and issues nothing', async (_case, body) => {
    const server = await start();
    const response = await server.post('/v1/public/queues/general/join', body);
    expect(response.status).toBe(400);
    const preview = await (await server.get('/v1/public/queues/general')).json();
    expect(preview.waiting).toBe(0);
  });

  // The text/plain row holds a valid join, so its content type alone causes the 415. In the third
  // row the byte 0xff can never occur in UTF-8, so the body fails before it is read as JSON.
  it.each([
    ['text/plain', 415, JSON.stringify({ ...freshAttempt(), serviceId: 'enquiries' })],
    ['cut-off JSON', 400, '{"requestId":'],
    ['non-UTF-8', 400, Buffer.from([0x7b, 0xff, 0x7d])],
    ['9000-byte', 413, `{"pad":"${'x'.repeat(9000)}"}`],
  ])('answers a %s body that does not do with %i', async (type, status, body) => {
    const server = await start();
    // Plain fetch is used because these bodies must reach the server byte for byte, without being
    // serialised first.
    const response = await fetch(`${server.url}/v1/public/queues/general/join`, {
      method: 'POST',
      headers: { 'content-type': type === 'text/plain' ? type : 'application/json' },
      body,
    });
    expect(response.status).toBe(status);
  });

  it('keeps a name of 254 characters with control characters turned into blanks', async () => {
    const server = await start();
    // Ana, the tab and Maria make 9 characters, and 245 more give 254, one below the length
    // refused above. Each é takes two bytes in UTF-8, so the limit counts characters, not bytes.
    const name = `Ana\tMaria${'é'.repeat(245)}`;
    expect((await server.join(freshAttempt(), { name })).status).toBe(201);
    const staff = await (await server.staff('GET', '/v1/staff/queues/general')).json();
    expect(staff.tickets[0].name).toBe(`Ana Maria${'é'.repeat(245)}`);
  });
});

describe('leave', () => {
  it('answers left, and left again when the answer was lost and the leave is sent again', async () => {
    const server = await start();
    const joined = await server.join();
    const headers = { 'x-join-key': joined.joinKey };
    const path = `/v1/public/tokens/${joined.tokenId}/leave`;
    expect(await (await server.post(path, {}, headers)).json()).toEqual({ status: 'left' });
    // A client that lost the first answer has to be able to repeat the leave and get the same
    // result, not an error.
    expect(await (await server.post(path, {}, headers)).json()).toEqual({ status: 'left' });
    const preview = await (await server.get('/v1/public/queues/general')).json();
    expect(preview.waiting).toBe(0);
  });

  it('tells a ticket that was already served that it did not leave', async () => {
    const server = await start();
    const joined = await server.join();
    // The call takes the next person waiting, which here can only be this ticket. It is then
    // completed straight from called, without being served in between.
    await server.staff('POST', '/v1/staff/queues/general/call', { counter: 'Counter 1' });
    await server.staff('POST', `/v1/staff/tokens/${joined.tokenId}/complete`);
    const response = await server.post(
      `/v1/public/tokens/${joined.tokenId}/leave`,
      {},
      {
        'x-join-key': joined.joinKey,
      },
    );
    // The real final status comes back instead of left, so the app does not tell the visitor that
    // the leave worked.
    expect(await response.json()).toEqual({ status: 'completed' });
  });

  // The rows hold functions because the real key exists only after the join inside the test. The
  // changed key swaps its last character for A, or for B if it already ends in A, so it always
  // differs.
  it.each([
    ['no join key', (): Record<string, string> => ({})],
    ['a wrong join key', () => ({ 'x-join-key': freshAttempt().joinKey })],
    [
      'the key with its last character changed',
      (key: string) => ({
        'x-join-key': key.slice(0, -1) + (key.endsWith('A') ? 'B' : 'A'),
      }),
    ],
    ['an empty join key', () => ({ 'x-join-key': '' })],
  ])('answers %s as if the ticket did not exist', async (_case, headersFor) => {
    const server = await start();
    const joined = await server.join();
    const response = await server.post(
      `/v1/public/tokens/${joined.tokenId}/leave`,
      {},
      headersFor(joined.joinKey),
    );
    // This is the same status as for an unknown ticket. A different one would confirm that the
    // ticket id exists to someone without its key.
    expect(response.status).toBe(404);
    const preview = await (await server.get('/v1/public/queues/general')).json();
    // The refused leave must not have touched the ticket.
    expect(preview.waiting).toBe(1);
  });

  it('answers 404 for an unknown ticket', async () => {
    const server = await start();
    const response = await server.post(
      '/v1/public/tokens/nothing-here/leave',
      {},
      {
        'x-join-key': freshAttempt().joinKey,
      },
    );
    expect(response.status).toBe(404);
  });
});

describe('routing', () => {
  // A known path with the wrong method gives 405, an unknown path 404, and a trailing slash
  // already makes the path unknown. In the last row the final percent escape is cut short, so the
  // path cannot be decoded and the request itself is bad.
  it.each([
    ['GET', '/v1/public/queues/general/join', 405],
    ['POST', '/v1/public/queues/general', 405],
    ['GET', '/v1/public/queues/general/', 404],
    ['GET', '/v1/nothing', 404],
    ['GET', '/v1/public/queues/%E0%A4%A', 400],
  ])('answers %s %s with %i', async (method, path, status) => {
    const server = await start();
    const answer = await new Promise<number>((resolve, reject) => {
      const call = request(`${server.url}${path}`, { method }, (response) => {
        // The body is not needed, but it has to be drained for the response to end and let go of
        // its socket.
        response.resume();
        // The type allows a missing status code; 0 equals no expected status, so the test would
        // fail on it.
        resolve(response.statusCode ?? 0);
      });
      call.on('error', reject);
      call.end();
    });
    expect(answer).toBe(status);
  });
});
