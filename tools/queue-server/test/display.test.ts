/*
 * Checks the waiting-room screen: the event stream that tells it what to show, and the HTML page
 * that asks for that stream. Stream cases read the opening state first and then one event for each
 * change they make. Events are read strictly in order, so one too many or too few shows up as a
 * wrong value at the next read. Page cases search the HTML as text for the link, language and
 * stream path of the queue.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { TicketStream, serverFixture } from './test-server';

const start = serverFixture();

/**
 * Builds a new object at each call, so a test may change a name in it without touching the others.
 * Without an argument the language member is left out altogether, which is how a config without
 * one looks.
 */
const twoPlaces = (language?: string) => ({
  places: [
    {
      organization: 'Harbour Clinic',
      ...(language === undefined ? {} : { language }),
      queues: [
        {
          id: 'blood',
          name: 'Blood tests',
          prefix: 'B',
          services: [{ id: 'enquiries', name: 'Walk-in' }],
          counters: ['Room 1', 'Room 2'],
        },
        {
          id: 'xray',
          name: 'X-ray',
          prefix: 'X',
          services: [{ id: 'enquiries', name: 'Walk-in' }],
          counters: ['Room 3'],
        },
      ],
    },
    {
      organization: 'Town Hall',
      queues: [
        {
          id: 'general',
          name: 'General desk',
          services: [{ id: 'enquiries', name: 'Enquiries' }],
          counters: ['Counter 1'],
        },
      ],
    },
  ],
});

/**
 * Lists only the members that tests read by name; the events carry more, such as the queue's name
 * and organization.
 */
type Screen = {
  queues: {
    id: string;
    waiting: number;
    acceptsJoins: boolean;
    full: boolean;
    link: string;
    calls: { number: string; counter: string }[];
  }[];
};

/**
 * The reader is typed for ticket events, so the cast goes through `unknown`. It checks nothing at
 * run time.
 */
const next = async (stream: TicketStream) => (await stream.next()) as unknown as Screen;

describe('waiting-room screen stream', () => {
  it('tells each call, the count waiting and the joining state, and never a name', async () => {
    const server = await start();
    const stream = await TicketStream.openPath(server.url, '/v1/display/queues/general/events');
    expect(stream.response.headers.get('content-type')).toContain('text/event-stream');
    const first = await next(stream);
    // An exact comparison: a member newly added to the event fails here, so nothing more reaches a
    // public screen unnoticed.
    expect(first.queues).toEqual([
      {
        id: 'general',
        name: 'General desk',
        organization: 'Yondra Demo Office',
        link: server.queues[0]?.link,
        acceptsJoins: true,
        full: false,
        waiting: 0,
        calls: [],
      },
    ]);

    // The name is unlike anything else in the events, so finding a part of it later cannot be
    // chance.
    const zoe = await server.join(undefined, { name: 'Zoë Secretname' });
    expect((await next(stream)).queues[0]?.waiting).toBe(1);
    await server.staff('POST', '/v1/staff/queues/general/call', { counter: 'Counter 2' });
    const called = await next(stream);
    expect(called.queues[0]).toMatchObject({
      waiting: 0,
      calls: [{ number: zoe.number, counter: 'Counter 2' }],
    });
    await server.staff('POST', '/v1/staff/queues/general/settings', { acceptsJoins: false });
    expect((await next(stream)).queues[0]?.acceptsJoins).toBe(false);

    stream.close();
    // The whole JSON is searched, so a leak under a member this test does not know is found too.
    // `called` is the event that matters most, as it was sent while this ticket stood among the
    // calls.
    const raw = JSON.stringify([first, called]);
    for (const secret of ['Zoë', 'Secretname', zoe.tokenId, zoe.joinKey]) {
      expect(raw).not.toContain(secret);
    }
  });

  it('keeps the latest six calls, the latest first, and nothing for a move at the counter', async () => {
    const server = await start();
    const joined = [];
    for (let i = 0; i < 8; i += 1) joined.push(await server.join());
    const stream = await TicketStream.openPath(server.url, '/v1/display/queues/general/events');
    // Takes the opening state out of the way. The eight joins came before the stream was opened,
    // so there are no events of theirs to read.
    await next(stream);
    let last: Screen | undefined;
    for (let i = 0; i < 8; i += 1) {
      // Goes round the three counters: i = 0, 1, 2, 3 gives Counter 1, 2, 3 and 1 again.
      const counter = `Counter ${(i % 3) + 1}`;
      await server.staff('POST', '/v1/staff/queues/general/call', { counter });
      last = await next(stream);
    }
    // Eight tickets were called and six are kept. `slice(2)` drops the first two, and the reversal
    // puts the eighth in front, so the list runs from the eighth down to the third.
    expect(last?.queues[0]?.calls.map((call) => call.number)).toEqual(
      joined
        .slice(2)
        .map((ticket) => ticket.number)
        .reverse(),
    );
    // Serving the latest changes nothing a screen shows: no event until the next join.
    const latest = joined[7];
    await server.staff('POST', `/v1/staff/tokens/${latest?.tokenId}/serve`);
    await server.join();
    // Had serving sent an event, this read would get it instead, with 0 waiting and not 1.
    expect((await next(stream)).queues[0]?.waiting).toBe(1);
    stream.close();
  });

  it('follows every queue of a place side by side, and only that place', async () => {
    const server = await start({ config: twoPlaces() });
    // The path names the x-ray queue alone, yet both queues of its place come, in the order of the
    // config: a queue's id stands for its place here.
    const stream = await TicketStream.openPath(server.url, '/v1/display/places/xray/events');
    expect((await next(stream)).queues.map((queue) => queue.id)).toEqual(['blood', 'xray']);
    await server.post('/v1/public/queues/general/join', {
      requestId: 'r'.repeat(24),
      joinKey: 'k'.repeat(24),
      serviceId: 'enquiries',
    });
    await server.post('/v1/public/queues/xray/join', {
      requestId: 's'.repeat(24),
      joinKey: 'k'.repeat(24),
      serviceId: 'enquiries',
    });
    // The other place's join made no event: the next one is the x-ray join.
    const after = await next(stream);
    // An event made by the Town Hall join would have been read here first, with counts of [0, 0].
    expect(after.queues.map((queue) => queue.waiting)).toEqual([0, 1]);
    stream.close();
  });

  it('shows the calls again after a restart from the data file', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'display-restart-'));
    try {
      const dataFile = join(folder, 'state.json');
      const before = await start({ dataFile });
      const numbers = [];
      for (const counter of ['Counter 1', 'Counter 2']) {
        numbers.push((await before.join()).number);
        await before.staff('POST', '/v1/staff/queues/general/call', { counter });
      }
      await before.close();
      const after = await start({ dataFile });
      const stream = await TicketStream.openPath(after.url, '/v1/display/queues/general/events');
      // The order has to survive as well as the calls: Counter 2 called last, so it comes first.
      expect((await next(stream)).queues[0]?.calls).toEqual([
        { number: numbers[1], counter: 'Counter 2' },
        { number: numbers[0], counter: 'Counter 1' },
      ]);
      stream.close();
    } finally {
      // This folder is made inside the test, with no `afterEach` to remove it, so it goes here
      // even when a check fails.
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('takes a place among the event streams, and is refused past them', async () => {
    // Of 6 connections 4 are kept free of streams, which leaves room for 2, so the third is
    // refused although the server could still take the connection.
    const server = await start({ limits: { maxConnections: 6, streamHeadroom: 4 } });
    const path = '/v1/display/queues/general/events';
    const open = [await TicketStream.openPath(server.url, path)];
    open.push(await TicketStream.openPath(server.url, path));
    const refused = await server.get(path);
    expect(refused.status).toBe(503);
    expect(await refused.json()).toMatchObject({ code: 'streams_refused' });
    // Each open stream holds a connection to the server, so the test lets go of its own.
    for (const stream of open) stream.close();
  });

  it.each([
    ['/v1/display/queues/nowhere/events'],
    ['/v1/display/places/nowhere/events'],
    ['/display/nowhere'],
    ['/display/nowhere/place'],
  ])('answers 404 at %s', async (path) => {
    const server = await start();
    expect((await server.get(path)).status).toBe(404);
  });
});

