/*
 * Drives push registrations from two sides: through a controller that talks to a scripted place,
 * and directly through PushRegistrations over a JSON file in a temporary folder. The scripted
 * routes give out queued replies and record each request they see, so a test can compare what was
 * sent with what memory and a freshly opened list hold. Registrations made during setup count
 * among the recorded requests, which is why later checks slice from 3, 5 or 7. A request without a
 * queued reply stays open, and several tests use that to look at the state halfway through.
 */
import { readFileSync } from 'node:fs';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  JsonFileStore,
  QueueLink,
  SavedNumber,
  Timestamp,
  VisitorApi,
} from '@corvid/visitor-client';
import { nodeFileSystem } from '@corvid/visitor-client/node';

import { nodeFetch } from '../../../test/node-fetch';
import type { Reply, Route, Seen } from '../../../test/scripted-queue';
import { previewJson, type QueueStory, until, queueStories } from '../../../test/queue-fixture';
import { PushRegistrations } from './push-registrations';

const story = queueStories();

/**
 * Endpoint and both keys must be strings for a record read from the file to count as whole. With
 * any of them of another type the alert stays on but is not sent again.
 */
const subscription = {
  endpoint: 'https://push.example/s/1',
  keys: { p256dh: 'BP256dh', auth: 'auth16' },
};

/**
 * Opens a second list over the controller's file, as a page load would, so it shows what was
 * written and not what the controller holds in memory. The file name must be the one the
 * controller writes.
 */
const keptIn = (folder: string) =>
  PushRegistrations.open(new JsonFileStore(nodeFileSystem, join(folder, 'push-alerts.json')));

/** A phone whose numbers t1 (waiting) and t2 (done, unless given) both have their alert on. */
async function alertsOn(second: 'waiting' | 'completed' = 'completed'): Promise<QueueStory> {
  const phone = await story({
    held: [
      { tokenId: 't1', number: 'A-001', status: 'waiting' },
      { tokenId: 't2', number: 'A-002', status: second },
    ],
  });
  // One reply for each of the two registrations below. Without them the awaited registerPush would
  // stay open.
  phone.queue.push.next({ status: 204 });
  phone.queue.push.next({ status: 204 });
  for (const tokenId of ['t1', 't2']) {
    await phone.controller.registerPush(phone.controller.numbers.byToken(tokenId)!, subscription);
  }
  return phone;
}

/** The next removal the place receives, answered with `reply` unless none is given. */
function nextRemoval(phone: QueueStory, reply?: Reply): Promise<Seen> {
  // The reply has to be queued before the test acts, because the removal leaves as a side effect
  // of something else. Left out, the request stays open.
  if (reply !== undefined) phone.queue.removePush.next(reply);
  // The hook is set as soon as this function is called, so callers take the promise before they
  // leave or clear. Taken afterwards, it could miss a removal that had already arrived.
  return new Promise((resolve) => {
    phone.queue.removePush.onArrive = resolve;
  });
}

/**
 * A removal names its alert by the token in the path and the number's join key, and carries no
 * body.
 */
const removalOf = (tokenId: string) => ({
  path: `/v1/public/tokens/${tokenId}/push`,
  joinKey: `key-of-${tokenId}`,
  json: null,
});

