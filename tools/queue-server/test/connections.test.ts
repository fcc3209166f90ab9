import { ServerResponse } from 'node:http';
import { type Socket, connect } from 'node:net';
import { serverFixture } from './test-server';

const start = serverFixture();
afterEach(() => jest.restoreAllMocks());

// Log lines as they come, with a way to wait for the next one.
function logBook() {
  const lines: string[] = [];
  const waiting: (() => void)[] = [];
  return {
    lines,
    log: (line: string) => {
      lines.push(line);
      waiting.splice(0).forEach((wake) => wake());
    },
    line: async (index: number): Promise<string> => {
      while (lines.length <= index) await new Promise<void>((wake) => waiting.push(wake));
      return lines[index] as string;
    },
  };
}

function rawSocket(port: number): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => resolve(socket));
    socket.once('error', reject);
  });
}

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

    expect(await book.line(0)).toBe('POST /v1/public/queues/:queue/join client left');
    // The next request's line follows right after: nothing else was tried for the first.
    expect((await server.get('/v1/public/queues/general')).status).toBe(200);
    expect(await book.line(1)).toBe('GET /v1/public/queues/:queue 200');
    expect(book.lines).toHaveLength(2);
    expect(answers.mock.calls.map(([status]) => status)).toEqual([200]);
  });
});
