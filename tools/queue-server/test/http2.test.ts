/*
 * Talks to the queue server on HTTP/2 sessions over TLS, checking that joins, pages and event
 * streams work there, that limits and timeouts hold, and that stopping the server ends what is
 * open. One self-signed certificate serves the whole run, while the tests start their own servers
 * with it. Visitors and staff act through helpers that join, stream and call on a given session. A
 * stream first sends the ticket as it stands, so tests read that event before they look for a
 * change.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { ClientHttp2Session } from 'node:http2';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { connect as connectTcp } from 'node:net';
import { connect as connectTls } from 'node:tls';
import { Agent, fetch as tlsFetch } from 'undici';
import type { ConnectionLimits } from '../src/http/connection-limits';
import { h2Fetch, h2Json, h2Session, sessionClosed } from './h2-client';
import { type SelfSigned, selfSigned } from './self-signed';
import {
  type Attempt,
  type TestServer,
  TicketStream,
  freshAttempt,
  serverFixture,
  staffKey,
  until,
} from './test-server';

const start = serverFixture();

let certificate: SelfSigned;
/**
 * Carries the HTTP/1.1 requests made with undici's fetch, which would otherwise reject a
 * self-signed certificate.
 */
let trusting: Agent;
beforeAll(() => {
  certificate = selfSigned();
  trusting = new Agent({ connect: { ca: certificate.cert } });
});
// Closing the agent waits for its running requests. The endless HTTP/1.1 event stream does not
// hold it up, because `afterEach` has closed that stream by then.
afterAll(async () => {
  await trusting.close();
  certificate.remove();
});

const sessions: ClientHttp2Session[] = [];
const opened: TicketStream[] = [];
// `splice(0)` hands over the entries and empties the list in one step, so the next test starts
// with none. Streams go first, while their sessions are still up; `destroy` then ends a session
// without waiting for requests still open on it.
afterEach(() => {
  opened.splice(0).forEach((stream) => stream.close());
  sessions.splice(0).forEach((session) => session.destroy());
});

// Log lines as they come, with a way to wait for one.
type Log = { log: (line: string) => void; written: (line: string) => Promise<void> };
/**
 * Compares whole lines, not parts of them. A line logged before `written` is called counts too,
 * since the list is looked at before any waiting.
 */
function logBook(): Log {
  const lines: string[] = [];
  const waiting: (() => void)[] = [];
  return {
    log: (line) => {
      lines.push(line);
      waiting.splice(0).forEach((wake) => wake());
    },
    written: async (line) => {
      // Any new line wakes the waiters, so the list is checked again after each wake. No line can
      // slip in between the check and the push, as nothing is awaited there.
      while (!lines.includes(line)) await new Promise<void>((wake) => waiting.push(wake));
    },
  };
}

async function secure(options: { limits?: Partial<ConnectionLimits>; log?: Log } = {}) {
  return start({
    tls: { cert: certificate.cert, key: certificate.key },
    limits: options.limits,
    log: options.log?.log,
  });
}

/**
 * Noted in `sessions` once it is connected, so tests need not close it themselves.
 */
async function session(server: TestServer): Promise<ClientHttp2Session> {
  const opening = await h2Session(server.url, certificate.cert);
  sessions.push(opening);
  return opening;
}

type H2Joined = Attempt & { tokenId: string; number: string };

/**
 * Makes a fresh attempt each time, so two calls on one session give two tickets. The join key is
 * kept because following the ticket needs it.
 */
async function joinOver(on: ClientHttp2Session): Promise<H2Joined> {
  const attempt = freshAttempt();
  const answer = await h2Json(on, 'POST', '/v1/public/queues/general/join', {
    ...attempt,
    serviceId: 'enquiries',
  });
  expect(answer.status).toBe(201);
  const body = (await answer.json()) as { tokenId: string; number: string };
  return { ...attempt, tokenId: body.tokenId, number: body.number };
}

// `body` '' ends the request with an empty body after its headers, as some clients do.
async function streamOver(
  on: ClientHttp2Session,
  joined: H2Joined,
  body?: '',
): Promise<TicketStream> {
  // Aborting cancels this one HTTP/2 stream; the session and its other streams go on.
  const abort = new AbortController();
  const response = await h2Fetch(on, `/v1/public/tokens/${joined.tokenId}/events`, {
    headers: { 'x-join-key': joined.joinKey },
    signal: abort.signal,
    body,
  });
  const stream = TicketStream.over(response, abort);
  opened.push(stream);
  return stream;
}

/**
 * Names no ticket: the server picks who is next. Tests look for this counter in the `called`
 * event.
 */
