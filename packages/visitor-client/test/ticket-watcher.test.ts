/*
 * Drives `TicketWatcher` over the real `VisitorApi` and local servers, and checks the states it
 * publishes, its waits between attempts and how it shuts down. The outside world is replaced
 * through its options: `HeldSleep` keeps a wait open until the test ends it, and `steppingClock`
 * makes update times predictable. `record` subscribes before `start`, so that no state is missed,
 * and lets a test wait for a number of states or for the end. The usual order is to start, wait
 * for an arrival or a held wait, act, then close and compare.
 */
import type { Sleep, TicketEvents } from '../src/stream/ticket-watcher';
import { TicketWatcher } from '../src/stream/ticket-watcher';
import { TicketView } from '../src/stream/ticket-view';
import { VisitorApi } from '../src/transport/visitor-api';
import type { WatchState } from '../src/stream/watch-state';
import {
  type Arrival,
  TestServer,
  pour,
  refusingOrigin,
  testServers,
  write,
} from './support/test-server';
import { SocketAgent } from './support/socket-agent';
import { WatchedFetch } from './support/watched-fetch';

const startServer = testServers();

const ticket = { status: 'waiting', tokenId: 't-1', number: 'A-7', ahead: 3 };
const event = (fields: object) => `data: ${JSON.stringify({ ...ticket, ...fields })}\n\n`;
const view = (fields: object) => TicketView.fromJson({ ...ticket, ...fields });
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The real API, counting how often the watcher opens a stream. */
class CountedApi implements TicketEvents {
  readonly #api = new VisitorApi(fetch, 300);
  opened = 0;
  events(origin: string, tokenId: string, joinKey: string) {
    // Counts calls by the watcher, not requests that reach a server, so attempts against a
    // refusing address count as well.
    this.opened += 1;
    return this.#api.events(origin, tokenId, joinKey);
  }
}

/** Waits that the test ends one by one; each records how long it was asked to last. */
class HeldSleep {
  readonly asked: number[] = [];
  readonly #held: Array<() => void> = [];
  readonly #waiting: Array<() => void> = [];
  readonly sleep: Sleep = (ms) =>
    new Promise((resolve) => {
      this.asked.push(ms);
      // The wait is recorded as held before anyone is notified, because `started` looks at `#held`
      // again when it wakes.
      this.#held.push(resolve);
      // `splice(0)` empties the list while returning its entries, so each waiter is woken once.
      this.#waiting.splice(0).forEach((notify) => notify());
    });

