/*
 * Checks the single-request calls of `VisitorApi`: preview, join, leave and the two push calls.
 * `answering` starts a server that gives one fixed answer and keeps the requests, so a test can
 * check both directions: what the call makes of the answer, and the method, path, headers and body
 * it sent. Failures are compared through `problemOf`, by the name of the problem.
 */
import { JoinAttempt } from '../src/transport/join-attempt';
import { QueueLink } from '../src/link/queue-link';
import { VisitorApi } from '../src/transport/visitor-api';
import { problemOf } from './support/problem-of';
import { sole } from './support/sole';
import { type Arrival, headerValues, testServers } from './support/test-server';

const startServer = testServers();
const api = new VisitorApi(fetch, 300);
const attempt = new JoinAttempt('r'.repeat(32), 'k'.repeat(32));

/**
 * A complete, valid answer that tests vary by spreading it. A member set to `undefined` is left
 * out by `JSON.stringify`, which is how the missing members below are made.
 */
const preview = {
  organization: 'City Hall',
  queue: { id: 'general', name: 'General' },
  services: [
    { id: 's1', name: 'Passports' },
    { id: 's2', name: 'Licences' },
  ],
  waiting: 4,
  full: false,
  acceptsJoins: true,
};

/** A server that gives every request the same answer and keeps what arrived. */
async function answering(status: number, body: string) {
  const arrivals: Arrival[] = [];
  const server = await startServer((arrival) => {
    arrivals.push(arrival);
    arrival.response.writeHead(status, { 'content-type': 'application/json' }).end(body);
  });
  const link = QueueLink.tryParse(`${server.origin}/join/general`);
  // Narrows the type for the callers and fails with a clear message if a link cannot be made from
  // the server's origin.
  if (link === null) throw new Error('the test origin makes no link');
  return { server, link, arrivals };
}

describe('VisitorApi.preview', () => {
  test('reads the queue, its services in order, and sends a bare GET', async () => {
    // The additional member must be ignored, not refused.
    const { link, arrivals } = await answering(200, JSON.stringify({ ...preview, extra: [1] }));
    // The answer has no `push` and no `multiStream`, so this also fixes what their absence means:
    // null and false. The queue's id is not part of the result, while its name moves up to `name`.
    await expect(api.preview(link)).resolves.toEqual({
      organization: 'City Hall',
      name: 'General',
      services: [
        { id: 's1', name: 'Passports' },
        { id: 's2', name: 'Licences' },
      ],
      waiting: 4,
      full: false,
      acceptsJoins: true,
      pushKey: null,
      multiStream: false,
    });
    const { request, body } = sole(arrivals);
    expect([request.method, request.url, body]).toEqual(['GET', '/v1/public/queues/general', '']);
    expect(headerValues(request.rawHeaders, 'x-join-key')).toEqual([]);
  });

  // 87 characters: B, 85 times x, and Q. Dropping the first leaves 86, the wrong length. Dropping
  // it and adding "=" keeps 87 but brings in a character that base64url does not have, so the two
  // rows test separate rules.
  const publicKey = `B${'x'.repeat(85)}Q`;
  test.each([
    ['a place key', { publicKey }, publicKey],
    ['a key of the wrong length', { publicKey: publicKey.slice(1) }, null],
    ['a key outside base64url', { publicKey: `${publicKey.slice(1)}=` }, null],
    ['a key that is no string', { publicKey: 7 }, null],
    ['a member that is no object', 'yes', null],
  ])('reads push with %s, never failing the preview', async (_case, push, pushKey) => {
    // A bad `push` only costs the key: the preview still resolves, unlike with the required
    // members tested below.
    const { link } = await answering(200, JSON.stringify({ ...preview, push }));
    await expect(api.preview(link)).resolves.toMatchObject({ acceptsJoins: true, pushKey });
  });

  // Only the JSON value true counts; the string "true" and null are read as false without failing
  // the preview.
  test.each([
    [true, true],
    [false, false],
    ['true', false],
    [null, false],
  ])('reads "multiStream": %p as %p', async (given, read) => {
    const { link } = await answering(200, JSON.stringify({ ...preview, multiStream: given }));
    await expect(api.preview(link)).resolves.toMatchObject({ multiStream: read });
  });

  test('an empty service list is no problem', async () => {
    const { link } = await answering(200, JSON.stringify({ ...preview, services: [] }));
    await expect(api.preview(link)).resolves.toMatchObject({ services: [] });
  });

  // 2.0 and 2e0 both parse to the integer 2, so refusing them takes a look at the raw text. 2.5 is
  // refused by its value.
  test.each([
    ['"waiting" written 2.0', JSON.stringify(preview).replace('"waiting":4', '"waiting":2.0')],
    ['"waiting" written 2e0', JSON.stringify(preview).replace('"waiting":4', '"waiting":2e0')],
    ['"waiting" as 2.5', JSON.stringify({ ...preview, waiting: 2.5 })],
    ['"full" as a string', JSON.stringify({ ...preview, full: 'true' })],
    ['"queue" without "id"', JSON.stringify({ ...preview, queue: { name: 'General' } })],
    ['"queue" that is null', JSON.stringify({ ...preview, queue: null })],
    ['no "organization"', JSON.stringify({ ...preview, organization: undefined })],
    ['no "acceptsJoins"', JSON.stringify({ ...preview, acceptsJoins: undefined })],
    ['a service without a name', JSON.stringify({ ...preview, services: [{ id: 's1' }] })],
    ['a service that is no object', JSON.stringify({ ...preview, services: ['s1'] })],
    ['"services" that is an object', JSON.stringify({ ...preview, services: {} })],
    ['an empty body', ''],
  ])('fails as unexpected with %s', async (_case, body) => {
    const { link } = await answering(200, body);
    expect(await problemOf(api.preview(link))).toBe('unexpected');
  });

  test('an unknown queue is notFound', async () => {
    // The body is not JSON, so the status alone has to decide the problem.
    const { link } = await answering(404, '<html>no such queue</html>');
    expect(await problemOf(api.preview(link))).toBe('notFound');
  });
});

