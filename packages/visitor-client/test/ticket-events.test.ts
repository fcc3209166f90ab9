/*
 * Runs the event stream of `VisitorApi` against real local servers and checks which views come
 * out, which problem ends the stream and when the request is let go. Where timing does not matter,
 * `answering` sends a whole body at once and `drain` collects the outcome. Where it does,
 * `openStream` starts the request, and the test then calls `open` for the response head and `send`
 * for the body, which returns once the client has read the piece. The closing tests leave the
 * iteration at different moments and wait for the server to see the request close.
 */
import { TicketView } from '../src/stream/ticket-view';
import { VisitorApi } from '../src/transport/visitor-api';
import { problemOf } from './support/problem-of';
import { sole } from './support/sole';
import { type Arrival, TestServer, headerValues, testServers, write } from './support/test-server';
import { WatchedFetch } from './support/watched-fetch';

const startServer = testServers();

const ticket = { status: 'waiting', tokenId: 't-1', number: 'A-7', ahead: 3 };
/**
 * The spread puts `fields` last, so they override the base ticket: `event({ ahead: 2 })` is the
 * same ticket with 2 ahead. The two newlines at the end are the blank line that closes an event.
 */
const event = (fields: object) => `data: ${JSON.stringify({ ...ticket, ...fields })}\n\n`;
const view = (fields: object) => TicketView.fromJson({ ...ticket, ...fields });
// Lets the client act on everything it has received.
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A stream to a real server whose body the test writes, one piece the client holds at a time. */
async function openStream() {
  const watched = new WatchedFetch();
  const server = await startServer();
  const api = new VisitorApi(watched.fetch, 300);
  const iterator = api.events(server.origin, 't-1', 'secret')[Symbol.asyncIterator]();
  // The request goes out only once the iterator is pulled, so `next()` has to come before waiting
  // for the arrival. It is not awaited, because the server has not answered yet.
  const first = iterator.next();
  const arrival = await server.nextArrival();
  const open = (status = 200) => {
    arrival.response.writeHead(status, { 'content-type': 'text/event-stream' });
    // Sends the head by itself, so the client has its response before the first piece of body is
    // written.
    arrival.response.flushHeaders();
  };
  const send = async (piece: string | Uint8Array) => {
    await write(arrival.response, piece);
    // Without this wait two writes could reach the client as one read, and a test about piece
    // boundaries would no longer test them.
    await watched.nextPiece();
  };
  return { server, iterator, first, arrival, open, send };
}

/** Everything a stream delivers: its views, then its problem or null for a normal end. */
async function drain(iterable: AsyncIterable<TicketView>) {
  const views: TicketView[] = [];
  const problem = await problemOf(
    (async () => {
      // Views are collected outside the promise's result, so those received before a failure are
      // still returned beside the problem.
      for await (const received of iterable) views.push(received);
    })(),
  ).catch(() => null);
  return { views, problem };
}

/** A server that answers every events request with one status and body, then ends. */
async function answering(status: number, body: string) {
  const server = await startServer(({ response }) => {
    response.writeHead(status, { 'content-type': 'text/event-stream' }).end(body);
  });
  return new VisitorApi(fetch, 300).events(server.origin, 't-1', 'secret');
}

