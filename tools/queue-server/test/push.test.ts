/*
 * Tests web push from the HTTP calls that register a ticket to the encrypted request that reaches
 * a loopback push service. Most tests join a ticket, `put` a subscription for it, move the queue
 * with `call`, and read what arrived through `payloads`, which decrypts each request and checks
 * its signature. Others check which bodies and endpoints are refused, using a fake name lookup in
 * place of DNS, and that the key pair outlives a restart. The push service is new for each test,
 * and the shared log array is emptied, so counts of arrivals start at zero.
 * `server.pushRegistrations()` shows whether a registration was kept or dropped.
 */
import { createECDH, randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { type LookupFunction, isIP } from 'node:net';
import { join } from 'node:path';
import { PushService, type Subscriber } from './push-service';
import { type Joined, type TestServer, completeHeld, serverFixture, until } from './test-server';

const lines: string[] = [];
// The stand-in push service is on loopback: only an allowed host may be posted to there.
const start = serverFixture({ allowPushHosts: ['127.0.0.1'], log: (line) => lines.push(line) });
let service: PushService;

beforeEach(async () => {
  // The `log` callback holds on to this array, so it is emptied rather than replaced.
  lines.length = 0;
  service = await PushService.start();
});
afterEach(() => service.close());

const pushPath = (tokenId: string) => `/v1/public/tokens/${tokenId}/push`;

/**
 * A string body goes out as it is, which lets a test send broken JSON; anything else is
 * serialized. `joinKey` defaults to the ticket's own, and a test passes another to be turned away.
 */
function put(server: TestServer, joined: Joined, body: unknown, joinKey = joined.joinKey) {
  return fetch(server.url + pushPath(joined.tokenId), {
    method: 'PUT',
    headers: { 'content-type': 'application/json', 'x-join-key': joinKey },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

function remove(server: TestServer, joined: Joined, joinKey = joined.joinKey) {
  return fetch(server.url + pushPath(joined.tokenId), {
    method: 'DELETE',
    headers: { 'x-join-key': joinKey },
  });
}

/**
 * The key is part of the public queue preview. It differs between servers that share no data file,
 * so ask the server whose pushes are to be opened.
 */
async function placeKey(server: TestServer): Promise<string> {
  const preview = (await (await server.get('/v1/public/queues/general')).json()) as {
    push: { publicKey: string };
  };
  return preview.push.publicKey;
}

// The clerk serves the number the counter holds before calling the next, so no missed turn
// is pushed for it.
const call = async (server: TestServer) => {
  await completeHeld(server, 'Counter 2');
  return server.staff('POST', '/v1/staff/queues/general/call', { counter: 'Counter 2' });
};

/**
 * Registers a new ticket with an endpoint that answers each request with `status`. The 204 is
 * checked here, so a failure later in a test is not a registration that never took place.
 */
async function registered(server: TestServer, alertAhead: number | null, status = 201) {
  const joined = await server.join();
  const subscriber = service.subscriber(status);
  const answer = await put(server, joined, { subscription: subscriber.subscription, alertAhead });
  expect(answer.status).toBe(204);
  return { joined, subscriber };
}

// The decrypted payloads of the first `count` requests, each checked against the place key.
async function payloads(server: TestServer, count: number, by: Subscriber[]) {
  // `received` returns just the first `count` arrivals and does not wait for more. A test that
  // must rule out a further push has to look at `service.arrivals` as well.
  const key = await placeKey(server);
  const arrivals = await service.received(count);
  return arrivals.map((arrival) => {
    // Each subscriber has its own random path, which tells whose private key can open the request.
    const subscriber = by.find(
      (one) => arrival.path === new URL(one.subscription.endpoint).pathname,
    );
    // A push to someone not listed in `by` fails the test here, which is how a test shows that a
    // removed ticket was not told.
    if (!subscriber) throw new Error('a push for nobody');
    return subscriber.open(arrival, key);
  });
}

describe('push registration', () => {
  it('sends the call with its counter: VAPID-signed, aes128gcm, urgent, short-lived', async () => {
    const server = await start();
    const { joined, subscriber } = await registered(server, null);
    expect(server.pushRegistrations()).toBe(1);
    await call(server);
    // An exact match, unlike the `toMatchObject` used elsewhere: an additional field in the
    // payload would fail here.
    expect(await payloads(server, 1, [subscriber])).toEqual([
      {
        status: 'called',
        tokenId: joined.tokenId,
        number: 'A001',
        ahead: 0,
        counter: 'Counter 2',
        queue: 'general',
      },
    ]);
    const headers = service.arrivals[0]?.headers;
    expect(headers).toMatchObject({ 'content-encoding': 'aes128gcm', urgency: 'high' });
    // Bounds rather than one value, so the time to live may change between 1 and 10 minutes
    // without breaking this test.
    expect(Number(headers?.ttl)).toBeGreaterThanOrEqual(60);
    expect(Number(headers?.ttl)).toBeLessThanOrEqual(600);
  });

  it('alerts once when few enough are ahead, then on the call, then drops at the end', async () => {
    const server = await start();
    for (let i = 0; i < 3; i += 1) await server.join();
    const { joined, subscriber } = await registered(server, 2);
    // With three ahead, the first call leaves two and sets off the alert. The second and third
    // leave one and none, and the fourth calls the ticket itself.
    for (let i = 0; i < 4; i += 1) await call(server);
    const sent = await payloads(server, 2, [subscriber]);
    // Two ahead, then one and none again without an alert, then the call.
    expect(sent).toMatchObject([
      { status: 'waiting', ahead: 2 },
      { status: 'called', ahead: 0, counter: 'Counter 2' },
    ]);
    // Completing a called ticket drops its registration without a push, so the count of arrivals
    // below stays at two.
    await server.staff('POST', `/v1/staff/tokens/${joined.tokenId}/complete`);
    expect(await until(() => server.pushRegistrations() === 0)).toBe(true);
    expect(service.arrivals).toHaveLength(2);
  });

  it('sends no early alert to one already that close when registering', async () => {
    const server = await start();
    await server.join();
    // One is ahead and the limit is 3, so the ticket is within it from the start. The first call
    // leaves none ahead and still sends no alert; the second is the ticket's own.
    const { subscriber } = await registered(server, 3);
    await call(server);
    await call(server);
    expect(await payloads(server, 1, [subscriber])).toMatchObject([{ status: 'called' }]);
  });

  it('tells of a missed turn and forgets the subscription', async () => {
    const server = await start();
    const { joined, subscriber } = await registered(server, null);
    await call(server);
    // A skip ends the ticket but is still pushed, unlike the completion in the test above.
    await server.staff('POST', `/v1/staff/tokens/${joined.tokenId}/skip`);
    expect(await payloads(server, 2, [subscriber])).toMatchObject([
      { status: 'called' },
      { status: 'skipped', number: 'A001' },
    ]);
    // Kept until the push service has taken the word, then forgotten.
    expect(await until(() => server.pushRegistrations() === 0)).toBe(true);
  });

  it('sends nothing once removed, and a leave drops the registration', async () => {
    const server = await start();
    const first = await registered(server, null);
    const second = await registered(server, null);
    const third = await registered(server, null);
    expect((await remove(server, first.joined)).status).toBe(204);
    // Removing twice gives 204 both times, so a client may repeat the request without having to
    // treat the second as a failure.
    expect((await remove(server, first.joined)).status).toBe(204);
    await server.post(
      `/v1/public/tokens/${third.joined.tokenId}/leave`,
      {},
      {
        'x-join-key': third.joined.joinKey,
      },
    );
    // Of three registrations one was removed and one went with its ticket, which leaves the
    // second.
    expect(server.pushRegistrations()).toBe(1);
    // The first ticket is called before the second, so a push to it would arrive first and
    // `payloads` would find no subscriber for it.
    await call(server);
    await call(server);
    expect(await payloads(server, 1, [second.subscriber])).toMatchObject([
      { tokenId: second.joined.tokenId, status: 'called' },
    ]);
  });

  // These answers end the registration at the first try, whereas a 500, a 503 or a 429 is tried
  // again later.
  it.each([404, 410, 400, 403])(
    'drops a subscription its push service answers %i to',
    async (status) => {
      const server = await start();
      await registered(server, null, status);
      // The subscription is accepted at first; only a real push brings the status that drops it.
      await call(server);
      await service.received(1);
      expect(await until(() => server.pushRegistrations() === 0)).toBe(true);
    },
  );

  it('hands back the language a registration names with each alert, and none without', async () => {
    const server = await start();
    const chosen = await server.join();
    const german = service.subscriber();
    const body = { subscription: german.subscription, alertAhead: null, language: 'de' };
    // Sent with `put` directly, because `registered` names no language.
    expect((await put(server, chosen, body)).status).toBe(204);
    const { joined, subscriber } = await registered(server, null);
    await call(server);
    await call(server);
    // Arrivals keep the order of the two calls, so the German ticket, which joined first, comes
    // first.
    const [first, second] = await payloads(server, 2, [german, subscriber]);
    expect(first).toMatchObject({ status: 'called', tokenId: chosen.tokenId, language: 'de' });
    expect(second).toMatchObject({ status: 'called', tokenId: joined.tokenId });
    // The field is left out altogether, not sent as null.
    expect(second).not.toHaveProperty('language');
  });

  it('replaces a registration sent again, with its new early alert and language', async () => {
    const server = await start();
    await server.join();
    await server.join();
    const { joined, subscriber } = await registered(server, null);
    const again = { subscription: subscriber.subscription, alertAhead: 1, language: 'fr' };
    // The first registration asked for no early alert. Two are ahead, so one call leaves one, and
    // only the new `alertAhead` of 1 can bring the alert expected below.
    expect((await put(server, joined, again)).status).toBe(204);
    // Still one: the second PUT takes the place of the first for this ticket.
    expect(server.pushRegistrations()).toBe(1);
    await call(server);
    const [alert] = await payloads(server, 1, [subscriber]);
    expect(alert).toMatchObject({ status: 'waiting', ahead: 1, language: 'fr' });
  });

  it('answers 404 for a wrong key or an unknown ticket, as the other ticket calls', async () => {
    const server = await start();
    const joined = await server.join();
    const body = { subscription: service.subscriber().subscription, alertAhead: null };
    // Keeps a valid join key but names a ticket that does not exist, so the two reasons for a 404
    // are tried apart.
    const stranger = { ...joined, tokenId: 'x'.repeat(22) };
    const answers = [
      await put(server, joined, body, 'not-the-key'),
      await put(server, stranger, body),
      await remove(server, joined, 'not-the-key'),
      await remove(server, stranger),
    ];
    // A wrong key and an unknown ticket get the same status, for PUT and DELETE alike, so the
    // status does not tell whether a ticket exists.
    expect(answers.map((answer) => answer.status)).toEqual([404, 404, 404, 404]);
    expect(await answers[0]?.json()).toMatchObject({ code: 'unknown_ticket' });
    expect(server.pushRegistrations()).toBe(0);
  });

  it('is not offered by a server started without push', async () => {
    const server = await start({ push: false });
    const joined = await server.join();
    const preview = await (await server.get('/v1/public/queues/general')).json();
    // A client learns from the preview whether push is on offer; the PUT below is refused even
    // with a well-formed body.
    expect(preview).not.toHaveProperty('push');
    const body = { subscription: service.subscriber().subscription, alertAhead: null };
    expect((await put(server, joined, body)).status).toBe(404);
  });
});

describe('a push registration body', () => {
  // A function, because `service` is set only before each test, while the table of cases is built
  // when the tests are collected.
  const good = () => service.subscriber().subscription;
  // A real point on the curve in its 33-byte form, so only the encoding is at fault.
  const compressed = () => {
    const ecdh = createECDH('prime256v1');
    ecdh.generateKeys();
    return ecdh.getPublicKey('base64url', 'compressed');
  };
  // Has the 65 bytes and the leading 4 of an uncompressed point, so a check of length and first
  // byte alone would let it through.
  const offCurve = Buffer.concat([Buffer.from([4]), Buffer.alloc(64, 1)]).toString('base64url');
  // Overrides one key and leaves the other well formed, so the refusal can only come from the one
  // under test.
  const withKeys = (keys: Record<string, unknown>) => ({
    subscription: { ...good(), keys: { ...good().keys, ...keys } },
    alertAhead: null,
  });
  // Each row is a working body with one thing wrong, often just past a limit: 64 bytes for a
  // 65-byte point, or 15 for a 16-byte secret. The base64 `auth` does decode to 16 bytes, 5 × 3 +
  // 1, so its alphabet and padding are what is refused.
  const cases: [string, () => unknown][] = [
    ['not JSON', () => '{"subscription":'],
    ['no subscription', () => ({ alertAhead: null })],
    ['no alertAhead', () => ({ subscription: good() })],
    ['alertAhead 0', () => ({ subscription: good(), alertAhead: 0 })],
    ['alertAhead 21', () => ({ subscription: good(), alertAhead: 21 })],
    ['alertAhead 2.5', () => ({ subscription: good(), alertAhead: 2.5 })],
    [
      'an endpoint that is no URL',
      () => ({ subscription: { ...good(), endpoint: 'push' }, alertAhead: 1 }),
    ],
    [
      'a file endpoint',
      () => ({ subscription: { ...good(), endpoint: 'file:///etc/passwd' }, alertAhead: 1 }),
    ],
    ['no keys', () => ({ subscription: { endpoint: good().endpoint }, alertAhead: null })],
    ['a language that is no text', () => ({ subscription: good(), alertAhead: 1, language: 7 })],
    [
      'a language that is no tag',
      () => ({ subscription: good(), alertAhead: 1, language: 'de<script>' }),
    ],
    ['p256dh of 64 bytes', () => withKeys({ p256dh: randomBytes(64).toString('base64url') })],
    ['a compressed p256dh', () => withKeys({ p256dh: compressed() })],
    ['a p256dh off the curve', () => withKeys({ p256dh: offCurve })],
    ['a padded p256dh', () => withKeys({ p256dh: `${good().keys.p256dh}=` })],
    ['auth of 15 bytes', () => withKeys({ auth: randomBytes(15).toString('base64url') })],
    ['auth in base64', () => withKeys({ auth: 'ab+/'.repeat(5) + 'ab==' })],
    [
      'more than 4 KB',
      () => ({
        subscription: { ...good(), endpoint: `${good().endpoint}?${'x'.repeat(4096)}` },
        alertAhead: null,
      }),
    ],
  ];

  it.each(cases)('is refused with 400 for %s', async (_case, body) => {
    const server = await start();
    const joined = await server.join();
    // The body is built only now, when the push service is running and can hand out a
    // subscription.
    const answer = await put(server, joined, body());
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ code: 'bad_body' });
    // A refused body must leave nothing behind, whatever part of it was wrong.
    expect(server.pushRegistrations()).toBe(0);
  });
});

// Answers as DNS would for the names given; other names are not found. Each name's list of
// answers is used in turn, the last one from then on.
function fakeDns(answers: Record<string, string[][]>) {
  // Every name asked for, in order. It also serves as the count that picks the next answer.
  const asked: string[] = [];
  const lookup: LookupFunction = (hostname, options, callback) => {
    asked.push(hostname);
    const turns = answers[hostname];
    // The name has already been recorded, so its first lookup counts as 1 and takes index 0. With
    // two answers the second lookup takes index 1, and a third is held there by the minimum.
    const addresses =
      turns?.[Math.min(asked.filter((name) => name === hostname).length, turns.length) - 1];
    // A name not in the table fails the way Node reports an unknown host, with the code ENOTFOUND.
    if (!addresses) {
      return callback(Object.assign(new Error('not found'), { code: 'ENOTFOUND' }), '');
    }
    const found = addresses.map((address) => ({ address, family: isIP(address) }));
    // Node's lookup contract has two forms: a list when `all` is set, otherwise one address and
    // its family. In the second form a caller sees only the first address, so a private one
    // further down the list would not show.
    if (options.all) callback(null, found);
    else callback(null, found[0]?.address ?? '', found[0]?.family);
  };
  return { lookup, asked };
}

describe('a push endpoint', () => {
  // Real keys, so that the endpoint alone decides whether a body is taken.
  const keys = () => service.subscriber().subscription.keys;
  const body = (endpoint: string) => ({
    subscription: { endpoint, keys: keys() },
    alertAhead: null,
  });
  // Made anew for each test, since the fake remembers how often a name was asked for.
  // 'mixed.example' has a public address first and a private one second, so checking the first
  // alone would not be enough.
  const dns = () =>
    fakeDns({
      'push.example': [['93.184.215.14', '2606:2800:21f:cb07:6820:80da:af6b:8b2c']],
      'ten.example': [['10.0.0.7']],
      'home.example': [['192.168.1.1']],
      'metadata.example': [['169.254.169.254']],
      'shared.example': [['100.64.0.1']],
      'unique-local.example': [['fd12:3456::1']],
      'unspecified.example': [['0.0.0.0']],
      'mapped.example': [['::ffff:10.0.0.1']],
      'mixed.example': [['93.184.215.14', '172.16.0.1']],
    });

  // An address in place of a name is refused even when it is public, as the first two rows show.
  // For names, one private address among the answers is enough for a refusal.
  it.each([
    ['an IPv4 address', 'https://8.8.8.8/push/a'],
    ['an IPv6 address', 'https://[2606:4700::1111]/push/a'],
    ['loopback by address', 'https://127.0.0.1/push/a'],
    ['a name for a private address', 'https://ten.example/push/a'],
    ['a name for a home network', 'https://home.example/push/a'],
    ['a name for a link-local address', 'https://metadata.example/push/a'],
    ['a name for a shared address', 'https://shared.example/push/a'],
    ['a name for a unique-local address', 'https://unique-local.example/push/a'],
    ['a name for the unspecified address', 'https://unspecified.example/push/a'],
    ['a name for a mapped private address', 'https://mapped.example/push/a'],
    ['a name with one private address among public ones', 'https://mixed.example/push/a'],
    ['another port', 'https://push.example:8443/push/a'],
    ['plain http', 'http://push.example/push/a'],
  ])('is refused with 400 when it is %s', async (_case, endpoint) => {
    const server = await start({ allowPushHosts: [], pushLookup: dns().lookup });
    const joined = await server.join();
    const answer = await put(server, joined, body(endpoint));
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ code: 'bad_body' });
    expect(server.pushRegistrations()).toBe(0);
  });

  it('is refused with 400 when it names loopback as this machine resolves it', async () => {
    // No lookup is passed in, so the name goes through the resolver the server uses by default.
    const server = await start({ allowPushHosts: [] });
    const answer = await put(server, await server.join(), body('https://localhost/push/a'));
    expect(answer.status).toBe(400);
    expect(server.pushRegistrations()).toBe(0);
  });

  it.each([
    ['a public name on port 443', 'https://push.example/push/a'],
    ['one given with its port', 'https://push.example:443/push/a'],
    ['a name that does not resolve yet', 'https://unknown.example/push/a'],
  ])('is taken when it is %s', async (_case, endpoint) => {
    // A name that cannot be resolved is no reason to refuse: the lookup is made again when a push
    // is sent, as the next test shows.
    const server = await start({ allowPushHosts: [], pushLookup: dns().lookup });
    const answer = await put(server, await server.join(), body(endpoint));
    expect(answer.status).toBe(204);
    expect(server.pushRegistrations()).toBe(1);
  });

  it('that turns private after the registration is never connected to', async () => {
    // The first answer is public and passes the check at registration; the second, given when the
    // push is sent, is loopback.
    const { lookup, asked } = fakeDns({ 'rebind.example': [['93.184.215.14'], ['127.0.0.1']] });
    const server = await start({ allowPushHosts: [], pushLookup: lookup });
    const answer = await put(server, await server.join(), body('https://rebind.example/push/a'));
    expect(answer.status).toBe(204);
    await call(server);
    expect(await until(() => server.pushRegistrations() === 0)).toBe(true);
    // Exactly one lookup at registration and one for the push. A separate lookup for the
    // connection would appear as a third, and could give an address other than the one checked.
    expect(asked).toEqual(['rebind.example', 'rebind.example']);
    expect(lines).toContain('push: the name led to a private address; dropped');
  });

  it('on loopback over plain http is taken only from an allowed host, not for --faults', async () => {
    const { subscription } = service.subscriber();
    // The push service listens on a port the system picks, so the entries with a port have to be
    // built from its URL.
    const { port } = new URL(subscription.endpoint);
    // None of these matches the endpoint: fault mode with an empty list, the right host with
    // another port, and a name for the same machine. Entries are compared with the host as written
    // in the endpoint, not with what it resolves to.
    const refused = [
      await start({ allowPushHosts: [], faults: true }),
      await start({ allowPushHosts: [`127.0.0.1:${Number(port) + 1}`] }),
      await start({ allowPushHosts: ['localhost'] }),
    ];
    for (const server of refused) {
      const answer = await put(server, await server.join(), { subscription, alertAhead: null });
      expect(answer.status).toBe(400);
    }
    // An entry with a port allows that port; the fixture's own entry has none and admits whatever
    // port the service got.
    const allowed = await start({ allowPushHosts: [`127.0.0.1:${port}`] });
    const joined = await allowed.join();
    expect((await put(allowed, joined, { subscription, alertAhead: null })).status).toBe(204);
    await call(allowed);
    expect(await service.received(1)).toHaveLength(1);
  });

  // An entry is a host with an optional port. Port 0, a scheme, a path and an unclosed bracket
  // each make the start fail instead of being ignored.
  it.each(['127.0.0.1:0', 'http://127.0.0.1', '127.0.0.1/push', '[::1', ''])(
    'allow-list entry %j stops the start',
    async (entry) => {
      // The message has to name the option, so whoever starts the server can tell which setting to
      // correct.
      await expect(start({ allowPushHosts: [entry] })).rejects.toThrow('--allow-push-host');
    },
  );
});