describe('a locked-phone alert', () => {
  test('is kept on the phone per number once the place has it, and read back after a restart', async () => {
    const phone = await alertsOn();
    const t1 = phone.controller.numbers.byToken('t1')!;
    expect(phone.controller.pushAlertOn(t1)).toBe(true);

    // Registering waits for the write, so the file can be opened at once without polling for it.
    const reopened = await keptIn(phone.folder);
    expect(reopened.has(t1)).toBe(true);
    expect(reopened.has(phone.controller.numbers.byToken('t2')!)).toBe(true);
    // The same token at another place is another number.
    const elsewhere = new SavedNumber({
      ...t1,
      link: QueueLink.tryParse('https://other.example/join/general')!,
    });
    expect(reopened.has(elsewhere)).toBe(false);
  });

  test('is not kept when the place refuses it', async () => {
    const phone = await story({ held: [{ tokenId: 't1', number: 'A-001', status: 'waiting' }] });
    // The refusal rejects before the registration is added to the list, so neither memory nor the
    // file may show it.
    phone.queue.push.next({ status: 404, json: { error: 'unknown_ticket' } });
    const t1 = phone.controller.numbers.byToken('t1')!;
    await expect(phone.controller.registerPush(t1, subscription)).rejects.toThrow();
    expect(phone.controller.pushAlertOn(t1)).toBe(false);
    expect((await keptIn(phone.folder)).has(t1)).toBe(false);
  });

  test.each([
    ['answers 204', { status: 204 }],
    ['fails', { status: 500, json: {} }],
    ['drops the connection', 'drop' as const],
  ])('is removed from the place on a leave, which holds when the removal %s', async (_, reply) => {
    const phone = await alertsOn();
    phone.queue.leave.always({ status: 200, json: { status: 'left' } });
    // Armed before the leave, since the removal goes out while the leave is still running.
    const removed = nextRemoval(phone, reply);
    const t1 = phone.controller.numbers.byToken('t1')!;

    // The removal's failure is caught and logged apart from the leave, so a 500 or a dropped
    // connection still gives true here.
    expect(await phone.controller.leave(t1)).toBe(true);
    expect(await removed).toEqual(removalOf('t1'));
    expect(phone.controller.numbers.byToken('t1')?.status).toBe('cancelled');
    expect(phone.controller.pushAlertOn(t1)).toBe(false);
    const reopened = await keptIn(phone.folder);
    expect(reopened.has(t1)).toBe(false);
    // Leaving t1 forgets that one alert. The alert of t2 stays although its visit is completed,
    // because only a clear removes past ones.
    expect(reopened.has(phone.controller.numbers.byToken('t2')!)).toBe(true);
  });

  test('does not hold up a leave while the place has not answered the removal', async () => {
    const phone = await alertsOn();
    phone.queue.leave.always({ status: 200, json: { status: 'left' } });
    // No reply is given, so the place holds the removal open for the rest of the test.
    const removed = nextRemoval(phone);

    // The leave would not resolve here if ending an alert waited for the place's answer.
    expect(await phone.controller.leave(phone.controller.numbers.byToken('t1')!)).toBe(true);
    await removed;
    expect(phone.queue.removePush.waiting).toBe(1);
    // Answers the held request so that it does not outlive the test.
    phone.queue.removePush.next({ status: 204 });
  });

  test('stays on when the place refuses the leave', async () => {
    const phone = await alertsOn();
    phone.queue.leave.always({ status: 404, json: { error: 'unknown_ticket' } });
    const t1 = phone.controller.numbers.byToken('t1')!;
    // The alert is ended only after the place has accepted the leave, so this rejection must come
    // before any removal.
    await expect(phone.controller.leave(t1)).rejects.toThrow();
    expect(phone.controller.pushAlertOn(t1)).toBe(true);
    // The two requests are the registrations made by alertsOn; a refused leave adds no third one.
    expect(phone.queue.push.seen).toHaveLength(2);
    expect(phone.queue.removePush.seen).toEqual([]);
  });

  test('is removed from the place when past visits are cleared, and only theirs', async () => {
    const phone = await alertsOn();
    const removed = nextRemoval(phone, { status: 204 });
    const t1 = phone.controller.numbers.byToken('t1')!;
    const t2 = phone.controller.numbers.byToken('t2')!;

    // With the default setup t2 is completed and t1 is waiting, so clearing has exactly one alert
    // to end.
    await phone.controller.clearPast();
    expect(await removed).toEqual(removalOf('t2'));
    expect(phone.queue.removePush.seen).toHaveLength(1);
    expect(phone.controller.pushAlertOn(t2)).toBe(false);
    expect(phone.controller.pushAlertOn(t1)).toBe(true);
    const reopened = await keptIn(phone.folder);
    expect([reopened.has(t1), reopened.has(t2)]).toEqual([true, false]);
  });

  test('is removed from the place when its visit ends while followed', async () => {
    // Both numbers must be waiting here, so that t1 can end through its stream while t2 stays
    // active.
    const phone = await alertsOn('waiting');
    phone.controller.followAll();
    // Must be armed before the stream reports the end, as that event is what sets off the removal.
    const removed = nextRemoval(phone, { status: 204 });
    const stream = await phone.queue.streamOf('t1');
    await stream.send({ status: 'completed' });

    expect(await removed).toEqual(removalOf('t1'));
    // The removal's arrival does not prove that the number already reads as past, so this waits
    // for it before looking up the alert.
    await until(phone.controller, () => phone.controller.numbers.byToken('t1')?.isPast === true);
    expect(phone.controller.pushAlertOn(phone.controller.numbers.byToken('t1')!)).toBe(false);
    expect(phone.controller.pushAlertOn(phone.controller.numbers.byToken('t2')!)).toBe(true);
  });
});

