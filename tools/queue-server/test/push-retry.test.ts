/*
 * Drives a queue server against a loopback push service, with the server's push timers captured so
 * that waits of up to a minute are run by hand. A test registers a ticket whose endpoint has a
 * list of replies, calls the ticket, and waits for the request to arrive. Only when the expected
 * wait is pending does it run that timer, which lets the next try go out. The push service and the
 * captured timers are made anew for each test, while the log array is shared and emptied. The last
 * test swaps servers on one data file to see what a restart sends.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CapturedTimers } from './captured-timers';
import { type PushReply, PushService } from './push-service';
import { type TestServer, serverFixture, until } from './test-server';

const lines: string[] = [];
// The stand-in push service is on loopback: only an allowed host may be posted to there.
const start = serverFixture({ allowPushHosts: ['127.0.0.1'], log: (line) => lines.push(line) });
let service: PushService;
let timers: CapturedTimers;

beforeEach(async () => {
  // Emptied in place, because the `log` callback given to the fixture keeps writing to this same
  // array.
  lines.length = 0;
  service = await PushService.start();
  timers = new CapturedTimers();
});
// `close` cuts open connections first, so a request left 'silent' cannot hold up the end of a
// test.
afterEach(() => service.close());

/**
 * The wait that is pending while a request has no answer yet. Seeing it means a try is under way,
 * not that a retry is due.
 */
const timeLimitMs = 10_000;

/**
 * Joins a ticket and registers it with an endpoint that gives `replies` in turn, repeating the
 * last one. An `alertAhead` of null asks for no early alert.
 */
async function registered(server: TestServer, alertAhead: number | null, ...replies: PushReply[]) {
  const joined = await server.join();
  const subscriber = service.subscriber(...replies);
  const answer = await fetch(`${server.url}/v1/public/tokens/${joined.tokenId}/push`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', 'x-join-key': joined.joinKey },
    body: JSON.stringify({ subscription: subscriber.subscription, alertAhead }),
  });
  expect(answer.status).toBe(204);
  return { joined, subscriber };
}

const call = (server: TestServer) =>
  server.staff('POST', '/v1/staff/queues/general/call', { counter: 'Counter 2' });

/**
 * `subscriber.open` compares this key with the one in the push, so it has to come from the server
 * that sent it.
 */
async function placeKey(server: TestServer): Promise<string> {
  const preview = (await (await server.get('/v1/public/queues/general')).json()) as {
    push: { publicKey: string };
  };
  return preview.push.publicKey;
}

// Waits until the server holds exactly these timers, and nothing else.
const holding = (...waits: number[]) => until(() => timers.pending.join() === waits.join());

const gaveUp = () => lines.some((line) => line.includes('gave up'));