const callNext = (on: ClientHttp2Session) =>
  h2Json(
    on,
    'POST',
    '/v1/staff/queues/general/call',
    { counter: 'Counter 1' },
    {
      'x-staff-key': staffKey,
    },
  );

describe('HTTP/2 over TLS', () => {
  it('joins and follows a ticket with the same bytes as HTTP/1.1 on the same port', async () => {
    const server = await secure();
    const visitor = await session(server);
    expect(visitor.alpnProtocol).toBe('h2');
    const joined = await joinOver(visitor);
    const overH2 = await streamOver(visitor, joined);
    expect(overH2.response.status).toBe(200);
    expect(overH2.response.headers.get('content-type')).toBe('text/event-stream; charset=utf-8');
    expect(overH2.response.headers.get('cache-control')).toBe('no-store');

    const abort = new AbortController();
    const overHttp1 = await tlsFetch(`${server.url}/v1/public/tokens/${joined.tokenId}/events`, {
      dispatcher: trusting,
      headers: { 'x-join-key': joined.joinKey },
      signal: abort.signal,
    });
    // undici has its own Response type, so the cast goes through unknown.
    const http1 = TicketStream.over(overHttp1 as unknown as Response, abort);
    opened.push(http1);
    // `nextBlock` gives the event's raw text, so the comparison with HTTP/1.1 below is of the
    // bytes and not of parsed fields.
    const first = await overH2.nextBlock();
    expect(first).toContain(`"tokenId":"${joined.tokenId}","number":"A001"`);
    expect(await http1.nextBlock()).toBe(first);

    const desk = await session(server);
    expect((await callNext(desk)).status).toBe(200);
    const called = await overH2.next();
    expect(called).toMatchObject({ status: 'called', counter: 'Counter 1' });
    expect(await http1.next()).toEqual(called);
    // The count takes in both protocols: one stream over HTTP/2 and one over HTTP/1.1.
    expect(server.openStreams()).toBe(2);
  });

  it('keeps the heartbeats of an event stream', async () => {
    const server = await start({
      tls: { cert: certificate.cert, key: certificate.key },
      heartbeatMs: 20,
    });
    const visitor = await session(server);
    const stream = await streamOver(visitor, await joinOver(visitor));
    // The first block is the ticket's view. Nothing changes the ticket after that, so the next
    // block to come is the heartbeat, a comment line in the event stream format.
    await stream.nextBlock();
    expect(await stream.nextBlock()).toBe(': heartbeat');
  });

  it('follows many tickets on one stream', async () => {
    const server = await secure();
    const visitor = await session(server);
    const tickets = [await joinOver(visitor), await joinOver(visitor)];
    const abort = new AbortController();
    const response = await h2Json(visitor, 'POST', '/v1/public/events', {
      tickets: tickets.map(({ tokenId, joinKey }) => ({ tokenId, joinKey })),
    });
    const stream = TicketStream.over(response, abort);
    opened.push(stream);
    // The stream opens with one view for each ticket, in the order in which the request listed
    // them.
    const views = [await stream.next(), await stream.next()];
    expect(views.map((view) => view?.['tokenId'])).toEqual(tickets.map((t) => t.tokenId));
  });

  it.each([
    ['/poster/general', 'text/html; charset=utf-8'],
    ['/display/general', 'text/html; charset=utf-8'],
    ['/v1/public/queues/general', 'application/json; charset=utf-8'],
  ])('serves %s', async (path, type) => {
    const server = await secure();
    const answer = await h2Fetch(await session(server), path);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, type]);
    expect((await answer.text()).length).toBeGreaterThan(0);
  });
});

describe("the app's web build over HTTP/2", () => {
  const page = '<!doctype html><title>app</title>';
  let web: string;
  beforeAll(() => {
    web = mkdtempSync(join(tmpdir(), 'queue-web-'));
    writeFileSync(join(web, 'index.html'), page);
  });
  afterAll(() => rmSync(web, { recursive: true, force: true }));

  it.each([
    ['GET', page],
    ['HEAD', ''],
  ] as const)('answers %s with the page and its policy', async (method, body) => {
    const server = await start({
      tls: { cert: certificate.cert, key: certificate.key },
      webDir: web,
    });
    const answer = await h2Fetch(await session(server), '/join/general', { method });
    expect(answer.status).toBe(200);
    // HEAD must give the length that GET would, though its body is empty. `page.length` counts
    // characters, which equals the bytes because the page is plain ASCII; other text here would
    // break the check.
    expect(answer.headers.get('content-length')).toBe(String(page.length));
    expect(answer.headers.get('content-security-policy')).toContain("script-src 'self'");
    expect(await answer.text()).toBe(body);
  });
});