/** Resolves once the route has seen `count` requests in all. */
function arrived(route: Route, count: number): Promise<Seen[]> {
  return new Promise((resolve) => {
    const look = () => {
      // Cut to `count`, so a request that comes later cannot change what the caller compares.
      if (route.seen.length >= count) resolve(route.seen.slice(0, count));
    };
    route.onArrive = look;
    // Looks once right away: if the requests came before this call, no further arrival would
    // trigger the hook and the promise would hang. Setting the hook also replaces the one from an
    // earlier call.
    look();
  });
}

/** The registrations the place was sent, from the `from`th on, by token. */
const sentFrom = (seen: Seen[], from: number) =>
  seen
    .slice(from)
    .map(({ path, joinKey, json }) => ({ tokenId: path.split('/')[4], joinKey, json }))
    .sort((a, b) => (a.tokenId ?? '').localeCompare(b.tokenId ?? ''));

describe('a locked-phone alert, when the visitor changes a choice', () => {
  /** A phone whose waiting t1 and t2 and completed t3 have their alerts on, without choices. */
  async function threeOn(): Promise<QueueStory> {
    const phone = await story({
      held: [
        { tokenId: 't1', number: 'A-001', status: 'waiting' },
        { tokenId: 't2', number: 'A-002', status: 'waiting' },
        { tokenId: 't3', number: 'A-003', status: 'completed' },
      ],
    });
    // Leaves three requests on the push route, so the first round of changes starts at index 3
    // and, with two active numbers, ends at a total of 5.
    for (const tokenId of ['t1', 't2', 't3']) {
      phone.queue.push.next({ status: 204 });
      await phone.controller.registerPush(phone.controller.numbers.byToken(tokenId)!, subscription);
    }
    return phone;
  }

  test('is sent again with the new early alert to the place of every active number', async () => {
    const phone = await threeOn();
    const { settings } = phone.controller;
    const { push } = phone.queue;
    push.next({ status: 204 });
    push.next({ status: 204 });
    // Comes before the early alert on purpose: if this change sent anything, those requests would
    // take the queued replies and show up from index 3 with alertAhead null.
    await settings.setKeepScreenOn(false);
    await settings.setEarlyAlert(3);

    // The screen switch asks nothing of the places; the past visit's alert is not sent again.
    const seen = await arrived(push, 5);
    // A round sends its numbers in parallel, so the requests are compared in token order. With no
    // language chosen, the body has no language member at all.
    expect(sentFrom(seen, 3)).toEqual([
      { tokenId: 't1', joinKey: 'key-of-t1', json: { subscription, alertAhead: 3 } },
      { tokenId: 't2', joinKey: 'key-of-t2', json: { subscription, alertAhead: 3 } },
    ]);

    // Chosen again, the same count asks nothing more: the next round sends only the change, and
    // starts once the round before has kept what the places confirmed.
    await settings.setEarlyAlert(3);
    // The places confirmed 3, so null differs and both active numbers are sent again, for a total
    // of 7. No replies are queued yet, which keeps this round open for the file check.
    await settings.setEarlyAlert(null);
    const after = await arrived(push, 7);
    expect(sentFrom(after, 5).map(({ json }) => json)).toEqual([
      { subscription, alertAhead: null },
      { subscription, alertAhead: null },
    ]);
    // Read while both requests are unanswered: new choices are kept only once confirmed, so t1 and
    // t2 still say 3. The completed t3 was in no round and keeps the null it was registered with.
    const path = join(phone.folder, 'push-alerts.json');
    const file = JSON.parse(readFileSync(path, 'utf8')) as { alerts: Record<string, unknown>[] };
    expect(file.alerts.map(({ tokenId, alertAhead }) => [tokenId, alertAhead])).toEqual([
      ['t1', 3],
      ['t2', 3],
      ['t3', null],
    ]);
    // Lets the open round finish before the test ends.
    push.next({ status: 204 });
    push.next({ status: 204 });
  });

  test('is sent again in the language chosen in the app, and without one to follow the browser', async () => {
    const phone = await threeOn();
    const { settings } = phone.controller;
    phone.queue.push.always({ status: 204 });
    // The early alert is untouched at null; a difference in language alone is enough to send a
    // registration again.
    await settings.setLanguage('pt-BR');
    expect(sentFrom(await arrived(phone.queue.push, 5), 3).map(({ json }) => json)).toEqual([
      { subscription, alertAhead: null, language: 'pt-BR' },
      { subscription, alertAhead: null, language: 'pt-BR' },
    ]);

    // The kept language is now pt-BR, so null counts as a change and brings two more requests,
    // from index 5 to 7.
    await settings.setLanguage(null);
    expect(sentFrom(await arrived(phone.queue.push, 7), 5).map(({ json }) => json)).toEqual([
      { subscription, alertAhead: null },
      { subscription, alertAhead: null },
    ]);
  });

  // The tag is parsed and joined again with a hyphen, so the stored pt_BR goes out as pt-BR. An
  // empty member means the body must have no language key, not a null one.
  test.each<[string | null, object]>([
    ['de', { language: 'de' }],
    ['pt_BR', { language: 'pt-BR' }],
    ['en-XA', { language: 'en-XA' }],
    // A language the app lacks reads as the browser's: the place is asked for none.
    ['ja', {}],
    [null, {}],
  ])('is first registered in the language chosen, %j', async (chosen, member) => {
    const phone = await story({ held: [{ tokenId: 't1', number: 'A-001', status: 'waiting' }] });
    // Chosen while no alert is kept, so the change itself sends nothing and the registration below
    // is the only request seen.
    await phone.controller.settings.setLanguage(chosen);
    phone.queue.push.next({ status: 204 });
    await phone.controller.registerPush(phone.controller.numbers.byToken('t1')!, subscription);
    expect(phone.queue.push.seen.map(({ json }) => json)).toEqual([
      { subscription, alertAhead: null, ...member },
    ]);
  });

  test('is tried again at the next change where the place failed, one round at a time', async () => {
    const phone = await threeOn();
    const { settings } = phone.controller;
    const { push } = phone.queue;
    // Both places fail the first round, so the kept choices stay at null while the setting is
    // already 2.
    push.next({ status: 500, json: {} });
    push.next({ status: 500, json: {} });
    await settings.setEarlyAlert(2);
    await arrived(push, 5);

    // Any later change tries again what the places do not hold yet; while that round waits for
    // its answers, the next one waits for it.
    await settings.setSound(false);
    await arrived(push, 7);
    expect(push.waiting).toBe(2);
    // Choices are read when a round is asked for, so the open round keeps its 2 and this one
    // carries 5. It may not start before the open one has settled.
    await settings.setEarlyAlert(5);
    phone.queue.preview.next({ status: 200, json: previewJson() });
    // A full exchange with the place gives a round that started too early time to show itself; the
    // count must still be 7.
    await phone.controller.preview(phone.link);
    expect(push.seen).toHaveLength(7);

    // Two replies free the open round and two answer the round queued behind it, which brings the
    // total to 9.
    for (let i = 0; i < 4; i += 1) push.next({ status: 204 });
    const seen = await arrived(push, 9);
    // Sorting by token keeps the arrival order within each token, so t1 shows 2 and then 5,
    // followed by the same for t2.
    expect(sentFrom(seen, 5).map(({ json }) => json)).toEqual([
      { subscription, alertAhead: 2 },
      { subscription, alertAhead: 5 },
      { subscription, alertAhead: 2 },
      { subscription, alertAhead: 5 },
    ]);
  });
});

