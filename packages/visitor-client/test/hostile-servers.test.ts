/*
 * Drives `VisitorApi` against servers that redirect, pour without end or stall, and checks which
 * problem comes out, whether it comes without waiting, and that the connection is given up. A
 * second server stands ready as the redirect target and records any request it gets. Sockets are
 * real but the clock is faked, so only a case that advances it can reach a time limit. The last
 * group checks the size limit to the byte, for a whole body and for one unfinished event.
 */
import type { HttpFetch } from '../src/transport/http-client';
import { JoinAttempt } from '../src/transport/join-attempt';
import { QueueLink } from '../src/link/queue-link';
import { bodyLimitBytes } from '../src/transport/read-body';
import type { TicketView } from '../src/stream/ticket-view';
import { VisitorApi } from '../src/transport/visitor-api';
import { problemOf } from './support/problem-of';
import { sole } from './support/sole';
import { type Arrival, TestServer, pour, testServers, write } from './support/test-server';
import { WatchedFetch } from './support/watched-fetch';

const startServer = testServers();
/**
 * Faked milliseconds: the size is free to choose because no case really waits for it.
 */
const limitMs = 8000;
const attempt = new JoinAttempt('r'.repeat(32), 'k'.repeat(32));
const ticket = { status: 'waiting', tokenId: 't-1', number: 'A-7', ahead: 3 };
/**
 * Given fields override the ticket's defaults, and the closing blank line makes the event
 * complete.
 */
const event = (fields: object) => `data: ${JSON.stringify({ ...ticket, ...fields })}\n\n`;
/**
 * Works under the faked clock because `setImmediate` is left out of the fakes.
 */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));
const mb = (count: number) => count * 1024 * 1024;
/**
 * 64 KiB, so sixteen pieces make exactly 1 MiB and the seventeenth passes the limit.
 */
const chunk = 'x'.repeat(64 * 1024);
/**
 * Also 64 KiB, 8 bytes times 8192, but made of complete lines. It shows that line ends alone do
 * not reset the count of an unfinished event.
 */
const lines = 'data: x\n'.repeat(8 * 1024);

// Only the timers are captured: the sockets and the event loop stay real. No time ever
// passes unless a case moves the clock, so a case that settles without it did not wait.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
});
afterEach(() => jest.useRealTimers());

type Call = (api: VisitorApi, origin: string) => Promise<unknown>;

const link = (origin: string) => {
  const parsed = QueueLink.tryParse(`${origin}/join/general`);
  if (parsed === null) throw new Error('the test origin makes no link');
  return parsed;
};
const preview: Call = (api, origin) => api.preview(link(origin));
const join: Call = (api, origin) => api.join(link(origin), attempt, 's1', 'Ada');
const leave: Call = (api, origin) => api.leave(origin, 't-1', 'secret');
/**
 * The request goes out only once iteration starts, so the loop is what makes the call. It returns
 * when the stream ends and rejects with the stream's failure.
 */
const events: Call = async (api, origin) => {
  const views: TicketView[] = [];
  for await (const view of api.events(origin, 't-1', 'secret')) views.push(view);
  return views;
};

/** What another host would answer each call with, had the client followed a redirect. */
function elsewhereAnswer({ request, response }: Arrival): void {
  // Each answer is one the client would accept, so a followed redirect would end in success and
  // fail the case instead of hiding behind another error.
  if (request.url?.endsWith('/events') === true) {
    response.writeHead(200).end(event({ status: 'completed', ahead: 0 }));
  } else if (request.url?.endsWith('/leave') === true) {
    response.end('{"status":"left"}');
  } else if (request.url?.endsWith('/join') === true) {
    response.end('{"tokenId":"t-9","number":"B-1"}');
  } else {
    response.end(
      JSON.stringify({
        organization: 'Elsewhere',
        queue: { id: 'general', name: 'General' },
        services: [],
        waiting: 0,
        full: false,
        acceptsJoins: true,
      }),
    );
  }
}

/**
 * The target keeps the request's path, which is how `elsewhereAnswer` tells the calls apart.
 */
const redirect =
  (status: number) =>
  ({ request, response }: Arrival, elsewhere: string) =>
    response.writeHead(status, { location: `${elsewhere}${request.url}` }).end('moved');
/** A body of `total` bytes (endless without one): the prefix, then the piece over and over. */
const pouring =
  (status: number, total?: number, prefix = '', piece = chunk) =>
  ({ response }: Arrival) => {
    response.writeHead(status, total === undefined ? {} : { 'content-length': total });
    response.write(prefix);
    // The prefix counts towards the declared length. Its characters can stand for bytes because
    // the prefixes used are plain ASCII.
    void pour(response, piece, total === undefined ? undefined : total - prefix.length);
  };
const endless = (status: number, prefix = '', piece = chunk) =>
  pouring(status, undefined, prefix, piece);
/**
 * Sends 64 KiB, well under the size limit, and never ends the response, so only the time limit can
 * finish the read.
 */
const stalling =
  (status: number) =>
  ({ response }: Arrival) => {
    response.writeHead(status);
    response.write(chunk);
  };

/**
 * These two words appear in the test titles and also decide whether a case moves the clock.
 */
const now = 'at once';
const later = 'after the time limit';