  /** Resolves once the watcher is in a wait. */
  async started(): Promise<void> {
    // Returns at once if a wait is already held. After `end` has removed that wait, the same call
    // waits for the next one, which lets tests alternate `started` and `end`.
    while (this.#held.length === 0) await new Promise<void>((r) => this.#waiting.push(r));
  }

  end(): void {
    // Ends the oldest held wait; with none held it does nothing.
    this.#held.shift()?.();
  }
}

/** A clock that gives 10:00:00, 10:00:01, ... on successive readings. */
function steppingClock() {
  let seconds = 0;
  // The increment comes after the reading, so the first one is 10:00:00. An expected second
  // therefore also tells how often the clock was read before.
  return () => new Date(Date.UTC(2025, 0, 6, 10, 0, seconds++));
}
/**
 * The time that reading number `seconds` of a stepping clock gives, counted from 0.
 */
const at = (seconds: number) => new Date(Date.UTC(2025, 0, 6, 10, 0, seconds));

/** Everything a watcher publishes, and whether and how often its channel ended. */
function record(watcher: TicketWatcher) {
  const states: WatchState[] = [];
  let ends = 0;
  const waiting: Array<() => void> = [];
  // Wakes everyone waiting and clears the list. Those woken check their own condition again, since
  // the news may not be what they wait for.
  const notify = () => waiting.splice(0).forEach((resolve) => resolve());
  watcher.states.subscribe(
    (state) => {
      states.push(state);
      notify();
    },
    () => {
      ends += 1;
      notify();
    },
  );
  return {
    states,
    // A getter, because `ends` is a number that changes later; a plain property would keep the 0
    // it had when `record` returned.
    get ends() {
      return ends;
    },
    /** Resolves once `count` states have been published. */
    async until(count: number) {
      // One notification may not be enough for `count`, so the length is checked again after each.
      while (states.length < count) await new Promise<void>((r) => waiting.push(r));
    },
    async ended() {
      while (ends === 0) await new Promise<void>((r) => waiting.push(r));
    },
  };
}

const live = (fields: object, seconds: number): WatchState => ({
  connection: 'live',
  view: view(fields),
  lastUpdate: at(seconds),
});

describe('TicketWatcher', () => {
  test.each(['completed', 'skipped', 'cancelled'])(
    'publishes waiting, waiting, called, then %s, and stops with the request released',
    async (end) => {
      const server = await startServer();
      const api = new CountedApi();
      const sleep = new HeldSleep();
      const watcher = new TicketWatcher(api, server.origin, 't-1', 'secret', {
        now: steppingClock(),
        sleep: sleep.sleep,
      });
      const heard = record(watcher);
      watcher.start();
      // `connecting` is visible in `state` straight after the start but is not published: the
      // recorded states below begin with the first live one.
      expect(watcher.state).toEqual({ connection: 'connecting', view: null, lastUpdate: null });
      const arrival = await server.nextArrival();
      // The server does not end this response and the test does not call `close`, so the release
      // has to come from the watcher once it sees the final status.
      const released = TestServer.closeOf(arrival);
      arrival.response.writeHead(200).flushHeaders();
      await write(arrival.response, event({}) + event({ ahead: 2 }));
      await write(arrival.response, event({ status: 'called', ahead: 0, counter: 'Desk 2' }));
      await write(arrival.response, event({ status: end, ahead: 0, counter: 'Desk 2' }));
      await heard.ended();
      await released;
      // The seconds 0 to 3 show one clock reading per view, including the two views that arrive in
      // a single write.
      expect(heard.states).toEqual([
        live({}, 0),
        live({ ahead: 2 }, 1),
        live({ status: 'called', ahead: 0, counter: 'Desk 2' }, 2),
        live({ status: end, ahead: 0, counter: 'Desk 2' }, 3),
      ]);
      expect(watcher.state).toEqual(heard.states[3]);
      // One end of the channel, one stream opened and no wait asked for: a final status is not
      // treated as a lost connection.
      expect([heard.ends, api.opened, sleep.asked]).toEqual([1, 1, []]);
    },
  );

  test('retries a refused server after 1, 2, 4, 8, 8 seconds, with no view and no time', async () => {
    const sleep = new HeldSleep();
    const watcher = new TicketWatcher(new CountedApi(), await refusingOrigin(), 't-1', 'k', {
      sleep: sleep.sleep,
    });
    const heard = record(watcher);
    watcher.start();
    // Five waits are ended here and a sixth is left held, so six attempts have failed by the time
    // of the close.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await sleep.started();
      sleep.end();
    }
    await sleep.started();
    await watcher.close();
    // The delay doubles up to 8 seconds and then stays there; the sixth entry is the wait that the
    // close interrupts.
    expect(sleep.asked).toEqual([1000, 2000, 4000, 8000, 8000, 8000]);
    // Every failed attempt publishes a state, even when it equals the one before.
    expect(heard.states).toEqual(
      Array(6).fill({ connection: 'reconnecting', view: null, lastUpdate: null }),
    );
  });

  test('keeps the last view through a loss and starts again at 1 second after each view', async () => {
    // One body per attempt. The first brings two views and the next two bring none, so the waits
    // grow to 1, 2 and 4 seconds. The fourth brings a view, which puts the wait back to 1 second,
    // and the empty fifth makes it 2. Merely connecting, or receiving a comment, does not reset
    // the delay.
    const answers = [event({}) + event({ ahead: 2 }), '', ': nothing\n\n', event({ ahead: 1 }), ''];
    const server = await startServer(({ response }) => {
      response.writeHead(200).end(answers.shift());
    });
    const sleep = new HeldSleep();
    const watcher = new TicketWatcher(new CountedApi(), server.origin, 't-1', 'k', {
      now: steppingClock(),
      sleep: sleep.sleep,
    });
    const heard = record(watcher);
    watcher.start();
    for (let attempt = 0; attempt < 4; attempt += 1) {
      await sleep.started();
      sleep.end();
    }
    await sleep.started();
    await watcher.close();
    const reconnecting = (fields: object, seconds: number): WatchState => ({
      ...live(fields, seconds),
      connection: 'reconnecting',
    });
    // A loss keeps the time of the last view and does not read the clock: the `reconnecting`
    // states stay at second 1, and the next live view gets second 2.
    expect(heard.states).toEqual([
      live({}, 0),
      live({ ahead: 2 }, 1),
      reconnecting({ ahead: 2 }, 1),
      reconnecting({ ahead: 2 }, 1),
      reconnecting({ ahead: 2 }, 1),
      live({ ahead: 1 }, 2),
      reconnecting({ ahead: 1 }, 2),
      reconnecting({ ahead: 1 }, 2),
    ]);
    expect(sleep.asked).toEqual([1000, 2000, 4000, 1000, 2000]);
  });

  test.each([
    ['on the first attempt', [], { connection: 'gone', view: null, lastUpdate: null }],
    [
      'after live updates',
      [event({ status: 'called', ahead: 0 })],
      { connection: 'gone', view: view({ status: 'called', ahead: 0 }), lastUpdate: at(0) },
    ],
  ])('publishes gone for a 404 %s and stops', async (_case, before, gone) => {
    // Copied because the server handler shifts entries off, while `before.length` is still needed
    // afterwards.
    const answers = [...before];
    const server = await startServer(({ response }) => {
      const body = answers.shift();
      // Once the prepared bodies are used up, the next request gets the 404. For the row with an
      // empty list that is the very first one.
      if (body === undefined) response.writeHead(404).end('no such ticket');
      else response.writeHead(200).end(body);
    });
    const api = new CountedApi();
    const sleep = new HeldSleep();
    const watcher = new TicketWatcher(api, server.origin, 't-1', 'k', {
      now: steppingClock(),
      sleep: sleep.sleep,
    });
    const heard = record(watcher);
    watcher.start();
    // A stream that ends after a non-final view counts as a loss, so the watcher waits once before
    // the attempt that meets the 404.
    if (before.length > 0) {
      await sleep.started();
      sleep.end();
    }
    await heard.ended();
    expect(heard.states.at(-1)).toEqual(gone);
    expect(heard.states.map((state) => state.connection)).toEqual(
      before.length > 0 ? ['live', 'reconnecting', 'gone'] : ['gone'],
    );
    // One attempt more than there are waits: nothing is waited for after `gone`.
    expect([api.opened, sleep.asked.length]).toEqual([before.length + 1, before.length]);
  });

  test('close during a wait ends states at once, and no attempt follows the wait', async () => {
    const server = await startServer(({ response }) => response.writeHead(500).end());
    const api = new CountedApi();
    const sleep = new HeldSleep();
    const watcher = new TicketWatcher(api, server.origin, 't-1', 'k', { sleep: sleep.sleep });
    const heard = record(watcher);
    watcher.start();
    await sleep.started();
    await watcher.close();
    // Checked while the wait is still held, which shows that closing does not depend on the wait
    // being over.
    expect(heard.ends).toBe(1);
    // Only now does the wait end. The loop wakes up after the close and has to notice it by
    // itself; the two turns below give a wrong new attempt time to start.
    sleep.end();
    await turn();
    await turn();
    expect(api.opened).toBe(1);
    expect(heard.states.map((state) => state.connection)).toEqual(['reconnecting']);
  });

  test('close during a silent open stream ends states at once and releases the stream', async () => {
    const server = await startServer();
    const watcher = new TicketWatcher(new CountedApi(), server.origin, 't-1', 'k', {
      now: steppingClock(),
    });
    const heard = record(watcher);
    watcher.start();
    const arrival: Arrival = await server.nextArrival();
    arrival.response.writeHead(200).flushHeaders();
    await write(arrival.response, event({}));
    // Without this the close could overtake the first view, and the recorded states would depend
    // on timing.
    await heard.until(1);
    const released = TestServer.closeOf(arrival);
    await watcher.close();
    expect(heard.ends).toBe(1);
    await released;
    // A view written after the release must reach neither the recorded states nor `state`.
    arrival.response.end(event({ ahead: 2 }));
    await turn();
    expect(heard.states).toEqual([live({}, 0)]);
    expect(watcher.state).toEqual(live({}, 0));
  });

  test('a read that finishes after close publishes nothing', async () => {
    // Streams whose cancel does not cut the read short, so the read can finish after close.
    const api = new VisitorApi(fetch, 300);
    let cancels = 0;
    // A placeholder until the line below, where the promise runs its callback at once and stores
    // the real resolver.
    let cancelledAgain = () => {};
    const readFinished = new Promise<void>((resolve) => (cancelledAgain = resolve));
    const lateCancel: TicketEvents = {
      events: (...args) => {
        const stream = api.events(...args)[Symbol.asyncIterator]();
        return {
          [Symbol.asyncIterator]: () => ({
            next: () => stream.next(),
            // Only counts the call and does not pass it on to the real stream, so a read pending
            // at the close stays pending and can still deliver.
            return: async () => {
              cancels += 1;
              // The first call comes from `close`, as checked below. The second comes when the
              // watcher leaves the iteration after the late view, so waiting for it means that
              // view has been dealt with.
              if (cancels === 2) cancelledAgain();
              return { done: true, value: undefined };
            },
          }),
        };
      },
    };
    const server = await startServer();
    const watcher = new TicketWatcher(lateCancel, server.origin, 't-1', 'k', {
      now: steppingClock(),
    });
    const heard = record(watcher);
    watcher.start();
    const { response } = await server.nextArrival();
    response.writeHead(200).flushHeaders();
    await write(response, event({}));
    await heard.until(1);
    await watcher.close();
    expect(cancels).toBe(1);
    await write(response, event({ ahead: 2 }));
    await readFinished;
    // The real stream was not cancelled, so the test has to end the response itself.
    response.end();
    expect(heard.states).toEqual([live({}, 0)]);
    expect(watcher.state).toEqual(live({}, 0));
  });

  test('against a 503 with an endless body holds one connection at a time, none after close', async () => {
    // Requests still open when the next one arrives (a spare socket the client's HTTP agent
    // may hold open carries no request, so requests are counted, not sockets).
    const openAtEachArrival: number[] = [];
    let open = 0;
    const server: TestServer = await startServer(({ response }) => {
      open += 1;
      openAtEachArrival.push(open);
      // Counted per response: the number falls when the request is over, whatever its socket does.
      response.once('close', () => (open -= 1));
      response.writeHead(503);
      // Not awaited, since the handler has nothing left to do once the pouring has begun.
      void pour(response, 'x'.repeat(64 * 1024));
    });
    const sleep = new HeldSleep();
    const watcher = new TicketWatcher(new CountedApi(), server.origin, 't-1', 'k', {
      sleep: sleep.sleep,
    });
    watcher.start();
    for (let attempt = 0; attempt < 4; attempt += 1) {
      await sleep.started();
      // Between attempts the client has let go of the refused one.
      await server.socketsClosed();
      sleep.end();
    }
    await sleep.started();
    await watcher.close();
    await server.socketsClosed();
    // Four ended waits after the first attempt make five arrivals, and each found no other request
    // open.
    expect(openAtEachArrival).toEqual([1, 1, 1, 1, 1]);
    expect(open).toBe(0);
    expect(server.openSockets).toBe(0);
    // Each refused attempt's socket closes at its own pace: room on a busy machine.
  }, 60_000);

  test("close while a refusal's body is still coming lets go of it at once", async () => {
    const watched = new WatchedFetch();
    const server = await startServer();
    // The options are left at their defaults; the adapter is there only to route the body reads
    // through `watched`.
    const watcher = new TicketWatcher(
      { events: (...args) => new VisitorApi(watched.fetch, 300).events(...args) },
      server.origin,
      't-1',
      'k',
    );
    const heard = record(watcher);
    watcher.start();
    const arrival = await server.nextArrival();
    arrival.response.writeHead(503);
    await write(arrival.response, 'x'.repeat(1024));
    // Makes sure that the client is already reading the refusal's body when the close comes.
    await watched.nextPiece();
    await watcher.close();
    await TestServer.closeOf(arrival);
    // The close comes before the refusal is dealt with, so not even `reconnecting` is published.
    expect(heard.states).toEqual([]);
  });

  test("a refusal's body still being thrown away is let go of before close resolves", async () => {
    // A time limit far off: only the close can end the body.
    const agent = new SocketAgent();
    const watched = new WatchedFetch(agent.fetch);
    const server = await startServer();
    const watcher = new TicketWatcher(
      { events: (...args) => new VisitorApi(watched.fetch, 60_000).events(...args) },
      server.origin,
      't-1',
      'k',
    );
    watcher.start();
    const arrival = await server.nextArrival();
    arrival.response.writeHead(503);
    await write(arrival.response, 'x'.repeat(1024));
    await watched.nextPiece();
    const [socket] = agent.sockets;
    expect(socket?.destroyed).toBe(false);

    await watcher.close();
    // Nothing is awaited between the close and this check, so the socket must be gone by the time
    // `close` resolves, not some time later.
    expect(socket?.destroyed).toBe(true);
    await TestServer.closeOf(arrival);
    await agent.close();
  });

  test('start twice runs one loop; close twice ends states once', async () => {
    const server = await startServer();
    const api = new CountedApi();
    const watcher = new TicketWatcher(api, server.origin, 't-1', 'k');
    const heard = record(watcher);
    watcher.start();
    watcher.start();
    (await server.nextArrival()).response.writeHead(200).flushHeaders();
    const first = watcher.close();
    // Called before the first close has resolved, so the two overlap; both must resolve, and the
    // channel ends once.
    const second = watcher.close();
    await Promise.all([first, second]);
    await turn();
    expect([api.opened, heard.ends, watcher.states.isEnded]).toEqual([1, 1, true]);
    expect(heard.states).toEqual([]);
  });

  test('runs the real schedule on real timers when the delays are short', async () => {
    const api = new CountedApi();
    // No `sleep` is passed, so the watcher's own waiting is tested here, with 1 and 2 ms in place
    // of its usual delays.
    const watcher = new TicketWatcher(api, await refusingOrigin(), 't-1', 'k', {
      delaysMs: [1, 2],
    });
    const heard = record(watcher);
    watcher.start();
    await heard.until(3);
    await watcher.close();
    // A lower bound, because on real timers a further attempt may begin before the close.
    expect(api.opened).toBeGreaterThanOrEqual(3);
    expect(heard.states.every((state) => state.connection === 'reconnecting')).toBe(true);
  });
});