test('a kept alert is sent again after a restart only when its record holds it whole', async () => {
  const held = ['t1', 't2', 't3', 't4'].map((tokenId, i) => ({
    tokenId,
    number: `A-00${i + 1}`,
    status: 'waiting' as const,
  }));
  const phone = await story({ held });
  const { origin } = phone.link;
  const whole = { subscription, alertAhead: 2, language: 'de' };
  // Only t4 can be sent again. The record of t1 has no subscription, t2 has a number where a key
  // string belongs, and 99 for t3 is above maxAlertAhead; each of these is read with a null
  // registration.
  const alerts = [
    // Written before registrations were kept whole.
    { origin, tokenId: 't1' },
    { origin, tokenId: 't2', ...whole, subscription: { endpoint: 'x', keys: { p256dh: 1 } } },
    { origin, tokenId: 't3', ...whole, alertAhead: 99 },
    { origin, tokenId: 't4', ...whole },
  ];
  await writeFile(join(phone.folder, 'push-alerts.json'), JSON.stringify({ alerts }));
  const kept = await keptIn(phone.folder);
  phone.queue.push.always({ status: 204 });

  const numbers = phone.controller.numbers.active();
  // The record of t4 holds 2 and "de", which differ from 3 and null, so it is sent. The null
  // language is left out of the body.
  await kept.resend(numbers, { alertAhead: 3, language: null }, new VisitorApi(nodeFetch, 8000));
  expect(sentFrom(phone.queue.push.seen, 0)).toEqual([
    { tokenId: 't4', joinKey: 'key-of-t4', json: { subscription, alertAhead: 3 } },
  ]);
  // A record that is not whole still counts as on, so the visitor is not offered the alert again
  // and leaving can still ask the place to forget it.
  expect(numbers.map((number) => kept.has(number))).toEqual([true, true, true, true]);
});

