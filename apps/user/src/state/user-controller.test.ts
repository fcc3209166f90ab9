/*
 * Runs one controller against a scripted server and real files, and checks what it sends, saves,
 * shows and reports. `start` must come first in a test, since it fills `phone`, `server`,
 * `controller` and `screen`, which the helpers read when called. A join goes from a saved pending
 * record to the request and then to a saved number; following turns stream statuses into alerts,
 * saves and screen calls; leaving and clearing take numbers out again. Failed writes are made on
 * purpose with `blockWrites`, so memory and `numbers.json` are often compared separately.
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { TicketStatus } from '@corvid/visitor-client';
import { QueueLink, VisitorException, WatchConnection } from '@corvid/visitor-client';

import {
  type HeldNumber,
  previewJson,
  type QueueStory,
  until as untilControllerHolds,
  queueStories,
} from '../../test/queue-fixture';
import type { Reply, ScriptedQueue } from '../../test/scripted-queue';
import type { UserController } from './user-controller';

const clock = new Date(Date.UTC(2025, 2, 14, 9, 26, 53, 589));

const story = queueStories();
let phone: QueueStory;
let server: ScriptedQueue;
let controller: UserController;
/** The phone's file writes done when each join arrived. */
let writesAtJoin: number[];
/** Runs as each join arrives, before it is answered. */
let onJoin: () => void;
/** Every `keepOn` the controller asked for, in order. */
let screen: boolean[];

const numbersPath = () => join(phone.folder, 'numbers.json');
const onDisk = () => JSON.parse(readFileSync(numbersPath(), 'utf8'));
/** How many times `numbers.json` was written whole. */
const numbersWrites = () => phone.writes.get('numbers.json') ?? 0;
// A folder where the new file should be written stands in the way: every write fails.
const blockWrites = () => mkdirSync(`${numbersPath()}.new`);
/**
 * Blocking twice without this in between would throw, since `mkdirSync` refuses a folder that
 * already exists.
 */
const unblockWrites = () => rmSync(`${numbersPath()}.new`, { recursive: true });
/**
 * The link carries the server's own origin, so it can be built only after `start`; the `!` relies
 * on that form parsing.
 */
const queue = (id = 'general') => QueueLink.tryParse(`${server.origin}/join/${id}`)!;

/**
 * The number is made from the token, so 't1' becomes 'A-t1'. A null status counts as active:
 * `followAll` follows such a number.
 */
function saved(tokenId: string, status: TicketStatus | null, queueId = 'general'): HeldNumber {
  return { tokenId, number: `A-${tokenId}`, status, queueId, organization: 'City Clinic' };
}

/** Starts the server and a controller over real files, holding these numbers and settings. */
async function start(held: HeldNumber[] = [], settingsText?: string): Promise<void> {
  phone = await story({
    held,
    now: () => clock,
    prepare: async (folder) => {
      if (settingsText !== undefined) writeFileSync(join(folder, 'settings.json'), settingsText);
    },
  });
  // The parentheses make this an assignment to the outer variables; a bare `{` would start a
  // block. `screen` is the fixture's own list, so later calls show up in it.
  ({ queue: server, controller, screenKept: screen } = phone);
  server.preview.always({
    status: 200,
    json: previewJson({
      organization: 'City Clinic',
      services: [
        { id: 'consult', name: 'Consultation' },
        { id: 'lab', name: 'Lab results' },
      ],
    }),
  });
  // The writes are counted before `onJoin` runs, so the count is what the controller had saved
  // when it sent the join. `onJoin` is looked up on arrival, which lets a test set it after
  // `start`.
  server.join.onArrive = () => {
    writesAtJoin.push(numbersWrites());
    onJoin();
  };
  server.leave.always({ status: 200, json: { status: 'left' } });
}

/** Resolves once the check holds, looking again after each notification. */
const until = (check: () => boolean) => untilControllerHolds(controller, check);

