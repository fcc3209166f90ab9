/*
 * Simulates two browser tabs that hold their own copies of the numbers and share one file.
 * Scripted steps let one tab write while the other is out of date, and then both reload until they
 * settle. The tests then check that nothing was lost or brought back, that the tabs agree on the
 * numbers, and that they stop writing. Further tests cover merging two views of one number and the
 * limit on remembered cleared visits.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { keptClearedVisits } from '../src/numbers/cleared-visit';
import type { FileSystem } from '../src/numbers/file-system';
import { JsonFileStore } from '../src/numbers/json-file-store';
import { MyNumbers } from '../src/numbers/my-numbers';
import { nodeFileSystem } from '../src/node';
import { PendingJoin } from '../src/numbers/pending-join';
import { QueueLink } from '../src/link/queue-link';
import { SavedNumber } from '../src/numbers/saved-number';
import type { TicketStatus } from '../src/protocol';
import { Timestamp } from '../src/numbers/timestamp';
import { JoinAttempt } from '../src/transport/join-attempt';

let folder: string;
let path: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'numbers-merge-'));
  path = join(folder, 'numbers.json');
});
afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

const general = QueueLink.tryParse('http://192.168.1.20:8080/join/general')!;
const pharmacy = QueueLink.tryParse('http://192.168.1.20:8080/join/pharmacy')!;
/**
 * Months count from zero, so 2 is March. Fixed UTC times keep the order of visits independent of
 * the machine's time zone.
 */
const moment = (hour: number, minute = 0) =>
  Timestamp.fromDate(new Date(Date.UTC(2025, 2, 14, hour, minute)));

/**
 * Tokens starting with "x" belong to the pharmacy queue, so adding one leaves a pending join at
 * the general queue alone, while adding a "t" token there answers it. The join time stays the same
 * unless a case needs two visits with one token.
 */
function saved(tokenId: string, status: TicketStatus, joinedAt = moment(9)): SavedNumber {
  return new SavedNumber({
    link: tokenId.startsWith('x') ? pharmacy : general,
    tokenId,
    joinKey: `key-${tokenId}`,
    number: `A-${tokenId}`,
    organization: 'City Clinic',
    queueName: 'General',
    joinedAt,
    status,
  });
}

function pending(requestId: string, serviceId = 'consult'): PendingJoin {
  const attempt = new JoinAttempt(requestId, `key-of-${requestId}`);
  return new PendingJoin({ link: general, serviceId, attempt, name: null });
}

/** The real file system, counting the writes that reach it. */
const files = { ...nodeFileSystem, writes: 0 };
// Replaces the method on the spread copy, leaving the shared file system untouched. The count runs
// on through all tests and is never reset, so it is useful only as a difference.
files.writeText = async (to: string, text: string) => {
  files.writes += 1;
  await nodeFileSystem.writeText(to, text);
};
/**
 * A new store and a new set of numbers per call, so tabs can learn of each other through the file
 * alone.
 */
const openTab = () => MyNumbers.open(new JsonFileStore(files satisfies FileSystem, path));

/** Two tabs of one browser over one file; either may be reloaded as a page, which opens it anew. */
type Tabs = { a: MyNumbers; b: MyNumbers };
type Step = (tabs: Tabs) => Promise<void>;

/**
 * Swaps the tab inside the shared object. Steps look up their tab when they run, so later ones get
 * the reopened tab, which knows only what was on disk.
 */
const reopenA: Step = async (tabs) => {
  tabs.a = await openTab();
};

/** What a tab holds: its numbers, newest first, and the ids its join at the general queue would send. */
const holding = (tab: MyNumbers) => ({
  numbers: [...tab.active(), ...tab.past()].map((number) => `${number.tokenId} ${number.status}`),
  general: tab.pendingFor(general)?.attempt.requestId ?? null,
});

