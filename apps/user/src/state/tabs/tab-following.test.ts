/*
 * Runs several `TabFollowing` instances in one process as the tabs of one browser, sharing a
 * `MemoryLock` and `MemoryChannels`. The tab that holds the lock watches through its own
 * `ScriptedWatchers`, and the states a test publishes there should reach the other tabs over the
 * channel. Each tab records what its followed numbers gave in `seen`, which the tests compare.
 * Delivery is asynchronous, so a test awaits `settled` between publishing and checking.
 */
import {
  Broadcast,
  type NumberWatch,
  TicketStatus,
  TicketView,
  WatchConnection,
  type WatchState,
} from '@corvid/visitor-client';

import { MemoryChannels, MemoryLock, memoryTab } from '../../../test/memory-tabs';
import { type OwnWatchers, TabFollowing } from './tab-following';

const origin = 'http://127.0.0.1:8080';
/**
 * `setImmediate` fires after the pending promise callbacks have run, which gives lock grants and
 * messages time to arrive without a real delay.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

function view(tokenId: string, ahead: number, status: TicketStatus = TicketStatus.waiting) {
  return new TicketView({
    tokenId,
    number: `A-${tokenId}`,
    status,
    ahead,
    counter: null,
    queue: null,
  });
}

/**
 * The minute of `lastUpdate` is the count ahead: 3 ahead gives 09:03 UTC. Two calls with the same
 * arguments are therefore equal, and another count also changes the time.
 */
function live(tokenId: string, ahead: number, status?: TicketStatus): WatchState {
  return {
    connection: WatchConnection.live,
    view: view(tokenId, ahead, status),
    lastUpdate: new Date(Date.UTC(2025, 2, 14, 9, ahead)),
  };
}

/** A tab's own watchers: the test publishes what its servers would say. */
class ScriptedWatchers implements OwnWatchers {
  readonly watching = new Map<string, Broadcast<WatchState>>();
  /**
   * Keeps the token ids after `watching` has lost them, so a test can tell a dropped number from
   * one never watched.
   */
  readonly dropped: string[] = [];

  /**
   * The state returned here is only the starting one; later states come through the broadcast,
   * which `say` finds by token id.
   */
  watch(_origin: string, tokenId: string): NumberWatch {
    const states = new Broadcast<WatchState>();
    this.watching.set(tokenId, states);
    return {
      states,
      state: { connection: WatchConnection.connecting, view: null, lastUpdate: null },
    };
  }

  async drop(_origin: string, tokenId: string): Promise<void> {
    this.dropped.push(tokenId);
    await this.watching.get(tokenId)?.end();
    this.watching.delete(tokenId);
  }

  say(tokenId: string, state: WatchState): void {
    const states = this.watching.get(tokenId);
    // Fails loudly when a test speaks through a tab that is not watching the number itself, such
    // as one that does not lead.
    if (states === undefined) throw new Error(`${tokenId} is not watched`);
    states.publish(state);
  }
}

type Tab = {
  readonly following: TabFollowing;
  readonly own: ScriptedWatchers;
  /**
   * The same object goes to `memoryTab`, so a test changes the visibility of an open tab by
   * setting `visible`.
   */
  readonly shown: { visible: boolean };
  /** Every state each followed number gave, by token id. */
  readonly seen: Map<string, WatchState[]>;
  follow(...tokenIds: string[]): void;
};

let lock: MemoryLock;
let channels: MemoryChannels;
let opened: Tab[];

beforeEach(() => {
  lock = new MemoryLock();
  channels = new MemoryChannels();
  opened = [];
});
afterEach(async () => {
  // Also closes tabs that a test has closed already, so a second `close` has to be harmless.
  await Promise.all(opened.map((tab) => tab.following.close()));
});

async function openTab(...tokenIds: string[]): Promise<Tab> {
  const own = new ScriptedWatchers();
  const shown = { visible: true };
  const following = new TabFollowing(memoryTab(lock, channels, shown), own);
  const seen = new Map<string, WatchState[]>();
  const tab: Tab = {
    following,
    own,
    shown,
    seen,
    follow(...ids) {
      for (const tokenId of ids) {
        // The list is stored before subscribing, so a state delivered during the subscription is
        // recorded too.
        const states: WatchState[] = [];
        seen.set(tokenId, states);
        following.follow(origin, tokenId, `key-${tokenId}`).states.subscribe((s) => states.push(s));
      }
    },
  };
  tab.follow(...tokenIds);
  opened.push(tab);
  // Lets the lock be granted before the next tab opens, which makes the first tab opened the
  // leading one.
  await settled();
  return tab;
}