/** Sends the statuses in turn and waits until the controller has handled the last. */
async function sendStatuses(tokenId: string, statuses: string[]): Promise<void> {
  // `ahead` counts down to 0 and marks the last message: three statuses are sent with 2, 1 and 0.
  // The wait relies on that mark, so a second call for the same number could end early on the 0
  // left from the first, and an empty list would send no mark at all. The number must be followed
  // first, or there is no stream to send on.
  for (const [index, status] of statuses.entries()) {
    const stream = await server.streamOf(tokenId);
    await stream.send({ status: status as TicketStatus, ahead: statuses.length - 1 - index });
  }
  await until(() => controller.stateOf(tokenId)?.view?.ahead === 0);
}

/**
 * Returns an object, not a number, so the caller sees the count grow.
 */
function countNotifications(): { count: number } {
  const heard = { count: 0 };
  controller.addListener(() => (heard.count += 1));
  return heard;
}

// Clears what a test may have left behind, above all an `onJoin` that blocks writes. `start` is
// left to each test because the held numbers differ.
beforeEach(() => {
  writesAtJoin = [];
  onJoin = () => undefined;
});

const joined = (tokenId: string): Reply => ({
  status: 200,
  json: { tokenId, number: `A-${tokenId}` },
});
/** What each join sent, in order. */
const joinsSent = () => server.join.seen.map((seen) => seen.json as Record<string, unknown>);
/** Scripts the join answers, in order. */
const answerJoins = (...replies: Reply[]) => replies.forEach((reply) => server.join.next(reply));
const problemOf = (error: unknown) => (error as VisitorException).problem;

