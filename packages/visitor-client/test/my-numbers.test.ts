/*
 * Runs `MyNumbers` against a real `numbers.json` in a new temporary folder for each test, so the
 * checks cover the text on disk as well as the lists in memory. `openWith` places the starting
 * content, or none, and opens the list through a `JsonFileStore`; `countingFileSystem` and
 * `listenTo` then count writes and change events. The suites move from reading good and damaged
 * files, through changes and when they are saved and announced, to `reload` with two lists over
 * one file. `folder` and `path` are set before each test, so helpers that use them work only
 * inside a running test.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { JsonFileStore } from '../src/numbers/json-file-store';
import type { FileSystem } from '../src/numbers/file-system';
import { JoinAttempt } from '../src/transport/join-attempt';
import { MyNumbers } from '../src/numbers/my-numbers';
import { nodeFileSystem } from '../src/node';
import { PendingJoin } from '../src/numbers/pending-join';
import { QueueLink } from '../src/link/queue-link';
import { SavedNumber } from '../src/numbers/saved-number';
import { TicketStatus } from '../src/protocol';
import { Timestamp } from '../src/numbers/timestamp';
import { savedRecord } from './support/numbers-file';
import { sole } from './support/sole';

let folder: string;
let path: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'my-numbers-'));
  // Only the temporary folder exists at this point. `support` does not, so a test that opens
  // without a file and then saves also needs the write to create the missing folder.
  path = join(folder, 'support', 'numbers.json');
});
afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Both queues share one origin and differ only in the last path segment, so tests that keep them
 * apart cannot succeed by comparing hosts.
 */
const general = link('http://192.168.1.20:8080/join/general');
const pharmacy = link('http://192.168.1.20:8080/join/pharmacy');

/**
 * Throws on a link that does not parse, so a mistyped fixture stops the run instead of passing
 * null on. The constants above can call it because function declarations are hoisted.
 */
function link(text: string): QueueLink {
  const parsed = QueueLink.tryParse(text);
  if (parsed === null) throw new Error(`not a link: ${text}`);
  return parsed;
}

/**
 * All numbers made here share one joining time, 2025-03-14T09:26:53.589Z (month 2 is March,
 * counted from 0), so the order the tests expect comes from the order of changes, not from the
 * time.
 */
function saved(tokenId: string, status: TicketStatus | null, at = general): SavedNumber {
  return new SavedNumber({
    link: at,
    tokenId,
    joinKey: `key-${tokenId}`,
    number: `A-${tokenId}`,
    organization: 'City Clinic',
    queueName: 'General',
    joinedAt: Timestamp.fromDate(new Date(Date.UTC(2025, 2, 14, 9, 26, 53, 589))),
    status,
  });
}

/**
 * The ids are built from the service id, so an expected `request-y` shows which pending join
 * survived.
 */
function pendingAt(at: QueueLink, serviceId: string, name: string | null = null): PendingJoin {
  const attempt = new JoinAttempt(`request-${serviceId}`, `key-${serviceId}`);
  return new PendingJoin({ link: at, serviceId, attempt, name });
}

/**
 * The stored form of a pending join, for cases that write the file by hand. It belongs to the
 * pharmacy queue, so `summary` shows it in the second pending slot.
 */
const pendingRecord = {
  link: 'http://192.168.1.20:8080/join/pharmacy',
  serviceId: 's1',
  requestId: 'r1',
  joinKey: 'k2',
  name: 'Ana',
};

/** The real file system, counting the writes that reach it. */
function countingFileSystem(): FileSystem & { writes: number } {
  const files = {
    ...nodeFileSystem,
    writes: 0,
    async writeText(to: string, text: string) {
      // Counted before the write is tried, so a write that fails counts too. Naming `files` rather
      // than `this` keeps the count right even if the method is called detached from its object.
      files.writes += 1;
      await nodeFileSystem.writeText(to, text);
    },
  };
  return files;
}

/**
 * Null leaves the disk as the test prepared it, which is no file unless the test made something at
 * `path`. A Buffer allows bytes that no string could produce. Content can be given once per test,
 * because the plain `mkdirSync` throws when `support` already exists.
 */
async function openWith(content: string | Buffer | null, files: FileSystem = nodeFileSystem) {
  if (content !== null) {
    mkdirSync(join(folder, 'support'));
    writeFileSync(path, content);
  }
  return MyNumbers.open(new JsonFileStore(files, path));
}