describe('against hostile answers', () => {
  // The outcome of a refusal depends on the call. A leave refused with an endless 404 is
  // `notReached`, as its body outgrows the limit before the status counts. A refused event stream
  // keeps the problem of its status, `notSaved`, whether its body is endless or stalls.
  test.each<[string, string, string, Call, (arrival: Arrival, elsewhere: string) => void]>([
    ['a preview answered 301', 'unexpected', now, preview, redirect(301)],
    ['a join answered 307, with a body', 'unexpected', now, join, redirect(307)],
    ['a join answered 303', 'unexpected', now, join, redirect(303)],
    ['a leave answered 302', 'unexpected', now, leave, redirect(302)],
    ['a leave answered 308', 'unexpected', now, leave, redirect(308)],
    ['the event stream answered 307', 'unexpected', now, events, redirect(307)],
    ['a preview with a 50 MB body', 'notReached', now, preview, pouring(200, mb(50))],
    ['a join answer that never ends', 'notReached', now, join, endless(200)],
    ['a leave refused with an endless body', 'notReached', now, leave, endless(404)],
    ['an event with no blank line', 'notReached', now, events, endless(200, 'data: ')],
    ['endless lines with no blank line', 'notReached', now, events, endless(200, '', lines)],
    ['an event stream refused, endless', 'notSaved', now, events, endless(503)],
    ['an event stream refused, stalling', 'notSaved', later, events, stalling(503)],
  ])(
    '%s gives %s %s, and no other host hears of it',
    async (_case, problem, takes, call, answer) => {
      const heardElsewhere: string[] = [];
      const elsewhere = await startServer((arrival) => {
        heardElsewhere.push(`${arrival.request.method} ${arrival.request.url}`);
        elsewhereAnswer(arrival);
      });
      const answered: Arrival[] = [];
      const hostile = await startServer((arrival) => {
        answered.push(arrival);
        answer(arrival, elsewhere.origin);
      });
      const watched = new WatchedFetch();
      // Only the stalling case needs to know when a piece has reached the client, so the others
      // use the plain fetch.
      const api = new VisitorApi(takes === now ? fetch : watched.fetch, limitMs);
      let settled = false;
      const result = problemOf(call(api, hostile.origin)).finally(() => (settled = true));
      if (takes === later) {
        // The head and a first piece must have arrived before the clock moves; otherwise the wait
        // for the head could run out instead of the wait for the body.
        await watched.nextPiece();
        await turn();
        expect(settled).toBe(false);
        jest.advanceTimersByTime(limitMs);
      }
      expect(await result).toBe(problem);
      expect(heardElsewhere).toEqual([]);
      // An answer the client did not take to its end is cut off on the wire.
      const arrival = sole(answered);
      // Redirects end their own response and have nothing to cut off. For the rest this wait
      // finishes only when the connection closes, so a client that kept reading would hang the
      // test.
      if (!arrival.response.writableEnded) await TestServer.closeOf(arrival);
    },
  );

  test("a browser's opaque redirect (status 0, no body) is unexpected", async () => {
    const opaque: HttpFetch = async () => ({ status: 0, body: null });
    const api = new VisitorApi(opaque, limitMs);
    expect(await problemOf(leave(api, 'http://127.0.0.1:1'))).toBe('unexpected');
    expect(await problemOf(events(api, 'http://127.0.0.1:1'))).toBe('unexpected');
  });
});

describe('the 1 MiB bound', () => {
  /** A ticket object padded with two-byte characters and blanks to exactly `bytes` in UTF-8. */
  function padded(prefix: string, fields: object, bytes: number): string {
    // The 200,000 two-byte characters make bytes and characters differ. At one byte over, the text
    // has 1,048,577 bytes but only 848,577 characters, so a limit counted in characters would let
    // it through. The blanks added behind the object are valid JSON whitespace.
    const text = prefix + JSON.stringify({ ...fields, queue: 'é'.repeat(200_000) });
    const pad = bytes - Buffer.byteLength(text);
    if (pad < 0) throw new Error('too small to pad');
    return text + ' '.repeat(pad);
  }

  test.each([
    ['exactly 1 MiB is read', 0, true],
    ['one byte more is notReached', 1, false],
  ])('a leave answer of %s', async (_case, extra, read) => {
    // The limit itself is still allowed: reading stops only when the count is greater than it.
    const body = padded('', { status: 'left' }, bodyLimitBytes + extra);
    const server = await startServer(({ response }) => response.end(body));
    const left = leave(new VisitorApi(fetch, limitMs), server.origin);
    if (read) await expect(left).resolves.toBe(true);
    else expect(await problemOf(left)).toBe('notReached');
  });

  test.each([
    ['exactly 1 MiB is delivered', 0, true],
    ['one byte more ends the stream with notReached', 1, false],
  ])('an unfinished event of %s', async (_case, extra, read) => {
    // Counted in bytes: the text is far fewer than 1 Mi characters.
    const text = padded('data: ', ticket, bodyLimitBytes + extra);
    const watched = new WatchedFetch();
    const server = await startServer();
    // Not awaited, but the loop inside has already started the request, which the next line picks
    // up.
    const stream = events(new VisitorApi(watched.fetch, limitMs), server.origin);
    const { response } = await server.nextArrival();
    response.writeHead(200);
    void write(response, text);
    // Waits until the client has been handed every byte while the event is still open. If the
    // blank line were sent earlier, the event might close before its full size was ever held.
    for (let held = 0; held < Buffer.byteLength(text);) held += (await watched.nextPiece()).length;
    if (read) {
      // The blank line closes the padded event, whose `ahead` is the default 3. The second event
      // shows that the stream still works after one of the largest allowed size.
      response.end(`\n\n${event({ ahead: 2 })}`);
      const views = (await stream) as TicketView[];
      expect(views.map((view) => view.ahead)).toEqual([3, 2]);
    } else {
      expect(await problemOf(stream)).toBe('notReached');
    }
  });
});