describe('UserController.join', () => {
  it('stores the pending join first, then saves, follows and tells about the new number', async () => {
    await start();
    answerJoins(joined('t1'));
    const preview = await controller.preview(queue());
    const heard: number[] = [];
    // Records the active count at each notification; the last one must already include the new
    // number.
    controller.addListener(() => heard.push(controller.numbers.active().length));

    const number = await controller.join(queue(), preview, 'consult', 'Ana');

    expect(joinsSent()).toEqual([
      {
        requestId: expect.stringMatching(/^[\w-]{32}$/),
        joinKey: number.joinKey,
        serviceId: 'consult',
        name: 'Ana',
      },
    ]);
    // One write had been done when the request arrived: the pending join, saved so that its ids
    // survive a lost answer.
    expect(writesAtJoin).toEqual([1]);
    expect(number.toJson()).toEqual({
      link: `${server.origin}/join/general`,
      tokenId: 't1',
      joinKey: expect.stringMatching(/^[\w-]{32}$/),
      number: 'A-t1',
      organization: 'City Clinic',
      queueName: 'General',
      joinedAt: '2025-03-14T09:26:53.589Z',
      status: 'waiting',
    });
    expect(controller.numbers.active()[0]).toBe(number);
    expect(controller.numbers.pendingFor(queue())).toBeNull();
    // The file remembers the join as answered, so no other tab brings it back.
    const requestId = joinsSent()[0]?.requestId;
    expect(onDisk()).toEqual({ numbers: [number.toJson()], pending: [], resolved: [requestId] });
    expect(heard.at(-1)).toBe(1);
    expect((await server.streamOf('t1')).joinKey).toBe(number.joinKey);
  });

  it.each<[string, string | null, string | null]>([
    ['no name', null, null],
    ['a name', 'Ana', 'Ana'],
    ['a name, then with blanks around it', 'Ana', ' Ana\u00a0'],
    ['blanks, then an empty name', '   ', ''],
    ['an empty name, then no name', '', null],
  ])(
    'sends the same ids again, without touching the file, after a join that was not answered (%s)',
    async (_, name, again) => {
      await start();
      answerJoins('drop', joined('t1'));
      const preview = await controller.preview(queue());

      const failure = await controller.join(queue(), preview, 'consult', name).catch((e) => e);
      expect(failure).toBeInstanceOf(VisitorException);
      expect(problemOf(failure)).toBe('notReached');
      expect(controller.numbers.pendingFor(queue())).not.toBeNull();
      const number = await controller.join(queue(), preview, 'consult', again);

      const [first, second] = joinsSent();
      expect(second?.requestId).toBe(first?.requestId);
      expect(second?.joinKey).toBe(first?.joinKey);
      // Equal counts show that the retry found its pending join already on disk and wrote nothing.
      expect(writesAtJoin[1]).toBe(writesAtJoin[0]);
      expect(number.joinKey).toBe(first?.joinKey);
    },
  );

  it.each([
    ['another service', 'lab', 'Ana'],
    ['another name', 'consult', 'Bo'],
    ['no name', 'consult', null],
    ['a name of blanks only', 'consult', ' \t '],
  ])(
    'makes fresh ids for a retry with %s, replacing the pending join',
    async (_, service, name) => {
      // Both answers are lost, so the second pending join is still on disk at the end, alone and
      // with its own ids. Its name is kept as typed: ' \t ' is saved with its blanks.
      await start();
      answerJoins('drop', 'drop');
      const preview = await controller.preview(queue());

      await expect(controller.join(queue(), preview, 'consult', 'Ana')).rejects.toThrow();
      await expect(controller.join(queue(), preview, service, name)).rejects.toThrow();

      const [first, second] = joinsSent();
      expect(second?.requestId).not.toBe(first?.requestId);
      expect(second?.joinKey).not.toBe(first?.joinKey);
      expect(onDisk().pending).toEqual([
        {
          link: `${server.origin}/join/general`,
          serviceId: service,
          requestId: second?.requestId,
          joinKey: second?.joinKey,
          name,
        },
      ]);
    },
  );

  // The answer decides what a retry can do. A refusal, a 500 or a 200 without a usable ticket ends
  // the attempt and leaves no ids to reuse. After 429, 503 or a lost connection the pending join
  // stays, and the same request can be sent again with the same ids.
  it.each<[string, string, 'keeps' | 'drops', Reply]>([
    ['a full queue', 'queueFull', 'drops', { status: 409, json: { code: 'queue_full' } }],
    ['a closed queue', 'queueClosed', 'drops', { status: 409, json: { code: 'closed' } }],
    ['an unknown queue', 'notFound', 'drops', { status: 404 }],
    ['a server error', 'unexpected', 'drops', { status: 500 }],
    ['an answer without a ticket', 'unexpected', 'drops', { status: 200, json: { tokenId: 7 } }],
    ['too many requests', 'slowDown', 'keeps', { status: 429 }],
    ['a server that could not save', 'notSaved', 'keeps', { status: 503 }],
    ['a dropped connection', 'notReached', 'keeps', 'drop'],
  ])('after %s, throws %s and %s the pending join', async (_, problem, pending, answer) => {
    await start();
    answerJoins(answer);
    const preview = await controller.preview(queue());

    const failure = await controller.join(queue(), preview, 'consult', null).catch((e) => e);

    expect(problemOf(failure)).toBe(problem);
    const kept = pending === 'keeps';
    expect(controller.numbers.pendingFor(queue()) !== null).toBe(kept);
    // A dropped join leaves its request id in `resolved`; a kept one adds no such key to the file.
    const resolved = kept ? {} : { resolved: [joinsSent()[0]?.requestId] };
    expect(onDisk()).toEqual({
      numbers: [],
      pending: kept ? [expect.anything()] : [],
      ...resolved,
    });
  });

  it('reports the refusal, not the file, when the pending join cannot be dropped on disk', async () => {
    await start();
    answerJoins({ status: 409, json: { code: 'queue_full' } });
    // Blocking on arrival lets the pending join be saved first, so only its removal fails.
    // Blocking before `join` would stop the request from being sent.
    onJoin = blockWrites;
    const preview = await controller.preview(queue());

    const failure = await controller.join(queue(), preview, 'consult', null).catch((e) => e);

    expect(problemOf(failure)).toBe('queueFull');
    expect(controller.numbers.pendingFor(queue())).toBeNull();
    expect(onDisk().pending).toHaveLength(1);
  });
});