/** Counts change events; `settled()` lets queued deliveries through first. */
function listenTo(numbers: MyNumbers) {
  const heard = { events: 0 };
  numbers.changes.subscribe(() => (heard.events += 1));
  return heard;
}
/**
 * `setImmediate` fires after the promise callbacks already queued have run. Without this wait, a
 * check for zero events could pass merely because an event was still on its way.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

const tokens = (list: SavedNumber[]) => list.map((number) => number.tokenId);
/**
 * Reduces a list to plain values for `toEqual`. The pending slots are in fixed order, general then
 * pharmacy, and `join &&` keeps a null for a queue with nothing pending.
 */
const summary = (numbers: MyNumbers) => ({
  active: numbers.active().map((number) => [number.tokenId, number.status]),
  past: tokens(numbers.past()),
  pending: [numbers.pendingFor(general), numbers.pendingFor(pharmacy)].map(
    (join) => join && [join.serviceId, join.attempt.requestId, join.name],
  ),
});
/**
 * `JSON.stringify` leaves out members that are undefined, so a case with `status: undefined`
 * writes a record with no status at all.
 */
const file = (content: object) => JSON.stringify(content);

describe('MyNumbers.open', () => {
  const empty = { active: [], past: [], pending: [null, null] };
  const onePending = { ...empty, pending: [null, ['s1', 'r1', 'Ana']] };
  // A null status still lists the number as active: a status that cannot be read must not hide a
  // ticket or move it to the past visits.
  const one = (status: string | null) => ({ ...empty, active: [['t1', status]] });

  // Three outcomes are told apart. A file unusable as a whole opens as empty lists; a record with
  // a wrong member is dropped alone; an unknown, miscased or missing status becomes null and the
  // number stays. A pending join's name may be missing or null, but a name of another type drops
  // the join.
  it.each<[string, string | Buffer | null, object]>([
    ['no file', null, empty],
    ['an array', '[]', empty],
    ['text that is not JSON', '{"numbers": [', empty],
    ['a JSON string', '"numbers"', empty],
    ['bytes that are not UTF-8', Buffer.from([0x7b, 0xff, 0x7d]), empty],
    ['null numbers beside pending', file({ numbers: null, pending: [pendingRecord] }), onePending],
    ['members that are not arrays', file({ numbers: {}, pending: 'none' }), empty],
    ['a full record', file({ numbers: [savedRecord] }), one('waiting')],
    [
      'the status word paused',
      file({ numbers: [{ ...savedRecord, status: 'paused' }] }),
      one(null),
    ],
    ['the status Waiting', file({ numbers: [{ ...savedRecord, status: 'Waiting' }] }), one(null)],
    ['a null status', file({ numbers: [{ ...savedRecord, status: null }] }), one(null)],
    ['a numeric status', file({ numbers: [{ ...savedRecord, status: 1 }] }), one(null)],
    ['no status', file({ numbers: [{ ...savedRecord, status: undefined }] }), one(null)],
    [
      'members beyond the record',
      file({ numbers: [{ ...savedRecord, colour: 'red' }] }),
      one('waiting'),
    ],
    [
      'a joinedAt that is no date',
      file({ numbers: [{ ...savedRecord, joinedAt: 'today' }] }),
      empty,
    ],
    ['a joinedAt that is a number', file({ numbers: [{ ...savedRecord, joinedAt: 1 }] }), empty],
    [
      'a link that is no queue link',
      file({ numbers: [{ ...savedRecord, link: 'ftp://x/join/a' }] }),
      empty,
    ],
    ['a numeric ticket number', file({ numbers: [{ ...savedRecord, number: 7 }] }), empty],
    ['records that are not objects', file({ numbers: ['t1', null, [savedRecord]] }), empty],
    [
      'a pending join with no name',
      file({ pending: [{ ...pendingRecord, name: undefined }] }),
      {
        ...empty,
        pending: [null, ['s1', 'r1', null]],
      },
    ],
    [
      'a pending join with a null name',
      file({ pending: [{ ...pendingRecord, name: null }] }),
      {
        ...empty,
        pending: [null, ['s1', 'r1', null]],
      },
    ],
    [
      'a pending join with a numeric name',
      file({ pending: [{ ...pendingRecord, name: 5 }] }),
      empty,
    ],
    [
      'a pending join without a request id',
      file({ pending: [{ ...pendingRecord, requestId: undefined }] }),
      empty,
    ],
    [
      'a pending join with a bad link',
      file({ pending: [{ ...pendingRecord, link: 'join' }] }),
      empty,
    ],
  ])('reads %s', async (_, content, expected) => {
    expect(summary(await openWith(content))).toEqual(expected);
  });

  it('lets a file that cannot be read at all reach the caller', async () => {
    // Makes a directory where the file should be, so reading fails with EISDIR. Unlike a missing
    // or damaged file this must not open as an empty list, since the next save would then start
    // from nothing.
    mkdirSync(path, { recursive: true });

    await expect(openWith(null)).rejects.toMatchObject({ code: 'EISDIR' });
  });

  it('skips a record without a join key and takes the records around it, in file order', async () => {
    const numbers = await openWith(
      file({
        numbers: [
          { ...savedRecord, tokenId: 'a' },
          { ...savedRecord, tokenId: 'b', joinKey: undefined },
          { ...savedRecord, tokenId: 'c', status: 'completed' },
          { ...savedRecord, tokenId: 'd' },
        ],
      }),
    );

    // `active()` lists the newest first, the reverse of the file: a then d on disk reads as d, a.
    // The completed c goes to the past visits instead.
    expect(tokens(numbers.active())).toEqual(['d', 'a']);
    expect(tokens(numbers.past())).toEqual(['c']);
  });

  it('neither writes nor announces anything, and drops skipped and unknown members at the next write', async () => {
    const files = countingFileSystem();
    const original = file({
      numbers: [{ ...savedRecord, colour: 'red' }, { bad: true }],
      extra: 1,
    });
    const numbers = await openWith(original, files);
    const heard = listenTo(numbers);
    await settled();

    expect([files.writes, heard.events, readFileSync(path, 'utf8')]).toEqual([0, 0, original]);
    // Nothing here is past, but `clearPast` writes anyway, which makes it a simple way to force a
    // rewrite. The colour, the `extra` member and the unreadable record are gone afterwards.
    await numbers.clearPast();
    expect(JSON.parse(readFileSync(path, 'utf8'))).toEqual({ numbers: [savedRecord], pending: [] });
  });
});

