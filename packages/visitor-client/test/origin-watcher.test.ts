import { getRandomValues } from 'node:crypto';

import { QueueLink } from '../src/link/queue-link';
import { type NumberWatch, OriginWatcher } from '../src/stream/origin-watcher';
import { JoinAttempt } from '../src/transport/join-attempt';
import { VisitorApi } from '../src/transport/visitor-api';
import type { WatchState } from '../src/stream/watch-state';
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
