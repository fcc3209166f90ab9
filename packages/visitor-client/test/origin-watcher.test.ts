import { getRandomValues } from 'node:crypto';

import { QueueLink } from '../src/link/queue-link';
import { type NumberWatch, OriginWatcher } from '../src/stream/origin-watcher';
import { JoinAttempt } from '../src/transport/join-attempt';
import { VisitorApi } from '../src/transport/visitor-api';
import type { Sleep } from '../src/stream/ticket-watcher';
import { WatchConnection, type WatchState } from '../src/stream/watch-state';
import { DocumentServer, type DocumentServerOptions } from './support/document-server';

const api = new VisitorApi(fetch, 2000);
const servers: DocumentServer[] = [];
const watchers: OriginWatcher[] = [];
afterEach(async () => {
  await Promise.all(watchers.splice(0).map((watcher) => watcher.close()));
  await Promise.all(servers.splice(0).map((server) => server.stop()));
});

async function place(options: DocumentServerOptions = {}) {
  const server = await DocumentServer.start(options);
  servers.push(server);
  const link = QueueLink.tryParse(server.link) as QueueLink;
  const join = async () => {
    const attempt = JoinAttempt.fresh(getRandomValues);
    const { tokenId } = await api.join(link, attempt, 'borrow', null);
    return { tokenId, joinKey: attempt.joinKey };
  };
  return { server, link, join };
}

/** Every state a number publishes, and a wait for the first one that fits. */
function record(watch: NumberWatch) {
  const states: WatchState[] = [];
  const waiting: Array<() => void> = [];
  let ended = false;
  watch.states.subscribe(
    (state) => {
      states.push(state);
      waiting.splice(0).forEach((wake) => wake());
    },
    () => {
      ended = true;
      waiting.splice(0).forEach((wake) => wake());
    },
  );
  return {
    states,
    get ended() {
      return ended;
    },
    async reaches(fits: (state: WatchState) => boolean): Promise<void> {
      while (!states.some(fits)) {
        if (ended) throw new Error(`ended without it: ${JSON.stringify(states.at(-1))}`);
        await new Promise<void>((wake) => waiting.push(wake));
      }
    },
  };
}

describe('an origin watcher without the shared stream', () => {
  test('never holds two streams of one number, nor more than four, as numbers come and go', async () => {
    const { server, link, join } = await place();
    const watcher = new OriginWatcher(api, link.origin, {
      multiStream: false,
      roundMs: 20,
      delaysMs: [20],
    });
    watchers.push(watcher);
    const follow = async () => {
      const { tokenId, joinKey } = await join();
      return { tokenId, heard: record(watcher.follow(tokenId, joinKey)) };
    };
    const numbers = [];
    for (let i = 0; i < 7; i += 1) numbers.push(await follow());
    for (const [i, { heard }] of numbers.entries()) {
      await heard.reaches((state) => state.view?.ahead === i);
    }

    // The first in line are served one by one: their streams pass on to numbers in turn.
    for (const { tokenId, heard } of numbers.slice(0, 3)) {
      server.call('Desk 1');
      await heard.reaches((state) => state.view?.status === 'called');
      server.complete(tokenId);
      await heard.reaches((state) => state.view?.status === 'completed');
    }
    // One in turn is let go, one more taken.
    await watcher.drop(numbers[6]!.tokenId);
    numbers.push(await follow());
    server.call('Desk 2');
    const [, ...rest] = numbers.slice(3);
    await numbers[3]!.heard.reaches((state) => state.view?.status === 'called');
    await rest[0]!.heard.reaches((state) => state.view?.ahead === 0);
    await numbers[7]!.heard.reaches((state) => state.view?.ahead === 3);

    expect(server.mostOpen).toEqual({ streams: 4, perTicket: 1 });
  });
});

/** Waits that last until the test ends them; each records how long it was asked to last. */
class HeldWaits {
  readonly asked: number[] = [];
  readonly #held: Array<() => void> = [];
  readonly sleep: Sleep = (ms) =>
    new Promise((resolve) => {
      this.asked.push(ms);
      this.#held.push(resolve);
    });

  endAll(): void {
    this.#held.splice(0).forEach((end) => end());
  }
}

const live = (state: WatchState) => state.connection === WatchConnection.live;