describe('UserController.join when the phone cannot write', () => {
  it('keeps and follows the ticket the server issued, and the next change writes it', async () => {
    await start();
    answerJoins(joined('t1'));
    // The block comes after the pending join is saved, so the write that fails is the one for the
    // issued ticket.
    onJoin = blockWrites;
    const preview = await controller.preview(queue());

    const number = await controller.join(queue(), preview, 'consult', null);

    expect(controller.activeAt(queue())).toBe(number);
    expect(controller.numbers.pendingFor(queue())).toBeNull();
    expect(onDisk()).toEqual({ numbers: [], pending: [expect.anything()] });
    expect((await server.streamOf('t1')).joinKey).toBe(number.joinKey);
    expect(screen.at(-1)).toBe(true);

    // Removing the block writes nothing by itself. The status change saves the whole list, so the
    // ticket, its new status and the resolved request id reach the file together.
    unblockWrites();
    await sendStatuses('t1', ['called']);
    await until(() => onDisk().numbers.length === 1);
    expect(onDisk()).toEqual({
      numbers: [{ ...number.toJson(), status: 'called', seen: expect.anything() }],
      pending: [],
      resolved: [joinsSent()[0]?.requestId],
    });
    expect(server.join.seen).toHaveLength(1);
  });

  it('writes a pending join whose first write failed before sending it again', async () => {
    await start();
    // Here even the pending join cannot be saved, so `join` rejects before any request goes out;
    // the attempt and its ids remain in memory.
    blockWrites();
    const preview = await controller.preview(queue());
    await expect(controller.join(queue(), preview, 'consult', 'Ana')).rejects.toThrow();
    const { requestId, joinKey } = controller.numbers.pendingFor(queue())!.attempt;

    // Still blocked: the retry is not sent either.
    await expect(controller.join(queue(), preview, 'consult', 'Ana')).rejects.toThrow();
    expect(server.join.seen).toEqual([]);

    unblockWrites();
    const heldOnArrival: unknown[] = [];
    onJoin = () => heldOnArrival.push(onDisk().pending);
    answerJoins(joined('t1'));
    await controller.join(queue(), preview, 'consult', 'Ana');

    expect(joinsSent()).toEqual([{ requestId, joinKey, serviceId: 'consult', name: 'Ana' }]);
    expect(heldOnArrival).toEqual([
      [
        {
          link: `${server.origin}/join/general`,
          serviceId: 'consult',
          requestId,
          joinKey,
          name: 'Ana',
        },
      ],
    ]);
  });
});

