/*
 * Drives the multi-ticket event stream against a local HTTP server. Helpers build the wire text
 * and the events expected from it, and a drain function turns a whole iteration into the events
 * received plus the problem that ended it. The cases cover the request sent, the parsing of mixed
 * events, failures before and during the stream, and leaving early.
 */
import type { MultiTicketEvent } from '../src/stream/multi-ticket-event';
import { TicketView } from '../src/stream/ticket-view';
import { VisitorApi } from '../src/transport/visitor-api';
import { problemOf } from './support/problem-of';
import { sole } from './support/sole';
import { type Arrival, TestServer, headerValues, testServers, write } from './support/test-server';

const startServer = testServers();

const ticket = { status: 'waiting', tokenId: 't-1', number: 'A-7', ahead: 3 };
/**
 * Fields given here override the base ticket, and the blank line is what completes an event on the
 * wire.
 */
const event = (fields: object) => `data: ${JSON.stringify({ ...ticket, ...fields })}\n\n`;
const gone = (tokenId: string) => `data: ${JSON.stringify({ tokenId, gone: true })}\n\n`;
/**
 * Expected views go through the same parser as received ones, so these tests compare routing and
 * order rather than how single fields are read.
 */
const viewed = (fields: object): MultiTicketEvent => {
  const view = TicketView.fromJson({ ...ticket, ...fields });
  return { tokenId: view.tokenId, view };
};
const tickets = [
  { tokenId: 't-1', joinKey: 'secret one' },
  { tokenId: 't-2', joinKey: 'secret two' },
];

async function drain(iterable: AsyncIterable<MultiTicketEvent>) {
  // Filled from outside the guarded loop, so events that came before a failure are still returned
  // with it.
  const events: MultiTicketEvent[] = [];
  const problem = await problemOf(
    (async () => {
      for await (const received of iterable) events.push(received);
    })(),
  ).catch(() => null);
  return { events, problem };
}

/**
 * Sends the whole body in one go and ends the response. The extra headers are spread last, so a
 * case can add to or replace the content type.
 */
async function answering(status: number, body: string, headers: Record<string, string> = {}) {
  const arrivals: Arrival[] = [];
  const server = await startServer((arrival) => {
    arrivals.push(arrival);
    arrival.response.writeHead(status, { 'content-type': 'text/event-stream', ...headers });
    arrival.response.end(body);
  });
  return { stream: new VisitorApi(fetch, 300).multiEvents(server.origin, tickets), arrivals };
}

describe('VisitorApi.multiEvents', () => {
  test('posts the tickets with their keys in the body, never the address, when iterated', async () => {
    const { stream, arrivals } = await answering(200, event({}) + gone('t-2'));
    // The stream object already exists here, but the request goes out only once iteration begins.
    expect(arrivals).toEqual([]);
    expect(await drain(stream)).toEqual({
      events: [viewed({}), { tokenId: 't-2', view: null }],
      problem: null,
    });
    const { request, body } = sole(arrivals);
    expect([request.method, request.url]).toEqual(['POST', '/v1/public/events']);
    expect(JSON.parse(body)).toEqual({ tickets });
    expect(headerValues(request.rawHeaders, 'x-join-key')).toEqual([]);
    expect(headerValues(request.rawHeaders, 'content-type')).toEqual([
      'application/json; charset=utf-8',
    ]);
  });

  test('views of several tickets interleave, heartbeats skipped', async () => {
    // A line starting with a colon is a comment in the event stream format, so it must yield no
    // event and leave its neighbours whole.
    const body = `${event({})}: heartbeat\n\n${event({ tokenId: 't-2', ahead: 0 })}${event({ ahead: 2 })}`;
    const { stream } = await answering(200, body);
    expect((await drain(stream)).events).toEqual([
      viewed({}),
      viewed({ tokenId: 't-2', ahead: 0 }),
      viewed({ ahead: 2 }),
    ]);
  });

  test.each([
    ['a gone notice without its ticket', 'data: {"gone":true}\n\n', 'unexpected'],
    ['a view with a bad status', event({ status: 'Waiting' }), 'unexpected'],
    ['data that is no JSON', 'data: {\n\n', 'unexpected'],
  ])('%s ends the stream with %s after the events before it', async (_case, after, problem) => {
    const { stream } = await answering(200, event({}) + after);
    expect(await drain(stream)).toEqual({ events: [viewed({})], problem });
  });

  // The body holds a valid event in these cases too, so the empty list shows that the status is
  // judged before the body is read. The single arrival shows that the redirect is not followed and
  // nothing is retried.
  test.each([
    [400, {}, 'unexpected'],
    [404, {}, 'notFound'],
    [429, {}, 'slowDown'],
    [302, { location: '/elsewhere' }, 'unexpected'],
  ])('a %i answer gives one error %s', async (status, headers, problem) => {
    const { stream, arrivals } = await answering(status, event({}), headers);
    expect(await drain(stream)).toEqual({ events: [], problem });
    expect(arrivals).toHaveLength(1);
  });

  test('an event left open past 1 MiB is notReached, the ones before it delivered', async () => {
    const server = await startServer(({ response }) => {
      response.writeHead(200, { 'content-type': 'text/event-stream' });
      // 512 KiB and 600 KiB make 1112 KiB, past the 1024 KiB limit, while the first piece alone
      // stays below it. No line break follows and the response is never ended, so the failure must
      // come from the size.
      void write(response, event({}))
        .then(() => write(response, `data: "${'x'.repeat(512 * 1024)}`))
        .then(() => write(response, 'x'.repeat(600 * 1024)));
    });
    const stream = new VisitorApi(fetch, 300).multiEvents(server.origin, tickets);
    expect(await drain(stream)).toEqual({ events: [viewed({})], problem: 'notReached' });
  });

  test('a server that never answers the head is notReached after the limit', async () => {
    const server = await startServer(() => undefined);
    const stream = new VisitorApi(fetch, 50).multiEvents(server.origin, tickets);
    expect(await drain(stream)).toEqual({ events: [], problem: 'notReached' });
  });

  test('leaving the iteration closes the request at once', async () => {
    const server = await startServer();
    const iterator = new VisitorApi(fetch, 300)
      .multiEvents(server.origin, tickets)
      [Symbol.asyncIterator]();
    // Not awaited yet: this call sends the request, and the server answers further down, so
    // waiting here would never finish.
    const first = iterator.next();
    const arrival = await server.nextArrival();
    arrival.response.writeHead(200, { 'content-type': 'text/event-stream' });
    await write(arrival.response, event({}));
    expect(await first).toEqual({ done: false, value: viewed({}) });
    // Leaves a read waiting for data that never comes. A plain async generator would queue the
    // return behind it and hang, so the stream has to settle this read itself, as done and without
    // an error.
    const pending = iterator.next();
    // Watched before the return, so the close cannot slip by unnoticed.
    const closed = TestServer.closeOf(arrival);
    await iterator.return?.();
    await closed;
    expect(await pending).toEqual({ done: true, value: undefined });
  });
});
