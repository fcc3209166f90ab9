import { createECDH } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PushService, type Subscriber } from './push-service';
import { type TestServer, completeHeld, serverFixture } from './test-server';

// The stand-in push service is on loopback: only an allowed host may be posted to there.
const start = serverFixture({ allowPushHosts: ['127.0.0.1'] });
let service: PushService;
let folder: string;
let dataFile: string;

beforeEach(async () => {
  service = await PushService.start();
  folder = mkdtempSync(join(tmpdir(), 'push-data-'));
  dataFile = join(folder, 'state.json');
});
afterEach(async () => {
  await service.close();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * With `alertAhead` null only the call itself is pushed; with 1 an early alert also goes out when
 * one visitor is left ahead. An undefined language is dropped by JSON.stringify, so the request
 * then has no such member.
 */
async function register(server: TestServer, alertAhead: number | null, language?: string) {
  const joined = await server.join();
  const subscriber = service.subscriber();
  const answer = await fetch(`${server.url}/v1/public/tokens/${joined.tokenId}/push`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', 'x-join-key': joined.joinKey },
    body: JSON.stringify({ subscription: subscriber.subscription, alertAhead, language }),
  });
  expect(answer.status).toBe(204);
  return { joined, subscriber };
}

// The clerk serves the number the counter holds before calling the next, so no missed turn
// is pushed for it.
const call = async (server: TestServer) => {
  await completeHeld(server, 'Counter 2');
  return server.staff('POST', '/v1/staff/queues/general/call', { counter: 'Counter 2' });
};

/**
 * Asks the running server for its key, so after a restart the messages are opened with the key the
 * new server gives out.
 */
async function placeKey(server: TestServer): Promise<string> {
  const preview = (await (await server.get('/v1/public/queues/general')).json()) as {
    push: { publicKey: string };
  };
  return preview.push.publicKey;
}

// What the push service received from `from` on, each opened by the subscriber it was for.
async function opened(server: TestServer, from: number, count: number, by: Subscriber[]) {
  const key = await placeKey(server);
  // Counts from the start of the push service, not of the current server: with `from` 2 and
  // `count` 1 it asks for three arrivals and skips the two already checked.
  const arrivals = (await service.received(from + count)).slice(from);
  return arrivals.map((arrival) => {
    // Each subscriber is recognised by the path of its endpoint, so messages may arrive in any
    // order.
    const subscriber = by.find(
      (one) => arrival.path === new URL(one.subscription.endpoint).pathname,
    );
    if (!subscriber) throw new Error('a push for nobody');
    return subscriber.open(arrival, key);
  });
}

/**
 * `change` has to alter the object in place, since its return value is not used.
 */
function rewrite(change: (saved: { push: { registrations: unknown[] } }) => void): void {
  const saved = JSON.parse(readFileSync(dataFile, 'utf8')) as { push: { registrations: [] } };
  change(saved);
  writeFileSync(dataFile, JSON.stringify(saved));
}

describe('push registrations in the data file', () => {
  it('outlast a restart: the restarted server pushes, and sends no alert twice', async () => {
    const before = await start({ dataFile });
    const first = await register(before, null);
    // This visitor without push stands between the two, so the second starts with two ahead and
    // the first call brings it to one, which sets off its early alert.
    await before.join();
    const second = await register(before, 1, 'pt-BR');
    await call(before);
    expect(await opened(before, 0, 2, [first.subscriber, second.subscriber])).toMatchObject([
      { status: 'called', tokenId: first.joined.tokenId },
      { status: 'waiting', tokenId: second.joined.tokenId, ahead: 1, language: 'pt-BR' },
    ]);
    await before.close();

    const after = await start({ dataFile });
    expect(after.pushRegistrations()).toBe(2);
    // Two calls are needed: the first takes the visitor in between, the second takes the one still
    // owed a push.
    await call(after);
    await call(after);
    // The first was called already and the second's early alert was given: only its call goes,
    // still in the language it asked for.
    expect(await opened(after, 2, 1, [first.subscriber, second.subscriber])).toEqual([
      {
        status: 'called',
        tokenId: second.joined.tokenId,
        number: second.joined.number,
        ahead: 0,
        counter: 'Counter 2',
        queue: 'general',
        language: 'pt-BR',
      },
    ]);
  });

  it('forget a removed registration and an ended ticket across a restart', async () => {
    const before = await start({ dataFile });
    const removed = await register(before, null);
    const ended = await register(before, null);
    const kept = await register(before, null);
    // Removes only the registration; the ticket itself stays in line.
    const answer = await fetch(`${before.url}/v1/public/tokens/${removed.joined.tokenId}/push`, {
      method: 'DELETE',
      headers: { 'x-join-key': removed.joined.joinKey },
    });
    expect(answer.status).toBe(204);
    await before.post(
      `/v1/public/tokens/${ended.joined.tokenId}/leave`,
      {},
      { 'x-join-key': ended.joined.joinKey },
    );
    expect(before.pushRegistrations()).toBe(1);
    await before.close();

    const after = await start({ dataFile });
    expect(after.pushRegistrations()).toBe(1);
    // The visitor who removed the registration is called first and gets no push, so the second
    // call brings the only arrival.
    await call(after);
    await call(after);
    expect(await opened(after, 0, 1, [kept.subscriber])).toMatchObject([
      { status: 'called', tokenId: kept.joined.tokenId },
    ]);
  });

  it('skip a kept record that does not fit, and keep those a server without push finds', async () => {
    const before = await start({ dataFile });
    const good = await register(before, 3);
    await before.close();
    // Adds one entry that is no object and five copies of the good record, each with a single
    // member changed, so each copy tests one check on its own.
    rewrite(({ push }) => {
      const record = push.registrations[0] as Record<string, unknown>;
      push.registrations.push(
        'not a record',
        { ...record, tokenId: 'nobody-has-this-ticket' },
        { ...record, endpoint: 'ftp://127.0.0.1/push' },
        { ...record, p256dh: 'short' },
        { ...record, alertAhead: 99 },
        { ...record, alerted: 'no' },
      );
    });

    const withoutPush = await start({ dataFile, push: false });
    // A settings change gives this server something to save while push is off; the registrations
    // have to come through that as well.
    await withoutPush.staff('POST', '/v1/staff/queues/general/settings', { capacity: 50 });
    await withoutPush.close();
    const after = await start({ dataFile });
    // Of the seven entries only the untouched one is loaded.
    expect(after.pushRegistrations()).toBe(1);
    await call(after);
    expect(await opened(after, 0, 1, [good.subscriber])).toMatchObject([
      { status: 'called', tokenId: good.joined.tokenId },
    ]);
  });

  it('are not called on loopback by a server restarted without the host allowed', async () => {
    const before = await start({ dataFile });
    await register(before, null);
    await before.close();

    // The same file, but loopback is no longer an allowed host: the stored registration is left
    // out at the start, not just when a push is due.
    const after = await start({ dataFile, allowPushHosts: [], faults: true });
    expect(after.pushRegistrations()).toBe(0);
    await call(after);
    // Closed first, so that the arrivals are counted after the server has stopped.
    await after.close();
    expect(service.arrivals).toHaveLength(0);
  });

  // A valid private key on the same curve, but from a new pair, so only comparing it with the
  // stored public key can show that it is wrong.
  const otherKey = () => {
    const ecdh = createECDH('prime256v1');
    ecdh.generateKeys();
    return ecdh.getPrivateKey('base64url');
  };
  // Each function receives the saved push member and returns what replaces it. The 86 base64url
  // characters hold 516 bits, enough for 64 whole bytes, while an uncompressed point on this curve
  // takes 65.
  it.each<[string, (push: Record<string, unknown>) => unknown]>([
    ['a push member that is text', () => 'keys'],
    ['a push member that is null', () => null],
    ['no private key', ({ privateKey: _gone, ...rest }) => rest],
    ['a public key of 64 bytes', (push) => ({ ...push, publicKey: 'A'.repeat(86) })],
    ['a private key of another pair', (push) => ({ ...push, privateKey: otherKey() })],
    ['registrations that are no list', (push) => ({ ...push, registrations: {} })],
  ])('stop the start on %s, and leave the file as it was', async (_case, damage) => {
    const before = await start({ dataFile });
    await register(before, null);
    await before.close();
    const saved = JSON.parse(readFileSync(dataFile, 'utf8')) as { push: Record<string, unknown> };
    writeFileSync(dataFile, JSON.stringify({ ...saved, push: damage(saved.push) }));
    // Read back as bytes after the damage is written, so the last check notices any rewriting,
    // even one that changes only the layout.
    const damaged = readFileSync(dataFile);

    await expect(start({ dataFile })).rejects.toThrow("the data file's push keys are damaged");
    // Turning push off does not get round the check: the start fails on damaged keys all the same.
    await expect(start({ dataFile, push: false })).rejects.toThrow('push keys are damaged');
    expect(readFileSync(dataFile).equals(damaged)).toBe(true);
  });
});