describe('MyNumbers changes', () => {
  it('writes compact JSON with the members in their order, and reads it back equal', async () => {
    const numbers = await openWith(null);
    // Read from JSON because a `Date` holds whole milliseconds: going through one would cut
    // .589123 to .589, and the text comparison below could not show that microseconds survive.
    const micro = SavedNumber.fromJson({ ...savedRecord, joinedAt: '2025-03-14T09:26:53.589123Z' });
    await numbers.add(micro!);
    await numbers.addPending(pendingAt(pharmacy, 'lab', 'Zoë'));

    // Compares the raw text, since comparing parsed objects would miss a changed member order or
    // added white space.
    expect(readFileSync(path, 'utf8')).toBe(
      '{"numbers":[{"link":"http://192.168.1.20:8080/join/general","tokenId":"t1","joinKey":"k1",' +
        '"number":"A-001","organization":"City Clinic","queueName":"General",' +
        '"joinedAt":"2025-03-14T09:26:53.589123Z","status":"waiting"}],' +
        '"pending":[{"link":"http://192.168.1.20:8080/join/pharmacy","serviceId":"lab",' +
        '"requestId":"request-lab","joinKey":"key-lab","name":"Zoë"}]}',
    );
  });

  it('writes a file that opens into the same lists after any mix of changes', async () => {
    const numbers = await openWith(null);
    await numbers.add(saved('a', TicketStatus.waiting));
    await numbers.add(saved('b', null, pharmacy));
    await numbers.add(saved('c', TicketStatus.called));
    await numbers.setStatus('a', TicketStatus.skipped);
    // The pending joins come after the numbers because `add` drops the pending join of its own
    // queue; added earlier, both would be gone before the file is reopened.
    await numbers.addPending(pendingAt(general, 'x', 'Ana'));
    await numbers.addPending(pendingAt(pharmacy, 'y'));

    const reopened = await MyNumbers.open(new JsonFileStore(nodeFileSystem, path));
    const records = (list: MyNumbers) => ({
      active: list.active().map((number) => number.toJson()),
      past: list.past().map((number) => number.toJson()),
      pending: [list.pendingFor(general)?.toJson(), list.pendingFor(pharmacy)?.toJson()],
    });
    expect(records(reopened)).toEqual(records(numbers));
    expect(reopened.active().map((number) => number.joinedAt.toString())).toEqual([
      '2025-03-14T09:26:53.589Z',
      '2025-03-14T09:26:53.589Z',
    ]);
  });

  it('replaces a number added again and lists it first', async () => {
    const numbers = await openWith(null);
    await numbers.add(saved('a', TicketStatus.waiting));
    await numbers.add(saved('b', TicketStatus.waiting));
    await numbers.add(saved('a', TicketStatus.called));

    expect(summary(numbers).active).toEqual([
      ['a', 'called'],
      ['b', 'waiting'],
    ]);
    expect(numbers.byToken('a')?.status).toBe('called');
  });

  it('drops the pending join of the queue a number is added to, whatever its service', async () => {
    const numbers = await openWith(null);
    await numbers.addPending(pendingAt(general, 'x'));
    await numbers.addPending(pendingAt(pharmacy, 'y'));
    // The upper-case scheme, doubled slash and trailing slash still mean the general queue, so its
    // pending join has to go although the link is spelled differently.
    await numbers.add(
      saved('a', TicketStatus.waiting, link('HTTP://192.168.1.20:8080//join/general/')),
    );

    expect(summary(numbers).pending).toEqual([null, ['y', 'request-y', null]]);
  });

  it('keeps one pending join per queue, the latest', async () => {
    const numbers = await openWith(null);
    await numbers.addPending(pendingAt(general, 'x', 'Ana'));
    await numbers.addPending(pendingAt(general, 'y'));

    expect(summary(numbers).pending).toEqual([['y', 'request-y', null], null]);
    // Looks in the file as well, because `pendingFor` returns a single join and would not reveal
    // an older one left behind it.
    expect(JSON.parse(readFileSync(path, 'utf8')).pending).toHaveLength(1);
  });

  it('moves a completed number to the head of the past visits', async () => {
    const numbers = await openWith(null);
    await numbers.add(saved('old', TicketStatus.cancelled));
    await numbers.add(saved('a', TicketStatus.waiting));
    await numbers.setStatus('a', TicketStatus.completed);

    expect(tokens(numbers.active())).toEqual([]);
    expect(tokens(numbers.past())).toEqual(['a', 'old']);
  });

  it.each([
    ['the status the number already has', 'a', TicketStatus.waiting],
    ['an unknown token id', 'zzz', TicketStatus.called],
  ])('writes nothing and tells nobody for %s', async (_, tokenId, status) => {
    const files = countingFileSystem();
    const numbers = await openWith(null, files);
    await numbers.add(saved('a', TicketStatus.waiting));
    const heard = listenTo(numbers);

    await numbers.setStatus(tokenId, status);
    await settled();
    // The one write is the `add` that set the test up; the listener subscribed after it, so the
    // expected event count is 0.
    expect([files.writes, heard.events]).toEqual([1, 0]);
  });

  it.each([
    ['clearPast with no past numbers', (numbers: MyNumbers) => numbers.clearPast()],
    ['dropPending with nothing pending', (numbers: MyNumbers) => numbers.dropPending(general)],
  ])('still writes and tells once for %s', async (_, change) => {
    const files = countingFileSystem();
    const numbers = await openWith(null, files);
    const heard = listenTo(numbers);

    await change(numbers);
    await settled();
    // Unlike `setStatus` with nothing to change, these calls save and announce even though the
    // lists stay the same. The file did not exist before, so its text below comes from this write.
    expect([files.writes, heard.events]).toEqual([1, 1]);
    expect(readFileSync(path, 'utf8')).toBe('{"numbers":[],"pending":[]}');
  });

  it('clears only the past numbers', async () => {
    const numbers = await openWith(null);
    for (const [token, status] of [
      ['a', TicketStatus.completed],
      ['b', TicketStatus.inService],
      ['c', TicketStatus.skipped],
      ['d', null],
    ] as const) {
      await numbers.add(saved(token, status));
    }
    await numbers.clearPast();

    // With a to d added in turn, a and c count as past, while b in service and d without a status
    // remain, newest first.
    expect(tokens(numbers.active())).toEqual(['d', 'b']);
    expect(tokens(numbers.past())).toEqual([]);
    expect(JSON.parse(readFileSync(path, 'utf8')).numbers).toHaveLength(2);
  });

  it('shows a change at once, and announces it only once it is on disk', async () => {
    const numbers = await openWith(null);
    const heard: string[] = [];
    // Reads the file at the moment of the event. There is no file before the first save, so an
    // event sent too early would make this read throw.
    numbers.changes.subscribe(() => heard.push(readFileSync(path, 'utf8')));

    // Deliberately not awaited: the next two checks run before the save can finish, and show that
    // the list changes within the call itself while the event waits.
    const adding = numbers.add(saved('a', TicketStatus.waiting));
    expect(tokens(numbers.active())).toEqual(['a']);
    expect(heard).toEqual([]);
    await adding;
    await settled();

    expect(JSON.parse(sole(heard)).numbers[0].tokenId).toBe('a');
  });

  it('ends with the latest state on disk when changes overlap', async () => {
    const files = countingFileSystem();
    const numbers = await openWith(null, files);
    await numbers.add(saved('a', TicketStatus.waiting));
    await numbers.add(saved('b', TicketStatus.waiting));

    await Promise.all([
      numbers.setStatus('a', TicketStatus.called),
      numbers.setStatus('b', TicketStatus.called),
      numbers.setStatus('a', TicketStatus.inService),
    ]);

    // The two adds take one write each, so a write for each of the three overlapping changes would
    // make 5. Fewer than 5 means that at least two changes shared a write.
    expect(files.writes).toBeLessThan(5);
    expect(
      JSON.parse(readFileSync(path, 'utf8')).numbers.map((n: { status: string }) => n.status),
    ).toEqual(['inService', 'called']);
  });

  it('keeps a change whose write failed, tells nobody, and writes it with the next change', async () => {
    const numbers = await openWith(file({ numbers: [savedRecord] }));
    const before = readFileSync(path, 'utf8');
    const heard = listenTo(numbers);
    // A directory in place of the `.new` file makes the save fail before `numbers.json` is
    // touched, so the old content must still be there in full.
    mkdirSync(`${path}.new`);

    await expect(numbers.setStatus('t1', TicketStatus.called)).rejects.toMatchObject({
      code: 'EISDIR',
    });
    await settled();
    expect([heard.events, readFileSync(path, 'utf8')]).toEqual([0, before]);
    expect(numbers.byToken('t1')?.status).toBe('called');

    rmSync(`${path}.new`, { recursive: true });
    await numbers.addPending(pendingAt(pharmacy, 'y'));
    await settled();
    // One event covers both changes: the failed one is never announced by itself, but reaches the
    // disk together with the pending join.
    expect(heard.events).toBe(1);
    expect(JSON.parse(readFileSync(path, 'utf8'))).toMatchObject({
      numbers: [{ tokenId: 't1', status: 'called' }],
      pending: [{ serviceId: 'y' }],
    });
  });
});