describe('event streams on HTTP/2 sessions', () => {
  // Stream counts are by ticket and in all, never by connection: an HTTP/2 client may carry
  // all of its streams on one session, or spread them.
  it.each([
    ['ten of one ticket on one session', {}, [10], 429, 'slow_down'],
    ['ten of one ticket over two sessions', {}, [6, 4], 429, 'slow_down'],
    [
      'the server’s streams on one session',
      { maxConnections: 8, streamHeadroom: 5 },
      [3],
      503,
      'streams_refused',
    ],
  ])(
    'count %s; the next is refused on the session, which goes on',
    async (_case, limits: Partial<ConnectionLimits>, spread, status, code) => {
      // In the third case 8 connections less a headroom of 5 leave room for 3 streams, so the
      // fourth gets 503. The ticket's own limit of ten is not reached there.
      const server = await secure({ limits });
      const visitors = await Promise.all(spread.map(() => session(server)));
      const first = visitors[0];
      if (!first) throw new Error('no session');
      const joined = await joinOver(first);
      const streams = [];
      for (const [i, count] of spread.entries()) {
        // `visitors` has one session for each entry of `spread`, so the fallback only satisfies
        // the type checker. [6, 4] opens six streams on the first session and four on the second.
        const on = visitors[i] ?? first;
        for (let n = 0; n < count; n += 1) streams.push(await streamOver(on, joined));
      }
      expect(streams.map((stream) => stream.response.status)).toEqual(
        Array(streams.length).fill(200),
      );

      // In the two-session case this session holds just six streams, so a refusal here shows that
      // the ticket's ten are counted across sessions.
      const refused = await h2Fetch(first, `/v1/public/tokens/${joined.tokenId}/events`, {
        headers: { 'x-join-key': joined.joinKey },
      });
      expect(refused.status).toBe(status);
      expect(await refused.json()).toMatchObject({ code });

      expect((await h2Fetch(first, '/v1/public/queues/general')).status).toBe(200);
      await callNext(first);
      // The refusal must not disturb the streams already open: each has its first view still to
      // read, then the call.
      for (const stream of streams) {
        await stream.next();
        expect(await stream.next()).toMatchObject({ status: 'called' });
      }
    },
  );

  it('tells a session how many requests it may have open, and holds it to that', async () => {
    const server = await secure({ limits: { streamsPerSession: 2 } });
    const visitor = await session(server);
    const joined = await joinOver(visitor);
    // The server's settings are the first thing it sends on a session, so they are known by the
    // time a join has been answered.
    expect(visitor.remoteSettings.maxConcurrentStreams).toBe(2);
    const held = [await streamOver(visitor, joined), await streamOver(visitor, joined)];
    // Node's client waits for a free place; ended with the session when the test ends.
    void streamOver(visitor, joined).catch(() => null);
    // The third request would bring the count to 3. `until` giving false means that this did not
    // happen while it was watching.
    expect(await until(() => server.openStreams() > 2)).toBe(false);
    // The staff call needs a session of its own: both places on the visitor's session are taken by
    // streams, and a call there would wait as well.
    await callNext(await session(server));
    for (const stream of held) {
      await stream.next();
      expect(await stream.next()).toMatchObject({ status: 'called' });
    }
  });
});

describe('answers that end their stream on HTTP/2', () => {
  it('answer a body too large with 413, and the session goes on', async () => {
    const server = await secure();
    const visitor = await session(server);
    // The long name is what takes the body over the limit; the rest is an ordinary join.
    const answer = await h2Json(visitor, 'POST', '/v1/public/queues/general/join', {
      ...freshAttempt(),
      serviceId: 'enquiries',
      name: 'x'.repeat(9_000),
    });
    expect(answer.status).toBe(413);
    expect(await answer.json()).toMatchObject({ code: 'too_large' });
    // A001 shows that the join that was too large did not use up a number.
    expect((await joinOver(visitor)).number).toBe('A001');
  });

  it('cut dropped streams as a lost connection would, and the session follows again', async () => {
    const server = await start({
      tls: { cert: certificate.cert, key: certificate.key },
      faults: true,
    });
    const visitor = await session(server);
    const joined = await joinOver(visitor);
    const stream = await streamOver(visitor, joined);
    await stream.next();
    // Sent on the same session as the stream it cuts. Its answer still arrives, so the cut reaches
    // the stream and not the connection.
    const dropped = await h2Json(
      visitor,
      'POST',
      '/v1/faults/drop-streams',
      {},
      {
        'x-staff-key': staffKey,
      },
    );
    expect(await dropped.json()).toEqual({ dropped: 1 });
    expect(await stream.next()).toBeNull();
    expect(visitor.closed).toBe(false);
    const again = await streamOver(visitor, joined);
    expect(await again.next()).toMatchObject({ tokenId: joined.tokenId, status: 'waiting' });
  });
});