describe('waiting-room screen page', () => {
  it('shows the QR code and link of the queue, asks for its stream, under a strict policy', async () => {
    // The link on the page must be built from this set origin and not from the address the test
    // asks at, since phones in the room follow it.
    const server = await start({ origin: 'http://192.168.1.20:8080' });
    const response = await server.get('/display/general');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-security-policy')).toContain("script-src 'self'");
    const html = await response.text();
    const link = 'http://192.168.1.20:8080/join/general';
    // Draws the code again and expects the same SVG to the letter, so the error correction level
    // and margin here must stay equal to those the page uses.
    const code = await QRCode.toString(link, { type: 'svg', errorCorrectionLevel: 'M', margin: 2 });
    expect(html).toContain(code);
    expect(html).toContain(`<p class="link">${link}</p>`);
    expect(html).toContain('<html lang="en" dir="ltr">');
    expect(html).toContain('"events":"/v1/display/queues/general/events"');
    // The script has to come from a file: a policy of script-src 'self' keeps browsers from
    // running inline code.
    expect(html).toContain('<script type="module" src="/assets/display.js"></script>');
    expect(html).not.toContain(server.staffKey);
    // The HTML can be right while a file it depends on is missing, so each one is asked for as
    // well.
    for (const asset of ['display.js', 'live-stream.js', 'display.css']) {
      expect((await server.get(`/assets/${asset}`)).status).toBe(200);
    }
  });

  it.each([
    ['ar', 'rtl', 'يُخدَم الآن'],
    ['de', 'ltr', 'Jetzt an der Reihe'],
  ])('speaks the place language %s, %s', async (language, dir, nowServing) => {
    // Arabic runs from right to left, so the direction has to follow the language along with the
    // words.
    const server = await start({ config: twoPlaces(language) });
    const html = await (await server.get('/display/blood/place')).text();
    expect(html).toContain(`<html lang="${language}" dir="${dir}">`);
    expect(html).toContain(`<p class="label">${nowServing}</p>`);
    expect(html).toContain('"events":"/v1/display/places/blood/events"');
    // The page was asked for under the blood queue, but as a place page it has a section for each
    // of the place's two queues.
    expect(html.match(/<section class="queue"/g)).toHaveLength(2);
  });

  it('keeps a queue name from closing its data block or the page', async () => {
    const config = twoPlaces();
    const place = config.places[0];
    // Changed before the server starts, so the name goes in by the config as any other would.
    if (place?.queues[0]) place.queues[0].name = '</script><script>alert(1)</script>';
    const server = await start({ config });
    const html = await (await server.get('/display/blood')).text();
    // An HTML parser ends a script element at the first closing script tag, even one inside a
    // quoted JSON string. The raw name must therefore be absent from the data block as well as
    // from the visible text.
    expect(html).not.toContain('<script>alert(1)');
    // The name is still shown in full, with its angle brackets escaped, and is neither dropped nor
    // cut.
    expect(html).toContain('&lt;/script&gt;&lt;script&gt;alert(1)&lt;/script&gt;');
  });
});
