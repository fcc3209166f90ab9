/*
 * Checks the event stream the staff desk follows: the state of the line comes at once, then again
 * after each change, with a cap on the tickets listed and a 401 without the right key. The stream
 * is opened with fetch, which can send the key as a header, and read by a small parser that gives
 * one event per call.
 */
import { serverFixture, staffKey, until } from './test-server';

const start = serverFixture();

type Detail = {
  waiting: number;
  waitingListed: number;
  atCounters: number;
  tickets: { tokenId: string; status: string; counter: string | null }[];
};

/**
 * The stream stays open until someone hangs up, so the controller is handed back with the response
 * and the test aborts it when done.
 */
async function openDesk(url: string, key = staffKey) {
  const abort = new AbortController();
  const response = await fetch(`${url}/v1/staff/queues/general/events`, {
    headers: { 'x-staff-key': key },
    signal: abort.signal,
  });
  return { response, abort };
}

describe('staff desk stream', () => {
  it('sends the line after every change, without being asked again', async () => {
    const server = await start();
    const { response, abort } = await openDesk(server.url);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/event-stream');
    const desk = await readerOf(response);
    expect(await desk()).toMatchObject({ waiting: 0, atCounters: 0, tickets: [] });
    const joined = await server.join();
    expect(await desk()).toMatchObject({ waiting: 1, tickets: [{ tokenId: joined.tokenId }] });
    await server.staff('POST', '/v1/staff/queues/general/call', { counter: 'Counter 3' });
    expect(await desk()).toMatchObject({
      waiting: 0,
      atCounters: 1,
      tickets: [{ tokenId: joined.tokenId, status: 'called', counter: 'Counter 3' }],
    });
    abort.abort();
    // The server learns of the hang-up a moment later, so the count is waited for and not read
    // once.
    expect(await until(() => server.openStreams() === 0)).toBe(true);
  });

  it('lists the first 100 of a long line, with the total', async () => {
    const server = await start();
    // Lifts the limit on the line, so none of the 130 joins is refused as full.
    await server.staff('POST', '/v1/staff/queues/general/settings', { capacity: null });
    for (let i = 0; i < 130; i += 1) await server.join();
    const { response, abort } = await openDesk(server.url);
    const first = await (await readerOf(response))();
    expect(first).toMatchObject({ waiting: 130, waitingListed: 100 });
    expect(first.tickets).toHaveLength(100);
    abort.abort();
  });

  it.each([
    ['no key', ''],
    ['a wrong key', 'not-the-key'],
  ])('refuses %s with 401', async (_case, key) => {
    const server = await start();
    const { response } = await openDesk(server.url, key);
    expect(response.status).toBe(401);
    // A refused request must not go on holding one of the places for streams.
    expect(server.openStreams()).toBe(0);
  });
});

// The desk's events, one at a time.
async function readerOf(response: Response): Promise<() => Promise<Detail>> {
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  return async () => {
    for (;;) {
      // A blank line ends an event. One chunk may bring half an event or several, so what follows
      // the cut stays in the buffer for the next round or call.
      const end = buffer.indexOf('\n\n');
      if (end >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        // Blocks that do not start with data, such as comments, are passed over. The slice of 6
        // drops the field name, colon and space.
        if (block.startsWith('data: ')) return JSON.parse(block.slice(6)) as Detail;
        continue;
      }
      const { done, value } = await reader.read();
      if (done) throw new Error('the stream ended');
      // With `stream: true` the decoder holds back the first bytes of a character split between
      // two chunks until the rest comes.
      buffer += decoder.decode(value, { stream: true });
    }
  };
}
