/*
 * Joins visitors through the client's own API, follows their numbers with an OriginWatcher and
 * checks the states that come out while the staff desk moves the line. joinMany makes the tickets,
 * follow gives a watch for each, and record keeps its states so that a test can wait for one that
 * fits. The pause and the sleep are passed in, which lets tests shorten them, hold them back or
 * note them. Each watcher goes into a shared list that is closed after each test.
 */
import { getRandomValues } from 'node:crypto';
import {
  JoinAttempt,
  type NumberWatch,
  OriginWatcher,
  QueueLink,
  VisitorApi,
  WatchConnection,
  type WatchState,
} from '@corvid/visitor-client';
import { type TestServer, serverFixture, until } from './test-server';

// The client's origin watcher against the real server, with and without the shared stream.
const start = serverFixture({ faults: true });
const api = new VisitorApi(fetch, 8000);
const call = (server: TestServer) =>
  server.staff('POST', '/v1/staff/queues/general/call', { counter: 'Counter 1' });
// The pause before reopening ends at the next turn; reconnect waits are short.
const pause = () => new Promise<void>((resolve) => setImmediate(resolve));
/**
 * A test adds its watcher right after creating it, so it is closed even when a later expectation
 * fails.
 */
const watchers: OriginWatcher[] = [];
afterEach(async () => {
  // splice empties the list while handing out its watchers, so the next test does not close them
  // again.
  await Promise.all(watchers.splice(0).map((watcher) => watcher.close()));
});

async function joinMany(server: TestServer, count: number) {
  const link = QueueLink.tryParse(server.queues[0]?.link ?? '') as QueueLink;
  const joined = [];
  // Joins one after another, never in parallel: the tests rely on the visitor at index i having i
  // others ahead.
  for (let i = 0; i < count; i += 1) {
    const attempt = JoinAttempt.fresh(getRandomValues);
    const { tokenId } = await api.join(link, attempt, 'enquiries', null);
    joined.push({ tokenId, joinKey: attempt.joinKey });
  }
  return { origin: link.origin, joined };
}

/** Records every state of a number, and waits for one that fits. */
function record(watch: NumberWatch) {
  const states: WatchState[] = [];
  let ended = false;
  watch.states.subscribe(
    (state) => states.push(state),
    () => (ended = true),
  );
  // `states` is the live array, so later states show up in it. `ended` needs a getter, because a
  // plain property would keep the false it had when record returned.
  return {
    states,
    get ended() {
      return ended;
    },
    // Searches the whole history, so a state that was soon replaced by another is still found.
    reached: (fits: (state: WatchState) => boolean) => until(() => states.some(fits)),
  };
}

// The second column is what the server offers in the first test, the third is what the watcher is
// told to use.
describe.each([
  ['offered and tried', true, true],
  ['not offered', false, false],
  ['tried but not offered', false, true],
])('an origin watcher, shared stream %s', (_case, offered, multiStream) => {
  it('follows ten numbers as the staff desk moves the line, over at most four streams', async () => {
    const server = await start({ multiStream: offered });
    const { origin, joined } = await joinMany(server, 10);
    let most = 0;
    // Samples the server's open streams on a repeating timer and keeps the highest count, because
    // the limit must hold throughout and not just at the end.
    const counting = setInterval(() => (most = Math.max(most, server.openStreams())), 0);
    const watcher = new OriginWatcher(api, origin, {
      multiStream,
      pause,
      sleep: pause,
      delaysMs: [5],
    });
    watchers.push(watcher);
    // All ten are followed in one go, before a pause can end, since setImmediate does not run
    // until this code gives way.
    const records = joined.map(({ tokenId, joinKey }) => record(watcher.follow(tokenId, joinKey)));
    for (const [i, numberRecord] of records.entries()) {
      expect(await numberRecord.reached((state) => state.view?.ahead === i)).toBe(true);
    }
    await call(server);
    // After the call the rest each move up by one: records[1] had one ahead and must now reach 0,
    // records[9] goes from 9 to 8. Each expected value is new to that number's history, so an old
    // state cannot satisfy it.
    const [first, ...rest] = records;
    expect(
      await first?.reached(
        (state) => state.connection === WatchConnection.live && state.view?.status === 'called',
      ),
    ).toBe(true);
    for (const [i, numberRecord] of rest.entries()) {
      expect(await numberRecord.reached((state) => state.view?.ahead === i)).toBe(true);
    }
    clearInterval(counting);
    // Ten numbers fit in one shared stream; with a stream for each number, no more than four may
    // be open at once.
    expect(most).toBeLessThanOrEqual(offered ? 1 : 4);
    // Without the shared stream the last numbers say they come in turn.
    expect(records[9]?.states.at(-1)?.inTurn).toBe(offered ? undefined : true);
    expect(records[0]?.states.at(-1)?.inTurn).toBeUndefined();
  });

  it('a number the server no longer knows is gone, the others go on', async () => {
    const server = await start({ multiStream });
    const { origin, joined } = await joinMany(server, 2);
    const watcher = new OriginWatcher(api, origin, { multiStream, pause, delaysMs: [5] });
    watchers.push(watcher);
    const [real] = joined;
    const known = record(watcher.follow(real!.tokenId, real!.joinKey));
    // Cutting the first character off a real id gives one the server did not hand out.
    const stranger = record(watcher.follow(real!.tokenId.slice(1), real!.joinKey));
    expect(await stranger.reached((state) => state.connection === WatchConnection.gone)).toBe(true);
    // Being gone is final: the states of that number complete, while the other number still
    // becomes live.
    expect(await until(() => stranger.ended)).toBe(true);
    expect(await known.reached((state) => state.connection === WatchConnection.live)).toBe(true);
  });
});