describe('VisitorApi.join', () => {
  // The last column is the tail expected in the body, with its own leading comma. A name that is
  // blank after trimming is left out completely, not sent as an empty string.
  test.each([
    ['a trimmed name', '  Ana  ', ',"name":"Ana"'],
    ['no name for blanks only', ' \t ', ''],
    ['no name when none is given', null, ''],
  ])('sends the members in order, with %s', async (_case, name, nameMember) => {
    const { link, arrivals } = await answering(201, '{"tokenId":"t-1","number":"A-7"}');
    await expect(api.join(link, attempt, 's2', name)).resolves.toEqual({
      tokenId: 't-1',
      number: 'A-7',
    });
    const { request, body } = sole(arrivals);
    expect([request.method, request.url]).toEqual(['POST', '/v1/public/queues/general/join']);
    // Compared as text, not as parsed JSON, so the order of the members and the missing spaces
    // count too.
    expect(body).toBe(
      `{"requestId":"${attempt.requestId}","joinKey":"${attempt.joinKey}","serviceId":"s2"${nameMember}}`,
    );
    // The key of a join travels in the body, so the header must be absent here, unlike in the
    // calls on an existing ticket.
    expect(headerValues(request.rawHeaders, 'x-join-key')).toEqual([]);
  });

  // Two rows share the status 409 and are told apart by the `code` in the body. The 429 and 503
  // rows have empty bodies, so there the status is enough.
  test.each([
    ['"number" as a JSON number', 200, '{"tokenId":"t-1","number":7}', 'unexpected'],
    ['no "tokenId"', 200, '{"number":"A-7"}', 'unexpected'],
    ['a full queue', 409, '{"code":"queue_full"}', 'queueFull'],
    ['a closed queue', 409, '{"code":"closed"}', 'queueClosed'],
    ['too many tries', 429, '', 'slowDown'],
    ['a number not stored', 503, '', 'notSaved'],
  ])('fails with %s', async (_case, status, body, problem) => {
    const { link } = await answering(status, body);
    expect(await problemOf(api.join(link, attempt, 's1', null))).toBe(problem);
  });
});