describe('an origin watcher told that the place offers the shared stream', () => {
  test.each([404, 405, 400, 403, 501])(
    'follows each number on its own stream for good when the place answers the shared one %i',
    async (status) => {
      const { server, link, join } = await place({ claimsMultiStream: true, unknownCall: status });
      const watcher = new OriginWatcher(api, link.origin, { multiStream: true, delaysMs: [20] });
      watchers.push(watcher);
      await join();
      const ours = await join();
      const heard = record(watcher.follow(ours.tokenId, ours.joinKey));
      await heard.reaches((state) => live(state) && state.view?.ahead === 1);

      server.call('Desk 3');
      await heard.reaches((state) => live(state) && state.view?.ahead === 0);
      server.call('Desk 3');
      await heard.reaches(
        (state) => state.view?.status === 'called' && state.view.counter === 'Desk 3',
      );
      server.complete(ours.tokenId);
      await heard.reaches((state) => state.view?.status === 'completed');
      expect(heard.ended).toBe(true);

      // A number followed later goes straight to a stream of its own.
      const later = await join();
      await record(watcher.follow(later.tokenId, later.joinKey)).reaches(live);
      expect(server.unknownCalls).toBe(1);
    },
  );

  test.each([429, 503])(
    'asks again after the wait when the place answers the shared stream %i',
    async (status) => {
      const { server, link, join } = await place({ claimsMultiStream: true, unknownCall: status });
      const waits = new HeldWaits();
      const watcher = new OriginWatcher(api, link.origin, {
        multiStream: true,
        sleep: waits.sleep,
      });
      watchers.push(watcher);
      const ours = await join();
      const heard = record(watcher.follow(ours.tokenId, ours.joinKey));
      await heard.reaches((state) => state.connection === WatchConnection.reconnecting);
      expect([waits.asked, server.unknownCalls]).toEqual([[1000], 1]);

      waits.endAll();
      const reconnects = () => heard.states.filter((state) => !live(state)).length;
      await heard.reaches(() => reconnects() === 2);
      expect([waits.asked, server.unknownCalls, server.mostOpen.streams]).toEqual([
        [1000, 2000],
        2,
        0,
      ]);
    },
  );
});

describe('an origin watcher that has seen no preview of the place', () => {
  test('asks whether the shared stream is offered only once numbers come in turn', async () => {
    const { server, link, join } = await place({ claimsMultiStream: true, unknownCall: 405 });
    const asked: string[] = [];
    const watcher = new OriginWatcher(api, link.origin, {
      multiStream: null,
      roundMs: 20,
      askOffer: async () => {
        asked.push(link.origin);
        return true;
      },
    });
    watchers.push(watcher);
    const follow = async () => {
      const { tokenId, joinKey } = await join();
      return record(watcher.follow(tokenId, joinKey));
    };
    const numbers = [];
    for (let i = 0; i < 4; i += 1) numbers.push(await follow());
    await numbers[3]!.reaches((state) => live(state) && state.view?.ahead === 3);
    expect([asked.length, server.unknownCalls]).toEqual([0, 0]);

    // A fifth: the place says it offers the shared stream, which then refuses; each number
    // goes back to a stream of its own or its turn.
    numbers.push(await follow());
    await numbers[4]!.reaches((state) => live(state) && state.view?.ahead === 4);
    server.call('Desk 1');
    for (const [i, heard] of numbers.slice(1).entries()) {
      await heard.reaches((state) => live(state) && state.view?.ahead === i);
    }
    expect([asked.length, server.unknownCalls]).toEqual([1, 1]);
    expect(server.mostOpen).toEqual({ streams: 4, perTicket: 1 });
  });

  test('reports a failed question about the shared stream and keeps the numbers in turn', async () => {
    const { server, link, join } = await place({ claimsMultiStream: true });
    const broken = new Error('the preview went wrong');
    let reported: (entry: [string, unknown]) => void = () => undefined;
    const firstReport = new Promise<[string, unknown]>((resolve) => (reported = resolve));
    const watcher = new OriginWatcher(api, link.origin, {
      multiStream: null,
      roundMs: 20,
      askOffer: () => Promise.reject(broken),
      log: (what, error) => reported([what, error]),
    });
    watchers.push(watcher);
    const numbers = [];
    for (let i = 0; i < 5; i += 1) {
      const { tokenId, joinKey } = await join();
      numbers.push(record(watcher.follow(tokenId, joinKey)));
    }

    expect(await firstReport).toEqual(['asking whether the place offers a shared stream', broken]);
    server.call('Desk 1');
    await numbers[4]!.reaches((state) => live(state) && state.view?.ahead === 3);
    expect(server.unknownCalls).toBe(0);
  });
});