// Two tabs of one browser: two lists over the same file.
describe('MyNumbers.reload', () => {
  // Both lists open before any file exists, so both start empty, and the second learns of the
  // first's changes only through the file. They share one counting file system, so `writes` is the
  // total for both tabs.
  const twoTabs = async () => {
    const files = countingFileSystem();
    const first = await openWith(null, files);
    const second = await MyNumbers.open(new JsonFileStore(files, path));
    return { files, first, second };
  };

  it("takes the other tab's changes and clearing, writes nothing, and announces once", async () => {
    const { files, first, second } = await twoTabs();
    await first.add(saved('a', TicketStatus.waiting));
    await first.add(saved('b', TicketStatus.completed));
    await first.addPending(pendingAt(pharmacy, 'x'));
    // This first reload matters for the clearing below: the second tab must have read b before the
    // first tab clears it, so that its absence counts as removed and not as overwritten.
    await second.reload();
    expect(summary(second)).toEqual(summary(first));

    await first.setStatus('a', TicketStatus.called);
    await first.clearPast();
    // Remembers the total after the first tab's writes, so that any further write can only come
    // from the reload.
    const writes = files.writes;
    const heard = listenTo(second);
    await second.reload();
    await settled();

    expect(summary(second)).toEqual(summary(first));
    expect(second.byToken('a')?.status).toBe('called');
    expect(second.byToken('b')).toBeNull();
    expect([files.writes, heard.events]).toEqual([writes, 1]);
  });

  it('keeps the numbers the other tab wrote over unread, and writes them back', async () => {
    const { first, second } = await twoTabs();
    await first.add(saved('a', TicketStatus.waiting));
    await second.add(saved('b', TicketStatus.waiting));
    await second.add(saved('c', TicketStatus.cancelled));
    // The first tab never read b or c: its next write drops them from the file.
    await first.setStatus('a', TicketStatus.called);

    // The order matters. The second tab finds b and c missing from the file, keeps them and writes
    // them back; only then can the first tab's reload pick them up.
    await second.reload();
    await first.reload();

    expect(tokens(second.active())).toEqual(['b', 'a']);
    // Never cleared, only unread: a past visit stays too.
    expect(tokens(second.past())).toEqual(['c']);
    expect(summary(first)).toEqual(summary(second));
    // The file keeps the oldest first, so a, b, c here agrees with b, a in the active list above.
    expect(
      JSON.parse(readFileSync(path, 'utf8')).numbers.map((n: { tokenId: string }) => n.tokenId),
    ).toEqual(['a', 'b', 'c']);
  });
});