describe('PushRegistrations.open', () => {
  let folder: string;
  beforeEach(async () => {
    folder = await mkdtemp(join(tmpdir(), 'yondra-push-'));
  });
  afterEach(() => rm(folder, { recursive: true, force: true }));

  // Alerts are matched by the link's origin and the token alone; the other fields only complete
  // the SavedNumber.
  const number = (origin: string, tokenId: string) =>
    new SavedNumber({
      link: QueueLink.tryParse(`${origin}/join/general`)!,
      tokenId,
      joinKey: 'k',
      number: 'A-001',
      organization: 'City Hall',
      queueName: 'General',
      joinedAt: Timestamp.fromDate(new Date(Date.UTC(2025, 2, 14, 9, 0))),
      status: 'waiting',
    });
  const good = { origin: 'https://a.example', tokenId: 't1' };

  // A failed read is taken as an empty object, and an `alerts` that is no array as an empty list.
  // Opening must resolve in each case, never throw.
  test.each([
    ['no file', null],
    ['text that is not JSON', '{"alerts": ['],
    ['another JSON value', '[1, 2]'],
    ['alerts that are no list', JSON.stringify({ alerts: { t1: true } })],
  ])('holds nothing for %s', async (_, text) => {
    if (text !== null) await writeFile(join(folder, 'push-alerts.json'), text);
    expect((await keptIn(folder)).has(number(good.origin, good.tokenId))).toBe(false);
  });

  test('skips records that are no token and origin, and keeps the rest', async () => {
    // The first two are no objects, the third lacks an origin and the fourth has a number as its
    // token. Each is passed over by itself, so the good record after them is still read.
    const records = [null, 'x', { tokenId: 't2' }, { origin: 'https://a.example', tokenId: 3 }];
    await writeFile(
      join(folder, 'push-alerts.json'),
      JSON.stringify({ alerts: [...records, good] }),
    );
    const kept = await keptIn(folder);
    expect(kept.has(number('https://a.example', 't1'))).toBe(true);
    expect(kept.has(number('https://a.example', 't2'))).toBe(false);

    // Forgetting writes the file anew from memory, so the skipped records vanish from it. The
    // alert moves to `forgotten` by origin and token, so that another tab still holding it cannot
    // bring it back.
    await kept.forget(number('https://a.example', 't1'));
    expect(JSON.parse(await readFile(join(folder, 'push-alerts.json'), 'utf8'))).toEqual({
      alerts: [],
      forgotten: [good],
    });
  });
});

