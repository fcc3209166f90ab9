/*
 * Runs `send` against real local servers and checks what each answer turns into: parsed JSON with
 * its status, or one named problem. Servers either answer from a handler or hand the arrival to
 * the test, which then writes the response piece by piece. The time limits run on the real clock
 * here. `atPath` is checked separately as a pure text function.
 */
import { atPath, send } from '../src/transport/exchange';
import type { HttpFetch } from '../src/transport/http-client';
import { problemOf } from './support/problem-of';
import { headerValues, testServers, write } from './support/test-server';
import { WatchedFetch, expoLikeFetch } from './support/watched-fetch';

const startServer = testServers();
/**
 * Short, because the cases with a silent or stalled server really wait this long.
 */
const limitMs = 300;

describe('send', () => {
  // Only a JSON object is handed on. An array, `null`, plain text or an empty body becomes `{}`
  // and the call still succeeds, so callers have to check the members they need.
  test.each([
    [200, '{"a":[1,"b"]}', { json: { a: [1, 'b'] }, status: 200 }],
    [204, '', { json: {}, status: 204 }],
    [200, '[1,2]', { json: {}, status: 200 }],
    [201, 'plain text', { json: {}, status: 201 }],
    [299, 'null', { json: {}, status: 299 }],
  ])('a %i with %j returns %j', async (status, body, expected) => {
    const server = await startServer(({ response }) => response.writeHead(status).end(body));
    await expect(send(fetch, limitMs, 'GET', `${server.origin}/x`)).resolves.toEqual(expected);
  });

  // The body's code matters only for a 409, where 'queue_full' gives `queueFull` and a missing,
  // mistyped or unreadable code falls back to `queueClosed`. The 500 row carries the same code and
  // stays `unexpected`.
  test.each([
    [404, '<!doctype html><title>Not here</title>', 'notFound'],
    [429, '{}', 'slowDown'],
    [409, '{"code":"queue_full"}', 'queueFull'],
    [409, '{"code":"closed"}', 'queueClosed'],
    [409, '{"code":7}', 'queueClosed'],
    [409, '', 'queueClosed'],
    [409, 'queue_full', 'queueClosed'],
    [503, '', 'notSaved'],
    [500, '{"code":"queue_full"}', 'unexpected'],
    [400, '', 'unexpected'],
    [302, '', 'unexpected'],
  ])('a %i with %j raises %s', async (status, body, problem) => {
    const server = await startServer(({ response }) => response.writeHead(status).end(body));
    expect(await problemOf(send(fetch, limitMs, 'GET', `${server.origin}/x`))).toBe(problem);
  });

  test('a failed call leaves nothing behind and the next one works', async () => {
    const server = await startServer(({ request, response }) =>
      request.url === '/bad' ? response.writeHead(500).end() : response.end('{"ok":true}'),
    );
    await expect(problemOf(send(fetch, limitMs, 'GET', `${server.origin}/bad`))).resolves.toBe(
      'unexpected',
    );
    await expect(send(fetch, limitMs, 'GET', `${server.origin}/good`)).resolves.toEqual({
      json: { ok: true },
      status: 200,
    });
  });

  test('a refused connection is notReached', async () => {
    const server = await startServer();
    const origin = server.origin;
    // Stopped after its origin is noted, so the address is well formed but nobody listens there.
    await server.stop();
    expect(await problemOf(send(fetch, limitMs, 'GET', `${origin}/x`))).toBe('notReached');
  });

  test.each([
    ['in one write', [[0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d]]],
    [
      'split across two writes',
      [
        [0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xe2, 0x82],
        [0x41, 0x22, 0x7d],
      ],
    ],
  ])('invalid UTF-8 in a 2xx body %s is notReached', async (_case, pieces) => {
    const watched = new WatchedFetch();
    const server = await startServer();
    // Started without awaiting, since the server has no handler and the test itself must answer.
    // `problemOf` is attached right away, so a rejection during the writes below already has a
    // taker.
    const call = problemOf(send(watched.fetch, limitMs, 'GET', `${server.origin}/x`));
    const { response } = await server.nextArrival();
    response.writeHead(200);
    for (const piece of pieces) {
      await write(response, Uint8Array.from(piece));
      // Waits until the client has received this piece before the next write; otherwise both could
      // arrive as one and the split case would test nothing new. That case fails only if the
      // decoder remembers an incomplete character between pieces.
      await watched.nextPiece();
    }
    response.end();
    expect(await call).toBe('notReached');
  });

  test('a character split across two writes decodes whole', async () => {
    const watched = new WatchedFetch();
    const server = await startServer();
    const call = send(watched.fetch, limitMs, 'GET', `${server.origin}/x`);
    const { response } = await server.nextArrival();
    const bytes = Buffer.from('{"name":"Zoë"}');
    // 'ë' takes two bytes in UTF-8, the first being 0xc3 at index 11. The split is therefore 12:
    // the first write ends with half the character and the second starts with the other half.
    const split = bytes.indexOf(0xc3) + 1;
    response.writeHead(200);
    await write(response, bytes.subarray(0, split));
    await watched.nextPiece();
    response.end(bytes.subarray(split));
    await expect(call).resolves.toEqual({ json: { name: 'Zoë' }, status: 200 });
  });

  // The second client leaves a read pending after the abort, so the limit must end the call by
  // itself rather than through the read failing.
  describe.each([
    ['Node fetch', fetch],
    ['a client whose pending reads ignore the abort, like Expo', expoLikeFetch],
  ])('time limits with %s', (_client, client: HttpFetch) => {
    test('a server that accepts and never answers is notReached, its socket closed', async () => {
      const server = await startServer(() => undefined);
      expect(await problemOf(send(client, limitMs, 'GET', `${server.origin}/x`))).toBe(
        'notReached',
      );
      // The problem is reported without waiting for the connection to go, so the socket count is
      // read only after the close has been seen.
      await server.socketsClosed();
      expect(server.openSockets).toBe(0);
    });

    // The head arrives in time here, so it is the separate limit on the body that must run out.
    test('a server that sends the head and stalls the body is notReached, its socket closed', async () => {
      const server = await startServer(({ response }) => {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.write('{"a":');
      });
      expect(await problemOf(send(client, limitMs, 'GET', `${server.origin}/x`))).toBe(
        'notReached',
      );
      await server.socketsClosed();
      expect(server.openSockets).toBe(0);
    });
  });

  test.each([
    ['with a join key', 'k3y', ['k3y']],
    ['without one', undefined, []],
  ])('a request %s carries exactly that x-join-key', async (_case, joinKey, expected) => {
    const seen: string[][] = [];
    const server = await startServer(({ request, response }) => {
      // Taken from the raw headers, where a header sent twice would show as two values. Without a
      // key the list must be empty: the header is absent, not blank.
      seen.push(headerValues(request.rawHeaders, 'x-join-key'));
      response.end('{}');
    });
    await send(fetch, limitMs, 'GET', `${server.origin}/x`, { joinKey });
    expect(seen).toEqual([expected]);
  });

  test('a body goes as compact UTF-8 JSON with its content type', async () => {
    const server = await startServer();
    // The members are deliberately out of alphabetical order and must arrive in the order given,
    // without blanks between them.
    const call = send(fetch, limitMs, 'POST', `${server.origin}/x`, { body: { b: 'é', a: 1 } });
    const { request, response, body } = await server.nextArrival();
    response.end('{}');
    await call;
    expect(request.method).toBe('POST');
    expect(headerValues(request.rawHeaders, 'content-type')).toEqual([
      'application/json; charset=utf-8',
    ]);
    expect(body).toBe('{"b":"é","a":1}');
  });
});

describe('atPath', () => {
  // Characters that would end or break the path are escaped, so `?` becomes `%3F` and `#` becomes
  // `%23`. An escape that is already valid, `%41`, is kept, while the stray percent sign in `%zz`
  // becomes `%25`. Dot segments pass through unresolved.
  test.each([
    [
      'http://host:8080',
      '/v1/public/tokens/t-1/leave',
      'http://host:8080/v1/public/tokens/t-1/leave',
    ],
    ['http://[::1]:81', '/a', 'http://[::1]:81/a'],
    ['https://host', '/t/a b?c#d%zz%41é/x', 'https://host/t/a%20b%3Fc%23d%25zz%41%C3%A9/x'],
    ['http://host', "/t/../:@!$&'()*+,;=~/x", "http://host/t/../:@!$&'()*+,;=~/x"],
  ])('%s with %s is %s', (origin, path, uri) => {
    expect(atPath(origin, path)).toBe(uri);
  });
});