const last = (tab: Tab, tokenId: string) => tab.seen.get(tokenId)?.at(-1) ?? null;

describe('TabFollowing', () => {
  it('lets the first tab follow on the servers and the others hear each of its states', async () => {
    const first = await openTab('a', 'b');
    const second = await openTab('a', 'b');
    expect([first.following.leading, second.following.leading]).toEqual([true, false]);
    expect([[...first.own.watching.keys()], [...second.own.watching.keys()]]).toEqual([
      ['a', 'b'],
      [],
    ]);

    // Carries the extra `inTurn` member to show that it survives the way over the channel.
    const inTurn: WatchState = { ...live('b', 7), inTurn: true };
    first.own.say('a', live('a', 3));
    first.own.say('a', { ...live('a', 3), connection: WatchConnection.reconnecting });
    first.own.say('b', inTurn);
    await settled();

    expect(second.seen.get('a')).toEqual(first.seen.get('a'));
    expect(second.seen.get('a')?.map((s) => s.connection)).toEqual(['live', 'reconnecting']);
    expect(last(second, 'b')).toEqual(inTurn);
    // `toEqual` ignores classes, so this separately shows that the receiving tab holds a real
    // `TicketView` and not a plain object.
    expect(last(second, 'b')?.view).toBeInstanceOf(TicketView);
  });

  it('gives a tab opened later every current state at once, also of numbers it takes later', async () => {
    const first = await openTab('a', 'b');
    first.own.say('a', live('a', 3));
    first.own.say('b', live('b', 5));
    await settled();

    const late = await openTab('a');
    expect(last(late, 'a')).toEqual(live('a', 3));
    // Read from the saved numbers once the other tab wrote them.
    late.follow('b');
    await settled();
    expect(last(late, 'b')).toEqual(live('b', 5));
  });

  it('passes the lock on when the leading tab closes: the next tab follows what is not over', async () => {
    const first = await openTab('a', 'b', 'c');
    const second = await openTab('a', 'b', 'c');
    const third = await openTab('a', 'b', 'c');
    first.own.say('a', live('a', 3));
    first.own.say('b', live('b', 0, TicketStatus.completed));
    first.own.say('c', { ...live('c', 4), connection: WatchConnection.gone });
    await settled();

    await first.following.close();
    await settled();
    expect([second.following.leading, third.following.leading]).toEqual([true, false]);
    // "b" is completed and the connection of "c" is gone, so the new leader watches only "a".
    expect([...second.own.watching.keys()]).toEqual(['a']);

    // Its own watcher has no view yet: the last one heard stands until a new one comes.
    second.own.say('a', { connection: WatchConnection.reconnecting, view: null, lastUpdate: null });
    await settled();
    // The connection comes from the new watcher, while the view and its time are still those heard
    // from the closed tab, with 3 ahead.
    expect(last(third, 'a')).toEqual({ ...live('a', 3), connection: 'reconnecting' });
    second.own.say('a', live('a', 2));
    await settled();
    expect([last(second, 'a'), last(third, 'a')]).toEqual([live('a', 2), live('a', 2)]);
  });

  it('lets go of its own watcher when the leading tab drops a number, and of nothing else', async () => {
    const first = await openTab('a', 'b');
    const second = await openTab('a', 'b');
    // This tab does not lead and has no watcher for "a"; its drop must not end the leading tab's
    // watcher either.
    await second.following.drop('a');
    await first.following.drop('b');
    expect([first.own.dropped, second.own.dropped]).toEqual([['b'], []]);
    expect([...first.own.watching.keys()]).toEqual(['a']);
  });

  // Either leading or being visible is enough; only a hidden tab that does not lead stays quiet.
  it.each([
    [true, true, true],
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])(
    'sounds the alerts when leading is %s and visible is %s: %s',
    async (lead, visible, alerting) => {
      const first = await openTab();
      const second = await openTab();
      const tab = lead ? first : second;
      tab.shown.visible = visible;
      expect(tab.following.alerting).toBe(alerting);
    },
  );

  it("takes no other tab's states while it leads", async () => {
    const first = await openTab('a');
    // A bare channel with no lock behind it, so it can post states while the first tab still
    // leads.
    const stray = channels.channel();
    stray.post({
      kind: 'states',
      states: [{ tokenId: 'a', connection: 'gone', view: null, lastUpdate: null }],
    });
    await settled();
    // The tab's own watcher has said nothing, so any entry here would have come from the stray
    // message.
    expect(first.seen.get('a')).toEqual([]);
  });
});
