/*
 * Checks that what the server keeps in its data file survives a restart, and that a change it
 * cannot store is answered with an error. A restart is played by closing one server and starting
 * another on the same file. A failing disk is played by a folder standing at the path where the
 * next state is written. Each test has its own temporary folder, so no state passes from one to
 * the next.
 */
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PushService } from './push-service';
import { type Joined, type TestServer, freshAttempt, serverFixture } from './test-server';

const start = serverFixture();
let folder: string;
let dataFile: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'queue-data-'));
  dataFile = join(folder, 'state.json');
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('data file', () => {
  it('brings the line, the numbering, the keys and the settings back after a restart', async () => {
    const before = await start({ dataFile });
    const first = await before.join();
    const second = await before.join();
    await before.staff('POST', '/v1/staff/queues/general/call', { counter: 'Counter 1' });
    await before.staff('POST', '/v1/staff/queues/general/settings', { capacity: 5 });
    // The first server must be closed before the second reads the file, or two would work on one
    // state.
    await before.close();

    const after = await start({ dataFile });
    expect(await (await after.get('/v1/public/queues/general')).json()).toMatchObject({
      waiting: 1,
    });
    const stream = await after.stream(first);
    expect(await stream.next()).toMatchObject({ status: 'called', counter: 'Counter 1' });
    // Joining again with the same attempt gives back the ticket it already has, so the link
    // between attempt and ticket was stored too.
    expect((await after.join(second)).tokenId).toBe(second.tokenId);
    // A001 and A002 were given out before the restart, so the count goes on at A003 and no number
    // is used twice.
    expect((await after.join()).number).toBe('A003');
    const queue = await (await after.staff('GET', '/v1/staff/queues/general')).json();
    expect(queue.capacity).toBe(5);
    // The visitor's old key still opens the ticket, though the file holds nothing but its digest.
    const left = await after.post(
      `/v1/public/tokens/${second.tokenId}/leave`,
      {},
      {
        'x-join-key': second.joinKey,
      },
    );
    expect(await left.json()).toEqual({ status: 'left' });
  });

  it('keeps join keys only as digests, in a file only its owner reads, with no leftovers', async () => {
    const server = await start({ dataFile });
    const joined = await server.join();
    await server.close();
    const text = readFileSync(dataFile, 'utf8');
    expect(text).not.toContain(joined.joinKey);
    // The digest is the plain SHA-256 of the key in hex. Another hash or encoding would leave the
    // tickets in earlier files with digests that no visitor's key matches.
    expect(text).toContain(createHash('sha256').update(joined.joinKey).digest('hex'));
    // The mask keeps the permission bits and drops the file type, which `mode` holds as well;
    // 0o600 is read and write for the owner alone.
    expect(statSync(dataFile).mode & 0o777).toBe(0o600);
    // The next state is written under this name first, so a file still standing here would be a
    // leftover of a save.
    expect(existsSync(`${dataFile}.new`)).toBe(false);
  });

  it('answers 503 and issues no number when the ticket cannot be stored', async () => {
    const server = await start({ dataFile });
    // A folder where the next state is written makes every write fail.
    mkdirSync(`${dataFile}.new`);
    const attempt = freshAttempt();
    const refused = await server.join(attempt);
    expect(refused.status).toBe(503);
    expect(refused.body).toMatchObject({ code: 'not_saved' });
    expect(await (await server.get('/v1/public/queues/general')).json()).toMatchObject({
      waiting: 0,
    });

    // With the folder gone, writes work again. The same attempt now gets 201 and A001, so the
    // refused join used up neither the number nor its request id.
    rmSync(`${dataFile}.new`, { recursive: true });
    const joined = await server.join(attempt);
    expect([joined.status, joined.number]).toEqual([201, 'A001']);
  });

  describe('a change that cannot be stored', () => {
    let service: PushService;
    beforeEach(async () => (service = await PushService.start()));
    afterEach(() => service.close());

    // A step from a visitor or the staff, for a fresh ticket.
    type Step = (server: TestServer, joined: Joined) => Promise<Response>;
    const call: Step = (server) =>
      server.staff('POST', '/v1/staff/queues/general/call', { counter: 'Counter 1' });
    const move =
      (name: string): Step =>
      (server, joined) =>
        server.staff('POST', `/v1/staff/tokens/${joined.tokenId}/${name}`);
    // Gives back a step, so the table can name the method and body while the ticket and its key
    // come in later. A removal has no body, and `undefined` makes fetch send none.
    const push =
      (method: string, body?: unknown): Step =>
      (server, joined) =>
        fetch(`${server.url}/v1/public/tokens/${joined.tokenId}/push`, {
          method,
          headers: { 'content-type': 'application/json', 'x-join-key': joined.joinKey },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
    // The subscription is made when the step runs, not when the table is built: the table is built
    // while the tests are being collected, before `beforeEach` has started the service.
    const pushOn: Step = (server, joined) =>
      push('PUT', { subscription: service.subscriber().subscription, alertAhead: null })(
        server,
        joined,
      );

    // What brings the ticket to where the change starts, and the change.
    const changes: [string, Step | null, Step][] = [
      ['a staff call', null, call],
      ['a serve', call, move('serve')],
      ['a complete', call, move('complete')],
      ['a skip', call, move('skip')],
      [
        'new settings',
        null,
        (server) => server.staff('POST', '/v1/staff/queues/general/settings', { capacity: 9 }),
      ],
      [
        'a leave',
        null,
        (server, joined) =>
          server.post(
            `/v1/public/tokens/${joined.tokenId}/leave`,
            {},
            {
              'x-join-key': joined.joinKey,
            },
          ),
      ],
      ['a push registration', null, pushOn],
      ['a push removal', pushOn, push('DELETE')],
    ];

    it.each(changes)('is answered 503 for %s', async (_change, before, change) => {
      const server = await start({ dataFile, faults: true, allowPushHosts: ['127.0.0.1'] });
      const joined = await server.join();
      // This step must be stored, so it runs before writes are made to fail. The 503 below then
      // belongs to the change alone.
      await before?.(server, joined);
      // A folder where the next state is written makes every write fail.
      mkdirSync(`${dataFile}.new`);
      const answer = await change(server, joined);
      expect(answer.status).toBe(503);
      expect(await answer.json()).toMatchObject({ code: 'not_saved' });
    });
  });

  it('will not start over a data file it cannot read, and leaves the file alone', async () => {
    writeFileSync(dataFile, '{"version":1, "tickets": [');
    // The text breaks off inside the array of tickets. Starting with an empty line instead would
    // replace the file at the next save, so the start fails and the bytes stay as they were.
    await expect(start({ dataFile })).rejects.toThrow('not JSON');
    expect(readFileSync(dataFile, 'utf8')).toBe('{"version":1, "tickets": [');
  });

  it('leaves out saved tickets that do not fit and keeps the rest', async () => {
    const server = await start({ dataFile });
    const kept = await server.join();
    await server.close();
    const saved = JSON.parse(readFileSync(dataFile, 'utf8'));
    // The copies of this ticket are spoiled in different ways: a status with a capital letter, a
    // queue the config does not have, and a key hash too short for a SHA-256 digest. The last
    // record is no object at all.
    const good = saved.tickets[0];
    saved.tickets.push(
      { ...good, tokenId: 'x'.repeat(22), status: 'Waiting' },
      { ...good, tokenId: 'y'.repeat(22), requestId: 'z'.repeat(32), queueId: 'gone' },
      { ...good, tokenId: 'w'.repeat(22), requestId: 'v'.repeat(32), keyHash: 'abc' },
      'not a ticket',
    );
    writeFileSync(dataFile, JSON.stringify(saved));

    const again = await start({ dataFile });
    expect(again.skippedRecords).toBe(4);
    // One bad record does not cost the good ones: the first visitor's attempt still finds its
    // ticket.
    expect((await again.join(kept)).tokenId).toBe(kept.tokenId);
  });
});
