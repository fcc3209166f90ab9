/*
 * Checks who holds the tab lock, and when, against a lock manager that chains requests on one
 * promise. Each tab has its own AbortController: aborting it releases a held lock or withdraws a
 * waiting request. The tests let pending promises run between steps, then read the order in which
 * tabs got the lock.
 */
import { type BrowserLocks, webLocksTabLock } from './web-locks-tab-lock';

// Node has no Web Locks: a stand-in that grants one name in the order asked, as browsers do,
// and rejects a request whose signal aborts while it waits. It counts the requests whose
// outcome nobody awaits, which would reach the page as unhandled rejections.
function lockManager(): BrowserLocks & { granted: number; unwatched: number } {
  let held: Promise<void> = Promise.resolve();
  const manager = {
    granted: 0,
    unwatched: 0,
    request(
      _name: string,
      options: { signal: AbortSignal },
      callback: () => Promise<void>,
    ): Promise<unknown> {
      const turn = held.then(() => {
        if (options.signal.aborted) throw options.signal.reason;
        manager.granted += 1;
        return callback();
      });
      // Swallowing the rejection keeps the chain going, so a withdrawn request passes its turn on.
      // This runs before `then` is replaced below and so does not count as somebody watching.
      held = turn.catch(() => undefined);
      manager.unwatched += 1;
      const then = turn.then.bind(turn);
      // A promise's `catch` goes through `then`, so the first handler of either kind takes the
      // request off the count and puts the plain `then` back.
      turn.then = (...args) => {
        manager.unwatched -= 1;
        turn.then = then;
        return then(...args);
      };
      return turn;
    },
  };
  return manager;
}

/**
 * `setImmediate` fires only after the queued promise callbacks have run, however long their chain.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

describe('webLocksTabLock', () => {
  it('holds the lock until its signal aborts, then the next tab gets it', async () => {
    const locks = lockManager();
    const first = new AbortController();
    const second = new AbortController();
    const held: string[] = [];
    webLocksTabLock(locks, 'yondra').hold(first.signal, () => held.push('first'));
    webLocksTabLock(locks, 'yondra').hold(second.signal, () => held.push('second'));
    await settled();
    expect(held).toEqual(['first']);

    first.abort();
    await settled();
    expect(held).toEqual(['first', 'second']);
    second.abort();
  });

  it('stops asking when its signal aborts while it waits, without an unhandled rejection', async () => {
    const locks = lockManager();
    const first = new AbortController();
    const waiting = new AbortController();
    const third = new AbortController();
    const held: string[] = [];
    webLocksTabLock(locks, 'yondra').hold(first.signal, () => held.push('first'));
    webLocksTabLock(locks, 'yondra').hold(waiting.signal, () => held.push('waiting'));
    webLocksTabLock(locks, 'yondra').hold(third.signal, () => held.push('third'));
    await settled();
    // This abort has to come before the first tab lets go, or the waiting tab would be granted the
    // lock.
    waiting.abort();
    first.abort();
    await settled();
    // Three requests raise `unwatched` to 3 and their three `catch` calls bring it back to 0; the
    // withdrawn one throws before `granted` rises, which leaves 2.
    expect([held, locks.granted, locks.unwatched]).toEqual([['first', 'third'], 2, 0]);
    third.abort();
  });
});