describe('a push that fails for a while', () => {
  // Each row holds the first reply and the waits that must follow, in order. A Retry-After counts
  // only when it exceeds the first backoff of 1 s: '7' gives 7,000 ms, but '0' still gives 1,000.
  // The reply is a function so that the date row can be built from the captured clock.
  it.each<[string, (now: number) => PushReply, number[]]>([
    ['a 500', () => 500, [1_000]],
    ['a 503 asking for 7 s', () => ({ status: 503, retryAfter: '7' }), [7_000]],
    [
      'a 429 asking until a date',
      (now) => ({ status: 429, retryAfter: new Date(now + 30_000).toUTCString() }),
      [30_000],
    ],
    ['a 429 asking for less than the backoff', () => ({ status: 429, retryAfter: '0' }), [1_000]],
    ['a lost connection', () => 'cut', [1_000]],
    ['no answer in time', () => 'silent', [timeLimitMs, 1_000]],
  ])('is tried again after %s, and sent no more once taken', async (_case, reply, waits) => {
    const server = await start({ pushTimer: timers.timer, now: timers.now });
    const { joined, subscriber } = await registered(server, null, reply(timers.now()), 201);
    await call(server);
    await service.received(1);
    // For 'silent' the first run ends the request at its time limit and the second starts the
    // retry; the other rows have one wait.
    for (const wait of waits) {
      expect(await holding(wait)).toBe(true);
      timers.runNext();
    }
    const arrivals = await service.received(2);
    // Without arguments this waits for an empty timer list, so the 201 has been dealt with before
    // the checks below.
    expect(await holding()).toBe(true);
    const key = await placeKey(server);
    expect(arrivals.map((arrival) => subscriber.open(arrival, key))).toMatchObject([
      { status: 'called', tokenId: joined.tokenId, counter: 'Counter 2' },
      { status: 'called', tokenId: joined.tokenId, counter: 'Counter 2' },
    ]);
    expect(server.pushRegistrations()).toBe(1);

    // Taken: the ticket's next change starts no other send.
    await server.staff('POST', `/v1/staff/tokens/${joined.tokenId}/serve`);
    expect(timers.pending).toEqual([]);
    expect(service.arrivals).toHaveLength(2);
  });

  it('gives up once its time to live is over, each try asking only what is left', async () => {
    const server = await start({ pushTimer: timers.timer, now: timers.now });
    await registered(server, null, 500);
    await call(server);
    const waits: number[] = [];
    for (let tries = 1; ; tries += 1) {
      await service.received(tries);
      // Running the time limit by mistake would end the request instead of starting the next try,
      // so a lone timer counts only if it is another wait.
      const settled = () => timers.pending.length === 1 && timers.pending[0] !== timeLimitMs;
      expect(await until(() => settled() || gaveUp())).toBe(true);
      if (gaveUp()) break;
      waits.push(timers.runNext());
    }
    // The waits double up to 60 s and add up to 243 s, so the tenth try has 300 - 243 = 57 s left.
    // Another wait of 60 s would outlast that, and the server gives up.
    expect(waits).toEqual([1, 2, 4, 8, 16, 32, 60, 60, 60].map((s) => s * 1000));
    const ttls = service.arrivals.map((arrival) => Number(arrival.headers.ttl));
    expect(ttls).toEqual([300, 299, 297, 293, 285, 269, 237, 177, 117, 57]);
    expect(lines).toContain('push: the push service answered 500; gave up after 10 tries');
    expect(timers.pending).toEqual([]);
    // The registration stays: a later change of the ticket is told.
    expect(server.pushRegistrations()).toBe(1);
  });

  it('is given up at once when Retry-After asks for longer than its time to live', async () => {
    const server = await start({ pushTimer: timers.timer, now: timers.now });
    // One second more than the 300 s a push starts with, so no retry could be in time.
    await registered(server, null, { status: 503, retryAfter: '301' });
    await call(server);
    await service.received(1);
    expect(await until(gaveUp)).toBe(true);
    expect(timers.pending).toEqual([]);
  });

  it('gives way to the call while an early alert is tried, which then goes no more', async () => {
    const server = await start({ pushTimer: timers.timer, now: timers.now });
    await server.join();
    await server.join();
    // Two tickets are ahead, so the first call leaves one ahead and sets off the early alert,
    // which gets the 500.
    const { joined, subscriber } = await registered(server, 1, 500, 201);
    await call(server);
    await service.received(1);
    expect(await holding(1_000)).toBe(true);
    // These calls reach the ticket itself while its alert still waits for a retry, so the second
    // request must carry the call.
    await call(server);
    await call(server);
    timers.runNext();
    const arrivals = await service.received(2);
    expect(await holding()).toBe(true);
    const key = await placeKey(server);
    expect(arrivals.map((arrival) => subscriber.open(arrival, key))).toMatchObject([
      { status: 'waiting', ahead: 1, tokenId: joined.tokenId },
      { status: 'called', ahead: 0, tokenId: joined.tokenId },
    ]);
  });

  describe('with a data file', () => {
    let folder: string;
    beforeEach(() => (folder = mkdtempSync(join(tmpdir(), 'push-retry-'))));
    afterEach(() => rmSync(folder, { recursive: true, force: true }));

    it('counts as sent only once taken: a restart sends what was not, and only that', async () => {
      const dataFile = join(folder, 'state.json');
      const before = await start({ dataFile, pushTimer: timers.timer, now: timers.now });
      const { joined, subscriber } = await registered(before, null, 503, 201);
      await call(before);
      await service.received(1);
      // The failed answer must have been handled before the server closes, or the restart would
      // not be tested with a push known to be unsent.
      expect(await holding(1_000)).toBe(true);
      await before.close();

      // No captured timers here: the unsent call must go out from the data file alone, with no new
      // change to the ticket.
      const after = await start({ dataFile });
      const [, arrival] = await service.received(2);
      expect(arrival && subscriber.open(arrival, await placeKey(after))).toMatchObject({
        status: 'called',
        tokenId: joined.tokenId,
      });
      await after.close();

      // A fresh set, so that its pending list shows only what the third server starts.
      const later = new CapturedTimers();
      const again = await start({ dataFile, pushTimer: later.timer });
      expect(again.pushRegistrations()).toBe(1);
      // A send would have set its time limit by now.
      expect(later.pending).toEqual([]);
    });
  });
});
