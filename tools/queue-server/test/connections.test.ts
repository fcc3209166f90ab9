/*
 * Checks how the server treats a client that leaves in the middle of its body, clients too slow to
 * finish a request, and connections past the cap. Requests are written by hand on raw sockets,
 * since half a request is what several cases need. The outcome is read from both ends, as the
 * bytes the socket got and the lines the server logged, and a log line is waited for because it
 * may come after the client has gone.
 */
import { ServerResponse } from 'node:http';
import { type Socket, connect } from 'node:net';
import { serverFixture } from './test-server';

const start = serverFixture();
// The spy sits on a prototype that all servers in this process share, so it would go on recording
// in later tests.
afterEach(() => jest.restoreAllMocks());

// Log lines as they come, with a way to wait for one.
function logBook() {
  const lines: string[] = [];
  const waiting: (() => void)[] = [];
  return {
    lines,
    log: (line: string) => {
      lines.push(line);
      // `splice(0)` empties the list before the waiters are woken, so one whose line is still
      // missing can add itself again for the next line.
      waiting.splice(0).forEach((wake) => wake());
    },
    written: async (line: string): Promise<void> => {
      // Looks before it waits, so a line already written is found at once. It has no limit of its
      // own: a line that never comes ends in the test's timeout.
      while (!lines.includes(line)) await new Promise<void>((wake) => waiting.push(wake));
    },
  };
}

function rawSocket(port: number): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => resolve(socket));
    // The listener stays on after connecting. A later reset, as when the server cuts the socket,
    // then rejects a promise that is already settled and does nothing, where an error event
    // without a listener would be thrown.
    socket.once('error', reject);
  });
}

// Everything the server sent until it closed the connection.
function received(socket: Socket): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    // Waits for `close`, which also follows a reset, so the promise settles even when nothing was
    // sent; the text is then empty.
    socket.once('close', () => resolve(text));
  });
}

/**
 * Announces a body of 40 bytes, of which the tests send the 13 of {"requestId": and no more, so
 * the server is left waiting for 27. `extra` must bring its own line end, as the last one here
 * closes the head.
 */
const joinHead = (extra = '') =>
  'POST /v1/public/queues/general/join HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
  `Content-Type: application/json\r\nContent-Length: 40\r\n${extra}\r\n`;

describe('a client that goes away in the middle of its body', () => {
  it('is logged as leaving and gets no answer', async () => {
    const book = logBook();
    const server = await start({ log: book.log });
    const answers = jest.spyOn(ServerResponse.prototype, 'writeHead');
    const socket = await rawSocket(server.port);
    // "100 Continue" comes once the request has reached its route.
    const continued = new Promise<void>((resolve) => socket.once('data', () => resolve()));
    socket.write(joinHead('Expect: 100-continue\r\n'));
    await continued;
    socket.write('{"requestId":');
    socket.destroy();

    await book.written('POST /v1/public/queues/:queue/join client left');
    // The next request's line follows right after: nothing else was tried for the first.
    expect((await server.get('/v1/public/queues/general')).status).toBe(200);
    await book.written('GET /v1/public/queues/:queue 200');
    expect(book.lines).toEqual([
      'POST /v1/public/queues/:queue/join client left',
      'GET /v1/public/queues/:queue 200',
    ]);
    // The log alone would not show an answer written to a socket that is gone. The one status
    // recorded is the preview's 200, so none was begun for the join.
    expect(answers.mock.calls.map(([status]) => status)).toEqual([200]);
  });
});

describe('slow clients', () => {
  // The check runs far more often than the limit, so a request is cut soon after its 200 ms and
  // the test stays short.
  const limits = { headersMs: 200, requestMs: 200, checkEveryMs: 10 };

  it('are cut with 408 while an event stream older than the limit keeps working', async () => {
    const book = logBook();
    const server = await start({ limits, log: book.log });
    const joined = await server.join();
    const stream = await server.stream(joined);
    expect(await stream.next()).toMatchObject({ status: 'waiting' });

    const slowHeaders = await rawSocket(server.port);
    const slowHeadersSaw = received(slowHeaders);
    slowHeaders.write('GET /v1/public/queues/general HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    const slowBody = await rawSocket(server.port);
    const slowBodySaw = received(slowBody);
    slowBody.write(joinHead() + '{"requestId":');

    // Both are cut only once they are older than the limit, and so is the stream by then.
    expect(await slowHeadersSaw).toMatch(/^HTTP\/1\.1 408 /);
    expect(await slowBodySaw).toMatch(/^HTTP\/1\.1 408 /);
    // The head of this request arrived whole, so its route is known and stands in the line.
    await book.written('POST /v1/public/queues/:queue/join timed out');
    expect(server.openStreams()).toBe(1);
    await server.staff('POST', '/v1/staff/queues/general/call', { counter: 'Counter 1' });
    expect(await stream.next()).toMatchObject({ status: 'called', counter: 'Counter 1' });
    stream.close();
  });
});

describe('the connection cap', () => {
  const preview = 'GET /v1/public/queues/general HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';

  // One whole answer on a kept-alive connection.
  function ask(socket: Socket): Promise<string> {
    return new Promise((resolve) => {
      let text = '';
      const onData = (chunk: Buffer) => {
        text += chunk.toString('utf8');
        const [head = '', body = ''] = text.split('\r\n\r\n');
        const length = Number(/content-length: (\d+)/i.exec(head)?.[1] ?? Number.NaN);
        if (Buffer.byteLength(body) < length) return;
        // Without this the old listener would also take in the answer to the next request on the
        // same socket.
        socket.off('data', onData);
        resolve(head.split('\r\n')[0] ?? '');
      };
      socket.on('data', onData);
      socket.write(preview);
    });
  }

  it('closes a connection past the cap at once, and keeps the ones it holds', async () => {
    const server = await start({ limits: { maxConnections: 2 } });
    const held = [await rawSocket(server.port), await rawSocket(server.port)];
    // Asking on both sockets shows that the server has accepted them and the cap of 2 is reached
    // before the third connects.
    for (const socket of held) expect(await ask(socket)).toBe('HTTP/1.1 200 OK');

    const extra = await rawSocket(server.port);
    const extraSaw = received(extra);
    extra.write(preview);
    // Empty text means the connection was closed with no HTTP answer at all, not even an error
    // status.
    expect(await extraSaw).toBe('');

    for (const socket of held) {
      expect(await ask(socket)).toBe('HTTP/1.1 200 OK');
      socket.destroy();
    }
  });
});
