import { WatchConnection } from '@corvid/visitor-client';

import { type HeldNumber, type QueueStory, queueStories } from '../../test/queue-fixture';
import type { Tick } from './once-per-tick';
import type { UserController } from './user-controller';

const tokens = ['t1', 't2', 't3'];
const held: HeldNumber[] = tokens.map((tokenId) => ({
  tokenId,
  number: `A-${tokenId}`,
  status: 'waiting',
}));

const story = queueStories();
let server: QueueStory['queue'];
let controller: UserController;
/** The ticks the controller asked for and that were neither run nor cancelled. */
let ticks: { run: () => void; cancelled: boolean }[];
/** What the listeners read of each number's people ahead, at each notification. */
let told: (number | undefined)[][];

const tick: Tick = (run) => {
  const entry = { run, cancelled: false };
  ticks.push(entry);
  return () => {
    entry.cancelled = true;
  };
};
const liveTicks = () => ticks.filter((entry) => !entry.cancelled).length;
const runTicks = () => {
  for (const entry of ticks.splice(0)) if (!entry.cancelled) entry.run();
};

/** Lets the event loop turn until the check holds: no notification tells of a state yet. */
async function turnsUntil(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((resolve) => setImmediate(resolve));
}

const aheadOf = (tokenId: string) => controller.stateOf(tokenId)?.view?.ahead;

beforeEach(async () => {
  ticks = [];
  told = [];
  ({ queue: server, controller } = await story({ held, tick }));
  // Bound to this test's controller and list: the last test's may still be settling.
  const [heardFrom, heardIn] = [controller, told];
  heardFrom.addListener(() => heardIn.push(tokens.map((id) => heardFrom.stateOf(id)?.view?.ahead)));
  controller.followAll();
});

describe('new ticket states reach the screens once per tick', () => {
  test('a burst of first views is one notification, after which each reads its own view', async () => {
    const streams = await Promise.all(tokens.map((tokenId) => server.streamOf(tokenId)));
    await Promise.all(streams.map((stream, i) => stream.send({ status: 'waiting', ahead: i + 4 })));
    await turnsUntil(() => tokens.every((tokenId) => aheadOf(tokenId) !== undefined));

    expect([told, liveTicks()]).toEqual([[], 1]);
    runTicks();
    expect(told).toEqual([[4, 5, 6]]);
    expect(tokens.map((tokenId) => controller.stateOf(tokenId)?.connection)).toEqual(
      tokens.map(() => WatchConnection.live),
    );

    // The next burst asks for a tick of its own.
    await Promise.all(
      streams.slice(1).map((stream) => stream.send({ status: 'waiting', ahead: 3 })),
    );
    await turnsUntil(() => aheadOf('t2') === 3 && aheadOf('t3') === 3);
    expect([told.length, liveTicks()]).toEqual([1, 1]);
    runTicks();
    expect(told).toEqual([
      [4, 5, 6],
      [4, 3, 3],
    ]);
  });

  test('a change told at once carries the states waiting for their tick, and the tick is dropped', async () => {
    const stream = await server.streamOf('t1');
    await stream.send({ status: 'waiting', ahead: 4 });
    await turnsUntil(() => aheadOf('t1') === 4);
    expect(liveTicks()).toBe(1);

    await controller.settings.setSound(false);
    await turnsUntil(() => told.length > 0);

    expect(told[0]).toEqual([4, undefined, undefined]);
    expect(liveTicks()).toBe(0);
  });
});
