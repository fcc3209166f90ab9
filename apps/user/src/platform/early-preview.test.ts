/*
 * Runs `withEarlyPreview` over real fetches to a loopback server that answers with the path asked
 * and counts the requests for it. The body alone can't tell an early answer from a new one, so the
 * counts do. Each test has its own server and port, and plants the early request in a scope object
 * before wrapping the fetch.
 */
import { type Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { HttpFetch, HttpRequest } from '@corvid/visitor-client';

import { type EarlyScope, withEarlyPreview } from './early-preview';

// A queue server on loopback that counts the requests for each path.
let server: Server;
let origin: string;
const asked = new Map<string, number>();
beforeEach(async () => {
  asked.clear();
  server = createServer((req, res) => {
    asked.set(req.url ?? '', (asked.get(req.url ?? '') ?? 0) + 1);
    res.writeHead(200, { 'content-type': 'application/json' }).end(`{"path":"${req.url}"}`);
  });
  // Port 0 lets the system pick a free one, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterEach(async () => {
  // Fetch may keep its connections open for reuse, and `close` calls back only when they have
  // ended.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const pageFetch: HttpFetch = (uri, request) => fetch(uri, request);
/**
 * Made anew for each call, so that no two requests share an abort signal.
 */
const get = (): HttpRequest => ({
  method: 'GET',
  headers: {},
  signal: new AbortController().signal,
  redirect: 'manual',
});
const text = async (response: { body: { getReader(): unknown } | null }) =>
  new Response(response.body as ReadableStream).text();

// What index.html does on a printed link, as the page begins.
function askedEarly(path: string): EarlyScope {
  const uri = origin + path;
  return { yondraEarlyPreview: { uri, response: fetch(uri, { redirect: 'manual' }) } };
}

test('the first preview takes the early answer; later ones ask again', async () => {
  const scope = askedEarly('/v1/public/queues/blood');
  const early = withEarlyPreview(pageFetch, scope);
  // The wrapper takes the preview out of the scope as it is made, before any request.
  expect(scope.yondraEarlyPreview).toBeUndefined();

  const first = await early(`${origin}/v1/public/queues/blood`, get());
  expect(await text(first)).toBe('{"path":"/v1/public/queues/blood"}');
  // The one request is the one `askedEarly` sent; the wrapped fetch added none.
  expect(asked.get('/v1/public/queues/blood')).toBe(1);

  await text(await early(`${origin}/v1/public/queues/blood`, get()));
  expect(asked.get('/v1/public/queues/blood')).toBe(2);
});

test.each([
  ['another queue', '/v1/public/queues/general', 'GET'],
  ['a join of that queue', '/v1/public/queues/blood/join', 'POST'],
] as const)('%s goes to the server as it is', async (_, path, method) => {
  const early = withEarlyPreview(pageFetch, askedEarly('/v1/public/queues/blood'));
  await text(await early(origin + path, { ...get(), method }));
  // The early request went to a different path, so the one counted here is the test's own, passed
  // on to the server.
  expect(asked.get(path)).toBe(1);
});

test('an early request that failed is made again', async () => {
  const uri = `${origin}/v1/public/queues/blood`;
  // This promise has no handler until `early` adds its `catch`, which happens before the test
  // first waits, so the rejection is not reported as unhandled.
  const failed = Promise.reject(new TypeError('Failed to fetch'));
  const early = withEarlyPreview(pageFetch, { yondraEarlyPreview: { uri, response: failed } });
  expect(await text(await early(uri, get()))).toBe('{"path":"/v1/public/queues/blood"}');
  expect(asked.get('/v1/public/queues/blood')).toBe(1);
});

test('the wait for the early answer ends with the request’s signal', async () => {
  const uri = `${origin}/v1/public/queues/blood`;
  // Neither answers nor fails, so only the signal can end the wait.
  const never = new Promise<never>(() => undefined);
  const early = withEarlyPreview(pageFetch, { yondraEarlyPreview: { uri, response: never } });
  const controller = new AbortController();
  const answer = early(uri, { ...get(), signal: controller.signal });
  controller.abort(new Error('time is up'));
  await expect(answer).rejects.toThrow('time is up');
});