describe('VisitorApi.leave', () => {
  // Only the status "left" gives true. An empty 200 answer is no failure here and gives false,
  // while for a preview it is `unexpected`.
  test.each([
    ['{"status":"left"}', true],
    ['{"status":"waiting"}', false],
    ['{}', false],
    ['', false],
  ])('answered %j gives %s', async (body, left) => {
    const { server, arrivals } = await answering(200, body);
    // The space and the accented letter check that the id is percent-encoded as UTF-8: `é` becomes
    // %C3%A9.
    await expect(api.leave(server.origin, 't 1/é', 'secret')).resolves.toBe(left);
    const { request, body: sent } = sole(arrivals);
    expect([request.method, request.url, sent]).toEqual([
      'POST',
      '/v1/public/tokens/t%201/%C3%A9/leave',
      '{}',
    ]);
    expect(headerValues(request.rawHeaders, 'x-join-key')).toEqual(['secret']);
  });

  test('an unknown ticket is notFound', async () => {
    const { server } = await answering(404, '');
    expect(await problemOf(api.leave(server.origin, 't-1', 'secret'))).toBe('notFound');
  });
});

describe('VisitorApi push calls', () => {
  const subscription = { endpoint: 'https://push.example/s/1', keys: { p256dh: 'P', auth: 'A' } };

  test('registers only the members the server reads, with the join key', async () => {
    const { server, arrivals } = await answering(204, '');
    // Has two members beyond what is sent on: `expirationTime` and an additional key. Neither may
    // appear in the request.
    const fromBrowser = {
      ...subscription,
      expirationTime: null,
      keys: { ...subscription.keys, x: 1 },
    };
    await expect(api.registerPush(server.origin, 't 1', 'secret', fromBrowser, 3)).resolves.toBe(
      undefined,
    );
    const { request, body } = sole(arrivals);
    expect([request.method, request.url]).toEqual(['PUT', '/v1/public/tokens/t%201/push']);
    // Parsed before comparing, so unlike for a join the order of the members is free.
    expect(JSON.parse(body)).toEqual({ subscription, alertAhead: 3 });
    expect(headerValues(request.rawHeaders, 'x-join-key')).toEqual(['secret']);
    expect(headerValues(request.rawHeaders, 'content-type')).toEqual([
      'application/json; charset=utf-8',
    ]);
  });

  // The two optional values differ when null: `alertAhead` is sent as null, while `language` is
  // left out of the body.
  test.each([
    [null, { subscription, alertAhead: null }],
    ['pt-BR', { subscription, alertAhead: null, language: 'pt-BR' }],
  ])('names the language %j only when there is one', async (language, sent) => {
    const { server, arrivals } = await answering(204, '');
    await api.registerPush(server.origin, 't-1', 'k', subscription, null, language);
    expect(JSON.parse(sole(arrivals).body)).toEqual(sent);
  });

  test('removes with a bare DELETE and the join key', async () => {
    const { server, arrivals } = await answering(204, '');
    await expect(api.removePush(server.origin, 't-1', 'secret')).resolves.toBe(undefined);
    const { request, body } = sole(arrivals);
    expect([request.method, request.url, body]).toEqual([
      'DELETE',
      '/v1/public/tokens/t-1/push',
      '',
    ]);
    expect(headerValues(request.rawHeaders, 'x-join-key')).toEqual(['secret']);
  });

  // Both calls go to the same server and must map its answer to the same problem. The 400 row
  // shows that a refusal with an error code can still come out as `unexpected`.
  test.each([
    [404, '{"code":"unknown_ticket"}', 'notFound'],
    [400, '{"code":"bad_body"}', 'unexpected'],
    [503, '', 'notSaved'],
  ])('answered %i %j is %s, for both calls', async (status, body, problem) => {
    const { server } = await answering(status, body);
    expect(await problemOf(api.registerPush(server.origin, 't-1', 'k', subscription, null))).toBe(
      problem,
    );
    expect(await problemOf(api.removePush(server.origin, 't-1', 'k'))).toBe(problem);
  });
});