describe('VisitorApi.events', () => {
  test('asks for the ticket with its join key, once, and only when iterated', async () => {
    const arrivals: Arrival[] = [];
    const server = await startServer((arrival) => {
      arrivals.push(arrival);
      arrival.response.writeHead(200).end(event({}));
    });
    const stream = new VisitorApi(fetch, 300).events(server.origin, 't 1', 'secret');
    // One turn of the event loop gives a request sent too early the chance to show up in
    // `arrivals`.
    await turn();
    expect(arrivals).toEqual([]);
    expect(await drain(stream)).toEqual({ views: [view({})], problem: null });
    const { request, body } = sole(arrivals);
    expect([request.method, request.url, body]).toEqual([
      'GET',
      '/v1/public/tokens/t%201/events',
      '',
    ]);
    // Raw headers keep repeated entries, so a list of one value also shows that the key was not
    // sent twice.
    expect(headerValues(request.rawHeaders, 'x-join-key')).toEqual(['secret']);
  });

  // The last column lists the changed fields of each expected view, so `{}` stands for the
  // unchanged ticket. The CRLF body is expected to give no view and a normal end: `\r\n\r\n` holds
  // no two newlines side by side. An event whose closing blank line is missing when the body ends
  // is dropped, which leaves one view of the two.
  test.each([
    ['two events in one piece', event({}) + event({ ahead: 2 }), [{}, { ahead: 2 }]],
    ['"data:" without a blank', `data:${JSON.stringify(ticket)}\n\n`, [{}]],
    ['"data:" with blanks', `data: \t  ${JSON.stringify(ticket)}\n\n`, [{}]],
    [
      'data over two lines',
      'data: {"status":"called","tokenId":"t-1",\ndata: "number":"A-7","ahead":0}\n\n',
      [{ status: 'called', ahead: 0 }],
    ],
    [
      'comment and event-name lines',
      `: hello\n\nevent: ticket\n\n${event({ counter: 'Desk 2' })}`,
      [{ counter: 'Desk 2' }],
    ],
    ['events separated by CRLF', `data: ${JSON.stringify(ticket)}\r\n\r\n`.repeat(2), []],
    ['no closing blank line at the end', `${event({})}data: ${JSON.stringify(ticket)}\n`, [{}]],
    [
      'a null counter and a queue',
      event({ counter: null, queue: 'general' }),
      [{ queue: 'general' }],
    ],
  ])('%s', async (_case, body, expected) => {
    expect(await drain(await answering(200, body))).toEqual({
      views: expected.map(view),
      problem: null,
    });
  });

  const beforeIt = event({});
  // Each row puts a bad event behind a good one, whose view must still arrive. The first row adds
  // another good event after the bad one, to show that delivery stops at the failure. `JSON.parse`
  // reads 2.0 as the integer 2, so that row can be refused only by looking at the text itself. A
  // numeric `counter` gives `notReached`, because `TicketView.fromJson` throws a `TypeError` for
  // it and not a problem.
  test.each([
    ['a status written Waiting', 'unexpected', event({ status: 'Waiting' }) + event({})],
    ['"ahead" as 2.5', 'unexpected', event({ ahead: 2.5 })],
    ['"ahead" written 2.0', 'unexpected', event({}).replace('"ahead":3', '"ahead":2.0')],
    ['data that is no JSON', 'unexpected', 'data: {"status":\n\n'],
    ['data that is a JSON array', 'unexpected', 'data: [1]\n\n'],
    ['a "counter" that is the number 3', 'notReached', event({ counter: 3 })],
  ])('%s ends the stream with %s after the views before it', async (_case, problem, after) => {
    const body = beforeIt + after;
    expect(await drain(await answering(200, body))).toEqual({ views: [view({})], problem });
  });

  // A 409 without a `queue_full` code in its body counts as a closed queue. A 204 is refused
  // although it is a success status.
  test.each([
    [404, 'notFound'],
    [204, 'unexpected'],
    [409, 'queueClosed'],
    [429, 'slowDown'],
    [503, 'notSaved'],
    [500, 'unexpected'],
  ])('a %i answer gives one error %s', async (status, problem) => {
    // The body offered is a valid event, so the empty list shows that a refused answer is not read
    // for views.
    expect(await drain(await answering(status, event({})))).toEqual({ views: [], problem });
  });

  test('an event in three pieces is delivered at its closing blank line, not before', async () => {
    const { iterator, first, open, send } = await openStream();
    let delivered = false;
    void first.then(() => (delivered = true));
    open();
    const text = event({});
    await send(text.slice(0, 10));
    // Everything but the last character: the event now ends in one newline, and its blank line is
    // still incomplete.
    await send(text.slice(10, -1));
    // Lets the callback on `first` run if the view was delivered too early; without it the flag
    // could still be false by mere timing.
    await turn();
    expect(delivered).toBe(false);
    await send(text.slice(-1));
    expect(await first).toEqual({ done: false, value: view({}) });
    await iterator.return?.();
  });

  test('a character split across pieces decodes whole', async () => {
    const { first, open, send } = await openStream();
    open();
    const bytes = Buffer.from(event({ counter: 'Guichet é' }));
    // In UTF-8 `é` is the two bytes C3 A9, and the text before it is ASCII. Cutting one past the
    // first C3 leaves half of the character in each piece.
    const split = bytes.indexOf(0xc3) + 1;
    await send(bytes.subarray(0, split));
    await send(bytes.subarray(split));
    expect(await first).toEqual({ done: false, value: view({ counter: 'Guichet é' }) });
  });

  test('a malformed byte ends the stream with notReached', async () => {
    const { iterator, first, open, send } = await openStream();
    open();
    await send(event({}));
    expect(await first).toEqual({ done: false, value: view({}) });
    // Pulled before the bytes are sent, so that a read is under way for `send` to wait on.
    const next = iterator.next();
    // The first two bytes are the letters "da", a plausible start of a `data:` line; FF cannot
    // occur anywhere in UTF-8.
    await send(Uint8Array.from([0x64, 0x61, 0xff]));
    expect(await problemOf(next)).toBe('notReached');
    // The failure is reported once; after it the iterator is simply finished.
    expect(await iterator.next()).toEqual({ done: true, value: undefined });
  });

  test('a server that never answers the head is notReached after the limit', async () => {
    const { server, first } = await openStream();
    // `open` is not called, so the 300 ms given to `VisitorApi` run out while the client still
    // waits for the head.
    expect(await problemOf(first)).toBe('notReached');
    await server.socketsClosed();
    expect(server.openSockets).toBe(0);
  });

  test('a silent open stream has no time limit', async () => {
    // Only the timers are captured: the sockets and the event loop stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    try {
      const { iterator, first, open, send } = await openStream();
      open();
      // A comment line gives no view, but reading it proves that the client is past the head
      // before the clock is moved.
      await send(': still there\n\n');
      // Far beyond the 300 ms limit: every timer the client armed has run out.
      jest.advanceTimersByTime(60_000);
      await send(event({}));
      expect(await first).toEqual({ done: false, value: view({}) });
      await iterator.return?.();
    } finally {
      // Runs on failure too: with timers still faked, the time limits in later tests would not run
      // out.
      jest.useRealTimers();
    }
  });
});