describe('UserController following', () => {
  // An alert belongs to a change from another status into called, and the saved status is the
  // starting point. Called, in service, called gives 2; a number saved as called that hears called
  // again gives 0, and the repeat in called, called adds nothing to the first.
  it.each<[string, TicketStatus, string[], number]>([
    ['called twice', 'waiting', ['called', 'called'], 1],
    ['called, in service, called', 'waiting', ['called', 'inService', 'called'], 2],
    ['called when following began', 'called', ['called', 'inService'], 0],
    ['still waiting', 'waiting', ['waiting', 'waiting'], 0],
  ])('alerts once per change into called: %s', async (_, from, statuses, expected) => {
    await start([saved('t1', from)]);
    controller.followAll();

    await sendStatuses('t1', statuses);

    expect(phone.alerts.count).toBe(expected);
    expect(controller.numbers.byToken('t1')?.status).toBe(statuses.at(-1));
    expect(controller.stateOf('t1')).toMatchObject({ connection: 'live', lastUpdate: clock });
  });

  it('records a call without alerting while the sound is off', async () => {
    await start([saved('t1', 'waiting')], '{"keepScreenOn":true,"sound":false}');
    controller.followAll();

    await sendStatuses('t1', ['called']);

    expect(phone.alerts.count).toBe(0);
    expect(controller.numbers.byToken('t1')?.status).toBe('called');
  });

  it('follows only numbers that are not past, and knows no state before the first', async () => {
    await start([saved('old', 'completed'), saved('t1', null), saved('t2', 'inService')]);

    controller.followAll();
    // `followAll` returns before a stream has delivered anything, so the state is still null at
    // this point.
    expect(controller.stateOf('t1')).toBeNull();
    await Promise.all([server.streamOf('t1'), server.streamOf('t2')]);

    // The copy is sorted because the two streams may open in either order; the server's own list
    // stays as it was.
    expect([...server.streamsOpened].sort()).toEqual(['t1', 't2']);
  });

  it('makes one watcher when a number is followed twice', async () => {
    await start([saved('t1', 'waiting')]);

    controller.follow(controller.numbers.byToken('t1')!);
    controller.follow(controller.numbers.byToken('t1')!);
    await sendStatuses('t1', ['called']);

    expect(server.streamsOpened).toEqual(['t1']);
    expect(phone.alerts.count).toBe(1);
  });

  it('keeps the screen on while a number waits, and lets it go when the visit is over', async () => {
    await start([saved('t1', 'waiting')]);

    controller.followAll();
    expect(screen).toEqual([true]);
    await sendStatuses('t1', ['called', 'completed']);

    expect(screen.at(-1)).toBe(false);
    expect(controller.numbers.past().map((number) => number.tokenId)).toEqual(['t1']);
    // The stopped watcher stays: following the number again starts nothing.
    controller.follow(controller.numbers.byToken('t1')!);
    expect(server.streamsOpened).toEqual(['t1']);
  });

  it('applies the keep-screen setting at once, both ways', async () => {
    await start([saved('t1', 'waiting')]);
    controller.followAll();

    // The promises are kept and awaited at the end, so the checks see the screen change before
    // waiting for the save, and no write is still running when the test is over.
    const off = controller.settings.setKeepScreenOn(false);
    expect(screen).toEqual([true, false]);
    const on = controller.settings.setKeepScreenOn(true);
    expect(screen).toEqual([true, false, true]);
    await Promise.all([off, on]);
  });

  it('does not keep the screen on when no number is followed', async () => {
    await start([saved('old', 'skipped')]);

    controller.followAll();
    const toggling = controller.settings.setKeepScreenOn(true);

    // Across both calls there is one request, and it is for false: the setting alone does not keep
    // the screen on.
    expect(screen).toEqual([false]);
    await toggling;
  });

  it('reconnects a lost stream after one second, keeping the last view', async () => {
    await start([saved('t1', 'waiting')]);
    controller.followAll();
    await sendStatuses('t1', ['called']);

    (await server.streamOf('t1')).end();
    await until(() => controller.stateOf('t1')?.connection === WatchConnection.reconnecting);

    // The wait is recorded and not released, so the controller stays in reconnecting while the
    // view is checked.
    expect(phone.waits.asked).toEqual([1000]);
    expect(controller.stateOf('t1')?.view?.status).toBe('called');
  });
});

describe('UserController.leave', () => {
  // A 200 alone does not confirm the leave. With `left` in the answer the number becomes
  // cancelled; with `waiting`, `leave` resolves to false, the saved status stays and no listener
  // is told.
  it.each<[string, Reply, boolean, TicketStatus]>([
    ['confirmed', { status: 200, json: { status: 'left' } }, true, 'cancelled'],
    ['not confirmed', { status: 200, json: { status: 'waiting' } }, false, 'waiting'],
  ])(
    'takes the number out of the queue when the server has %s it',
    async (_, answer, left, status) => {
      await start([saved('t1', 'waiting')]);
      server.leave.always(answer);
      const heard = countNotifications();

      expect(await controller.leave(controller.numbers.byToken('t1')!)).toBe(left);

      expect(server.leave.seen).toEqual([
        { path: '/v1/public/tokens/t1/leave', joinKey: 'key-of-t1', json: {} },
      ]);
      expect(controller.numbers.byToken('t1')?.status).toBe(status);
      expect(onDisk().numbers[0].status).toBe(status);
      expect(heard.count).toBe(left ? 1 : 0);
    },
  );

  it('takes a confirmed leave as done when the phone cannot write it', async () => {
    await start([saved('t1', 'waiting')]);
    // Memory moves to cancelled and listeners are told, while the file keeps `waiting`: the
    // server's answer counts, not the write.
    blockWrites();
    const heard = countNotifications();

    expect(await controller.leave(controller.numbers.byToken('t1')!)).toBe(true);

    expect(controller.numbers.byToken('t1')?.status).toBe('cancelled');
    expect(onDisk().numbers[0].status).toBe('waiting');
    expect(heard.count).toBe(1);
  });

  it('changes nothing when the server refuses', async () => {
    await start([saved('t1', 'waiting')]);
    server.leave.always({ status: 404 });

    // A refusal rejects, unlike the unconfirmed answer above, which resolves to false.
    const failure = await controller.leave(controller.numbers.byToken('t1')!).catch((e) => e);

    expect(problemOf(failure)).toBe('notFound');
    expect(controller.numbers.byToken('t1')?.status).toBe('waiting');
  });
});