describe('slow HTTP/2 clients', () => {
  const limits = { headersMs: 200, requestMs: 200 };

  it('get 408 for a stalled body while older event streams on the session go on', async () => {
    const book = logBook();
    const server = await secure({ limits, log: book });
    const visitor = await session(server);
    const joined = await joinOver(visitor);
    // One request ends with its headers and the other with an empty body. Both are complete, so
    // neither may be taken for a stalled upload when the 200 ms run out.
    const streams = [await streamOver(visitor, joined), await streamOver(visitor, joined, '')];
    for (const stream of streams) expect(await stream.next()).toMatchObject({ status: 'waiting' });

    // Promises 40 bytes and sends 13, so the server is left waiting for the other 27 until its
    // request limit passes.
    const stalled = await h2Fetch(visitor, '/v1/public/queues/general/join', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'content-length': '40' },
      partialBody: '{"requestId":',
    });
    expect(stalled.status).toBe(408);
    // The log line holds the route's pattern, `:queue`, not the queue that was asked for.
    await book.written('POST /v1/public/queues/:queue/join timed out');

    // Older than the limit by now, and still followed.
    expect(server.openStreams()).toBe(2);
    await callNext(visitor);
    for (const stream of streams) {
      expect(await stream.next()).toMatchObject({ status: 'called', counter: 'Counter 1' });
    }
    expect(visitor.closed).toBe(false);
  });

  it.each([
    ['a session that opens no stream', { headersMs: 200 }, async () => undefined],
    [
      'a session whose last stream is over',
      { keepAliveMs: 200 },
      async (on: ClientHttp2Session) => {
        expect((await h2Fetch(on, '/v1/public/queues/general')).status).toBe(200);
      },
    ],
  ])('close %s', async (_case, given: Partial<ConnectionLimits>, use) => {
    const server = await secure({ limits: given });
    const visitor = await session(server);
    await use(visitor);
    // Has no time limit of its own: if the server kept the session open, the test would fail by
    // running out of time.
    await sessionClosed(visitor);
    expect(visitor.closed || visitor.destroyed).toBe(true);
  });

  it('lose a connection that never finishes its TLS handshake', async () => {
    const server = await secure({ limits: { headersMs: 200 } });
    // Plain TCP that sends nothing, so the handshake does not begin. The client does not end the
    // connection either, which leaves the close to the server's 200 ms limit.
    const socket = connectTcp(server.port, '127.0.0.1');
    await new Promise<void>((resolve) => socket.once('close', () => resolve()));
    expect(socket.destroyed).toBe(true);
  });
});

describe('stopping a TLS server', () => {
  it('ends open event streams, cuts stalled requests and closes every connection', async () => {
    const server = await secure();
    const visitor = await session(server);
    const stream = await streamOver(visitor, await joinOver(visitor));
    await stream.next();
    // Not awaited, as it settles only when the server answers or cuts it. The catch is attached at
    // once so that the rejection is handled, and 'cut' tells it from an answer.
    const stalled = h2Fetch(visitor, '/v1/public/queues/general/join', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'content-length': '40' },
      partialBody: '{"requestId":',
    }).catch(() => 'cut');
    // A connection that offers HTTP/1.1 alone and sends no request, so that stopping has an idle
    // one to close beside the busy session.
    const http1 = connectTls({
      host: '127.0.0.1',
      port: server.port,
      ca: certificate.cert,
      ALPNProtocols: ['http/1.1'],
    });
    await new Promise<void>((resolve) => http1.once('secureConnect', () => resolve()));
    expect(http1.alpnProtocol).toBe('http/1.1');
    // Listens before the server is stopped, since the close may come while `server.close()` is
    // still being awaited.
    const http1Closed = new Promise<void>((resolve) => http1.once('close', () => resolve()));
    // The count is 1 with two requests open: the stalled join is not an event stream.
    expect(await until(() => server.openStreams() === 1)).toBe(true);

    await server.close();
    expect(await stream.next()).toBeNull();
    await Promise.all([sessionClosed(visitor), http1Closed]);
    expect(await stalled).toBe('cut');
  });
});