describe('leaving the iteration', () => {
  test('before it starts sends nothing', async () => {
    const arrivals: Arrival[] = [];
    const server = await startServer((arrival) => arrivals.push(arrival));
    const iterator = new VisitorApi(fetch, 300)
      .events(server.origin, 't-1', 'secret')
      [Symbol.asyncIterator]();
    // Returning before the first `next()` finishes the iterator for good, so the pull below
    // reports done and still sends no request.
    await iterator.return?.();
    expect(await iterator.next()).toEqual({ done: true, value: undefined });
    expect(arrivals).toEqual([]);
  });

  test('while connecting closes the request at once and delivers nothing', async () => {
    const { iterator, first, arrival } = await openStream();
    const closed = TestServer.closeOf(arrival);
    // On a plain async generator `return()` would queue behind the pending `next()`. Here it has
    // to cut that `next()` short, and `first` then settles as done, not as a problem.
    await iterator.return?.();
    await closed;
    expect(await first).toEqual({ done: true, value: undefined });
  });

  test.each([
    ['waiting for the next piece', ''],
    ['with a view not yet taken', event({ ahead: 2 })],
  ])('%s closes the request at once and delivers nothing', async (_case, more) => {
    const { iterator, first, arrival, open, send } = await openStream();
    open();
    // With a second event in the same piece, the client already holds a view nobody has pulled;
    // the return must drop it.
    await send(event({}) + more);
    expect(await first).toEqual({ done: false, value: view({}) });
    const closed = TestServer.closeOf(arrival);
    // Only the row without a second event has a pull waiting when the return comes. In the other
    // row `pending` is null, and awaiting null gives null.
    const pending = more === '' ? iterator.next() : null;
    await iterator.return?.();
    await closed;
    expect(await pending).toEqual(more === '' ? { done: true, value: undefined } : null);
    expect(await iterator.next()).toEqual({ done: true, value: undefined });
  });

  test('with break releases the request', async () => {
    const { iterator, first, arrival, open, send } = await openStream();
    open();
    const closed = TestServer.closeOf(arrival);
    await send(event({}) + event({ ahead: 2 }));
    const views: TicketView[] = [(await first).value as TicketView];
    // The wrapper hands the loop the iterator already in use, so it goes on after `first`. Its
    // `break` calls `return()` on that iterator, which is what closes the request.
    for await (const next of { [Symbol.asyncIterator]: () => iterator }) {
      views.push(next);
      break;
    }
    await closed;
    expect(views).toEqual([view({}), view({ ahead: 2 })]);
  });
});