describe('UserController.clearPast', () => {
  it('unfollows each past number, then writes once and tells once', async () => {
    const past = [saved('p1', 'completed'), saved('p2', 'skipped'), saved('p3', 'cancelled')];
    await start([...past, saved('a1', 'waiting')]);
    // `followAll` skips past numbers, so these are followed one by one to have streams that
    // clearing must close.
    for (const number of controller.numbers.past()) controller.follow(number);
    controller.followAll();
    const streams = await Promise.all(['p1', 'p2', 'p3', 'a1'].map((t) => server.streamOf(t)));
    // Gives p1 a state, so that finding null after the clearing proves something.
    await sendStatuses('p1', ['completed']);
    // The view is kept with the number: that write is not the clearing's.
    await until(() => onDisk().numbers[0].seen !== undefined);
    const [writes, screenCalls] = [numbersWrites(), screen.length];
    const heard = countNotifications();

    await controller.clearPast();

    await Promise.all(streams.slice(0, 3).map((stream) => stream.closed));
    expect(streams[3]?.isClosed).toBe(false);
    // One screen call for each of the three unfollowed numbers, while the write and the
    // notification happen once for all of them.
    expect(screen.length - screenCalls).toBe(3);
    expect([numbersWrites() - writes, heard.count]).toEqual([1, 1]);
    expect(controller.stateOf('p1')).toBeNull();
    expect(onDisk().numbers.map((record: { tokenId: string }) => record.tokenId)).toEqual(['a1']);
  });

  it('still writes and tells with no past numbers', async () => {
    await start([saved('a1', 'waiting')]);
    const heard = countNotifications();

    await controller.clearPast();

    // No write was counted before this, so the 1 is the clearing's own.
    expect([numbersWrites(), heard.count]).toEqual([1, 1]);
  });
});

describe('UserController.activeAt', () => {
  it('finds the active number at a queue, never a past one', async () => {
    await start([saved('t1', 'completed', 'general'), saved('t2', 'waiting', 'lab')]);

    expect(controller.activeAt(queue('general'))).toBeNull();
    // The doubled slash and the one at the end do not matter: the link still names the queue lab.
    expect(controller.activeAt(QueueLink.tryParse(`${server.origin}//join/lab/`)!)?.tokenId).toBe(
      't2',
    );
  });
});

describe('UserController failures the visitor is not told of', () => {
  // The steps are functions because they need the server and controller that `start` creates
  // later. In each, the visitor's action has its normal result and the failed write appears only
  // in the log, under the text in the third column.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a number the server issued',
      async () => {
        answerJoins(joined('t2'));
        onJoin = blockWrites;
        await controller.join(queue(), await controller.preview(queue()), 'consult', null);
      },
      'saving a new number',
    ],
    [
      'the drop of a refused join',
      async () => {
        answerJoins({ status: 409, json: { code: 'queue_full' } });
        onJoin = blockWrites;
        const preview = await controller.preview(queue());
        await expect(controller.join(queue(), preview, 'consult', null)).rejects.toThrow();
      },
      'saving a refused join',
    ],
    [
      'a confirmed leave',
      async () => {
        blockWrites();
        await controller.leave(controller.numbers.byToken('t1')!);
      },
      'saving a left number',
    ],
  ])('reports the failed write of %s to the log', async (_, step, reported) => {
    await start([saved('t1', 'waiting')]);

    await step();

    expect(phone.log.reported).toEqual([{ what: reported, error: expect.anything() }]);
  });

  it('reports nothing while every write lands', async () => {
    await start([saved('t1', 'waiting')]);
    controller.followAll();
    await sendStatuses('t1', ['waiting', 'called']);
    expect(await controller.leave(controller.numbers.byToken('t1')!)).toBe(true);

    expect(phone.log.reported).toEqual([]);
  });
});