describe('push keys', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'push-keys-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('keeps the place key in the data file across restarts, and never logs a secret', async () => {
    const dataFile = join(folder, 'state.json');
    const before = await start({ dataFile });
    const key = await placeKey(before);
    const { joined, subscriber } = await registered(before, null);
    await call(before);
    const [payload] = await payloads(before, 1, [subscriber]);
    // Closed before the file is read and before the next server opens it, so two servers never
    // work on the same state.
    await before.close();
    const saved = JSON.parse(readFileSync(dataFile, 'utf8')) as {
      push: { publicKey: string; privateKey: string };
    };
    // The key shown to clients is the saved one. Subscriptions are tied to it, so a new key after
    // a restart would leave the existing ones unusable.
    expect(saved.push.publicKey).toBe(key);
    const after = await start({ dataFile });
    expect(await placeKey(after)).toBe(key);
    // A server without the data file has another key, which shows that the match above comes from
    // the file and is not a fixed value.
    expect(await placeKey(await start())).not.toBe(key);

    // Besides the private key and the join key, this covers what identifies a subscriber: both
    // subscription keys and the endpoint's path.
    const secrets = [
      saved.push.privateKey,
      joined.joinKey,
      joined.requestId,
      subscriber.subscription.keys.auth,
      subscriber.subscription.keys.p256dh,
      new URL(subscriber.subscription.endpoint).pathname,
    ];
    // The decrypted payload is searched along with the log, since it must not carry any of these
    // either.
    const text = [...lines, JSON.stringify(payload)].join('\n');
    for (const secret of secrets) expect(text).not.toContain(secret);
    // With an empty log the search above would prove nothing about logging.
    expect(lines.length).toBeGreaterThan(0);
  });
});