describe('an origin watcher on the shared stream', () => {
  it('takes numbers added together into one reopened stream', async () => {
    const server = await start();
    const { origin, joined } = await joinMany(server, 4);
    // Each pause waits here until the test releases it, so the test decides which changes fall
    // before a reopening.
    const held: Array<() => void> = [];
    const heldPause = () => new Promise<void>((resolve) => held.push(resolve));
    const opened: number[] = [];
    // Passes both calls on to the real API and notes how many tickets each shared stream is opened
    // with. The methods are called on `api` or bound to it, because they would lose their `this`
    // otherwise.
    const counted = {
      events: api.events.bind(api),
      multiEvents: (at: string, tickets: Parameters<VisitorApi['multiEvents']>[1]) => {
        opened.push(tickets.length);
        return api.multiEvents(at, tickets);
      },
    };
    const watcher = new OriginWatcher(counted, origin, { multiStream: true, pause: heldPause });
    watchers.push(watcher);
    const [a, b, c, d] = joined.map((ticket) => ticket!);
    const first = record(watcher.follow(a!.tokenId, a!.joinKey));
    expect(await until(() => held.length === 1)).toBe(true);
    // Ends the first pause, which opens a stream with one ticket.
    held.shift()?.();
    expect(await first.reached((state) => state.view !== null)).toBe(true);

    // Three changes in one pause: one reopen holding them all.
    record(watcher.follow(b!.tokenId, b!.joinKey));
    record(watcher.follow(c!.tokenId, c!.joinKey));
    const last = record(watcher.follow(d!.tokenId, d!.joinKey));
    // Dropped while the pause is still held, so this number is never part of a stream.
    await watcher.drop(b!.tokenId);
    expect(await until(() => held.length > 0)).toBe(true);
    held.splice(0).forEach((resolve) => resolve());
    expect(await last.reached((state) => state.view !== null)).toBe(true);
    // Two openings in all: first one ticket, then the first with the two added and kept, 1 + 3 - 1
    // = 3.
    expect(opened).toEqual([1, 3]);
    // The replaced stream may take a moment to close on the server, so this waits for the count to
    // settle at one.
    expect(await until(() => server.openStreams() === 1)).toBe(true);
  });

  it('splits more numbers than one stream may carry over several streams', async () => {
    const server = await start();
    const { origin, joined } = await joinMany(server, 60);
    const watcher = new OriginWatcher(api, origin, { multiStream: true, pause });
    watchers.push(watcher);
    const records = joined.map(({ tokenId, joinKey }) => record(watcher.follow(tokenId, joinKey)));
    await call(server);
    // The last of 60 joined with 59 ahead, so 58 shows that the call has reached it.
    expect(await records[59]!.reached((state) => state.view?.ahead === 58)).toBe(true);
    expect(await records[0]!.reached((state) => state.view?.status === 'called')).toBe(true);
    expect(server.openStreams()).toBe(2);
  });

  it('reconnects after a dropped stream with the reconnect waits', async () => {
    const server = await start();
    const { origin, joined } = await joinMany(server, 2);
    const asked: number[] = [];
    // Notes the wait asked for but returns at the next turn, so the test checks the length without
    // spending it.
    const sleep = (ms: number) => {
      asked.push(ms);
      return pause();
    };
    const watcher = new OriginWatcher(api, origin, { multiStream: true, pause, sleep });
    watchers.push(watcher);
    const records = joined.map(({ tokenId, joinKey }) => record(watcher.follow(tokenId, joinKey)));
    // The stream has to be up before it is dropped, or there would be no connection to lose.
    expect(await records[1]!.reached((state) => state.view !== null)).toBe(true);
    await server.staff('POST', '/v1/faults/drop-streams');
    for (const numberRecord of records) {
      expect(
        await numberRecord.reached((state) => state.connection === WatchConnection.reconnecting),
      ).toBe(true);
    }
    await call(server);
    expect(await records[0]!.reached((state) => state.view?.status === 'called')).toBe(true);
    // Both numbers share one stream, so one drop asks for one wait, not one for each number.
    expect(asked).toEqual([1000]);
  });
});