// Two tabs of one browser: two lists over the same file.
describe('PushRegistrations.reload', () => {
  let folder: string;
  beforeEach(async () => {
    folder = await mkdtemp(join(tmpdir(), 'yondra-push-tabs-'));
  });
  afterEach(() => rm(folder, { recursive: true, force: true }));

  const number = (tokenId: string) =>
    new SavedNumber({
      link: QueueLink.tryParse('https://a.example/join/general')!,
      tokenId,
      joinKey: `key-${tokenId}`,
      number: `A-${tokenId}`,
      organization: 'City Hall',
      queueName: 'General',
      joinedAt: Timestamp.fromDate(new Date(Date.UTC(2025, 2, 14, 9, 0))),
      status: 'waiting',
    });
  const registration = { subscription, alertAhead: null, language: null };
  const api = { removePush: async () => undefined };
  // A copy of the file system with a write counter; replacing writeText on the copy leaves
  // nodeFileSystem itself as it was for the other tests.
  const files = { ...nodeFileSystem, writes: 0 };
  files.writeText = async (path: string, text: string) => {
    files.writes += 1;
    await nodeFileSystem.writeText(path, text);
  };
  // Tabs go through the counting copy, while keptIn uses the plain one and leaves the count alone.
  const openTab = () =>
    PushRegistrations.open(new JsonFileStore(files, join(folder, 'push-alerts.json')));

  type Tabs = { a: PushRegistrations; b: PushRegistrations };
  type Step = (tabs: Tabs) => Promise<void>;
  // A reloaded page starts from the file alone: it no longer knows which alerts it turned on
  // itself, so the merge has to work without that.
  const reopenA: Step = async (tabs) => {
    tabs.a = await openTab();
  };
  // Asks for t1 and t2 in a fixed order, because merging may leave the two tabs' lists ordered
  // differently.
  const on = (tab: PushRegistrations) => ['t1', 't2'].filter((tokenId) => tab.has(number(tokenId)));

  // In the last case tab a forgets t1 and writes that down, then b, still holding t1, writes t1
  // and t2 with nothing forgotten. When a reads the file it still remembers t1 as forgotten, drops
  // it and writes again, and b then drops it too. In the first case b's write loses t1, and a puts
  // it back because it holds an alert the file lacks and nobody forgot.
  test.each<[string, Step[], string[]]>([
    [
      'an alert turned on, written over by a tab that had not read it',
      [(t) => t.a.add(number('t1'), registration), (t) => t.b.add(number('t2'), registration)],
      ['t1', 't2'],
    ],
    [
      'an alert turned on, its page reloaded, then written over by the other tab',
      [
        (t) => t.a.add(number('t1'), registration),
        reopenA,
        (t) => t.b.add(number('t2'), registration),
      ],
      ['t1', 't2'],
    ],
    [
      'an alert ended in one tab while the other, still holding it, wrote',
      [
        (t) => t.a.add(number('t1'), registration),
        (t) => t.b.reload(),
        (t) => t.a.end(number('t1'), api),
        (t) => t.b.add(number('t2'), registration),
      ],
      ['t2'],
    ],
    [
      'an alert ended, its page reloaded, then written back by the other tab',
      [
        (t) => t.a.add(number('t1'), registration),
        (t) => t.b.reload(),
        (t) => t.a.keepOnly([]),
        reopenA,
        (t) => t.b.add(number('t2'), registration),
      ],
      ['t2'],
    ],
  ])('%s', async (_, steps, expected) => {
    // Both tabs open before any step, on a file that does not exist yet, so b knows nothing of
    // what a writes until it reloads.
    const tabs = { a: await openTab(), b: await openTab() };
    for (const step of steps) await step(tabs);

    // Each write makes the other tab read the file again, until neither knows more.
    await tabs.a.reload();
    await tabs.b.reload();
    await tabs.a.reload();
    const writes = files.writes;
    // By now both tabs and the file agree, so these reloads must write nothing. If a reload wrote
    // without need, two tabs could keep waking each other without end.
    await tabs.b.reload();
    await tabs.a.reload();

    expect(files.writes).toBe(writes);
    expect(on(tabs.a)).toEqual(expected);
    expect(on(tabs.b)).toEqual(expected);
    expect(on(await keptIn(folder))).toEqual(expected);
  });

  test('the controller shows an alert another tab turned on once it reads the file', async () => {
    const phone = await story({ held: [{ tokenId: 't1', number: 'A-001', status: 'waiting' }] });
    const t1 = phone.controller.numbers.byToken('t1')!;
    // The listener is added before the reload, so the test also needs the controller to announce
    // the merged alert; without that, awaiting it would hang.
    const told = new Promise<void>((resolve) => phone.controller.addListener(resolve));
    // Plays the other tab: a separate list writes to the controller's file, and the controller's
    // memory does not change until it reads that file.
    await (await keptIn(phone.folder)).add(t1, registration);

    expect(phone.controller.pushAlertOn(t1)).toBe(false);
    await phone.controller.reloadPushes();
    await told;
    expect(phone.controller.pushAlertOn(t1)).toBe(true);
  });
});