describe('two tabs writing one numbers file', () => {
  // A row holds its name, the steps, the numbers both tabs must end with, and the pending request
  // id of tab A and tab B. Those ids may differ: after A adds r1 and B replaces it with r2, A
  // still keeps r1 for the answer it awaits. In the last row, t1 joined at 9:00 is cleared and t1
  // joined at 10:00 stays, so a cleared visit is told apart by more than its token.
  test.each<[string, Step[], string[], [string | null, string | null]]>([
    [
      'a pending join written over by a tab that had not read it',
      [(t) => t.a.addPending(pending('r1')), (t) => t.b.add(saved('x1', 'waiting'))],
      ['x1 waiting'],
      ['r1', 'r1'],
    ],
    [
      'a pending join written over after its own page was reloaded',
      [(t) => t.a.addPending(pending('r1')), reopenA, (t) => t.b.add(saved('x1', 'waiting'))],
      ['x1 waiting'],
      ['r1', 'r1'],
    ],
    [
      'a pending join answered while the other tab, which still held it, wrote',
      [
        (t) => t.a.addPending(pending('r1')),
        (t) => t.b.reload(),
        (t) => t.a.add(saved('t1', 'waiting')),
        (t) => t.b.add(saved('x1', 'waiting')),
      ],
      ['t1 waiting', 'x1 waiting'],
      [null, null],
    ],
    [
      'a pending join given up while the other tab, which still held it, wrote',
      [
        (t) => t.a.addPending(pending('r1')),
        (t) => t.b.reload(),
        (t) => t.a.dropPending(general),
        (t) => t.b.add(saved('x1', 'waiting')),
      ],
      ['x1 waiting'],
      [null, null],
    ],
    [
      'a pending join replaced by the other tab while its own still waits for the answer',
      [
        (t) => t.a.addPending(pending('r1')),
        (t) => t.b.reload(),
        (t) => t.b.addPending(pending('r2', 'lab')),
      ],
      [],
      ['r1', 'r2'],
    ],
    [
      'a number taken in each tab, neither read by the other',
      [(t) => t.a.add(saved('t1', 'waiting')), (t) => t.b.add(saved('x1', 'cancelled'))],
      ['t1 waiting', 'x1 cancelled'],
      [null, null],
    ],
    [
      'a visit ended in one tab while the other, still holding it as waiting, wrote',
      [
        (t) => t.a.add(saved('t1', 'waiting')),
        (t) => t.b.reload(),
        (t) => t.a.setStatus('t1', 'completed'),
        (t) => t.b.add(saved('x1', 'waiting')),
      ],
      ['x1 waiting', 't1 completed'],
      [null, null],
    ],
    [
      'a visit ended and cleared in one tab while the other, still holding it, wrote',
      [
        (t) => t.a.add(saved('t1', 'waiting')),
        (t) => t.b.reload(),
        (t) => t.a.setStatus('t1', 'completed'),
        (t) => t.a.clearPast(),
        (t) => t.b.add(saved('x1', 'waiting')),
      ],
      ['x1 waiting'],
      [null, null],
    ],
    [
      'a visit cleared in one tab, the other reading late without writing',
      [(t) => t.a.add(saved('t1', 'completed')), (t) => t.b.reload(), (t) => t.a.clearPast()],
      [],
      [null, null],
    ],
    [
      'a visit cleared, its page reloaded, then written back by the other tab',
      [
        (t) => t.a.add(saved('t1', 'completed')),
        (t) => t.b.reload(),
        (t) => t.a.clearPast(),
        reopenA,
        (t) => t.b.add(saved('x1', 'waiting')),
      ],
      ['x1 waiting'],
      [null, null],
    ],
    [
      'a token given again by a reset server after its first visit was cleared',
      [
        (t) => t.a.add(saved('t1', 'completed')),
        (t) => t.a.clearPast(),
        (t) => t.b.reload(),
        (t) => t.a.add(saved('t1', 'waiting', moment(10))),
      ],
      ['t1 waiting'],
      [null, null],
    ],
  ])('%s', async (_, steps, numbers, [generalA, generalB]) => {
    // Both tabs open before any step, while the file does not exist yet, so each starts empty and
    // knows nothing of the other.
    const tabs = { a: await openTab(), b: await openTab() };
    // Steps run strictly one after another; the conflict comes from stale memory, not from timing.
    for (const step of steps) await step(tabs);

    // Each write makes the other tab read the file again, until neither knows more.
    await tabs.a.reload();
    await tabs.b.reload();
    await tabs.a.reload();
    // By now both tabs should know everything. Two more reloads must add no write, or the tabs
    // would keep answering each other's writes without end.
    const writes = files.writes;
    await tabs.b.reload();
    await tabs.a.reload();

    expect(files.writes).toBe(writes);
    expect(holding(tabs.a)).toEqual({ numbers, general: generalA });
    expect(holding(tabs.b)).toEqual({ numbers, general: generalB });
    // A third tab shows that the result is on disk and not just in memory. Its pending id is left
    // out, since A and B may rightly differ there.
    expect(holding(await openTab()).numbers).toEqual(numbers);
  });

  test('the newer view and an early alert given in either tab are both kept', async () => {
    const a = await openTab();
    await a.add(saved('t1', 'waiting'));
    // Opened before the call is seen, so this tab still holds the number as waiting.
    const b = await openTab();
    await a.see('t1', { status: 'called', ahead: 0, counter: 'Desk 4', at: moment(10, 5) });
    // The other tab's older view of the number, and the alert it noted.
    await b.see('t1', { status: 'waiting', ahead: 1, counter: null, at: moment(10, 1) });
    // Noted in this tab alone, while the called view came from the other, so neither copy may
    // simply replace the other as a whole.
    await b.noteEarlyAlert('t1');
    await a.reload();
    // The view from 10:05 must win although the one from 10:01 was handed in later: the time of
    // the view decides, not the order of writing.
    await b.reload();

    for (const tab of [a, b, await openTab()]) {
      const number = tab.byToken('t1');
      expect(number?.status).toBe('called');
      expect(number?.seen?.counter).toBe('Desk 4');
      expect(number?.earlyAlerted).toBe(true);
    }
  });

  test(`the file remembers the newest ${keptClearedVisits} cleared visits`, async () => {
    const tab = await openTab();
    for (let round = 0; round < 3; round += 1) {
      // All are added as completed, so each clearing takes the full 90 and three rounds give 270
      // cleared visits, more than the file is to keep.
      for (let i = 0; i < 90; i += 1) await tab.add(saved(`p${round}-${i}`, 'completed'));
      await tab.clearPast();
    }

    const { cleared } = JSON.parse(readFileSync(path, 'utf8'));
    expect(cleared).toHaveLength(keptClearedVisits);
    expect(cleared.at(-1).tokenId).toBe('p2-89');
    // The oldest are dropped first and the list runs from oldest to newest. If 200 were kept, for
    // example, the first 70 would go and p0-70 would lead. The "p0" prefix holds only for limits
    // from 181 to 270, so a limit outside that range needs other numbers here.
    expect(cleared[0].tokenId).toBe(`p0-${270 - keptClearedVisits}`);
  });
});
