import { randomBytes } from 'node:crypto';
import { type QueueServer, type QueueServerOptions, startQueueServer } from '../src';

export const staffKey = 'staff-key-for-tests';

export type Attempt = { requestId: string; joinKey: string };

export function freshAttempt(): Attempt {
  return {
    requestId: randomBytes(24).toString('base64url'),
    joinKey: randomBytes(24).toString('base64url'),
  };
}

export type TestServer = QueueServer & {
  readonly get: (path: string, headers?: Record<string, string>) => Promise<Response>;
  readonly post: (
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ) => Promise<Response>;
  readonly staff: (method: 'GET' | 'POST', path: string, body?: unknown) => Promise<Response>;
  readonly join: (attempt?: Attempt, extra?: Record<string, unknown>) => Promise<Joined>;
  readonly stream: (joined: Joined) => Promise<TicketStream>;
};

export type Joined = Attempt & { status: number; tokenId: string; number: string; body: unknown };

// Starts servers on 127.0.0.1 and closes them after each test.
export function serverFixture(base: QueueServerOptions = {}) {
  const running: QueueServer[] = [];
  afterEach(async () => {
    await Promise.all(running.splice(0).map((server) => server.close()));
  });
  return async (options: QueueServerOptions = {}): Promise<TestServer> => {
    const server = await startQueueServer({
      host: '127.0.0.1',
      port: 0,
      staffKey,
      joinLimit: null,
      ...base,
      ...options,
    });
    running.push(server);
    return withHelpers(server);
  };
}

function withHelpers(server: QueueServer): TestServer {
  const get = (path: string, headers: Record<string, string> = {}) =>
    fetch(server.url + path, { headers });
  const post = (path: string, body: unknown = {}, headers: Record<string, string> = {}) =>
    fetch(server.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
      body: JSON.stringify(body),
    });
  const staff = (method: 'GET' | 'POST', path: string, body?: unknown) =>
    method === 'GET'
      ? get(path, { 'x-staff-key': staffKey })
      : post(path, body ?? {}, { 'x-staff-key': staffKey });
  const join = async (attempt = freshAttempt(), extra: Record<string, unknown> = {}) => {
    const response = await post('/v1/public/queues/general/join', {
      ...attempt,
      serviceId: 'enquiries',
      ...extra,
    });
    const body = (await response.json()) as { tokenId: string; number: string };
    return {
      ...attempt,
      status: response.status,
      tokenId: body.tokenId,
      number: body.number,
      body,
    };
  };
  const stream = (joined: Joined) => TicketStream.open(server.url, joined.tokenId, joined.joinKey);
  return { ...server, get, post, staff, join, stream };
}

// Reads an event stream the way the app does: blocks end with "\n\n", and the text of the
// "data:" lines, joined, is the ticket's JSON.
export class TicketStream {
  readonly #reader: ReadableStreamDefaultReader<Uint8Array>;
  readonly #abort: AbortController;
  readonly #decoder = new TextDecoder('utf-8', { fatal: true });
  #buffer = '';
  #blocks: string[] = [];
  #ended = false;

  private constructor(
    readonly response: Response,
    abort: AbortController,
  ) {
    this.#reader = (response.body as ReadableStream<Uint8Array>).getReader();
    this.#abort = abort;
  }

  static async open(url: string, tokenId: string, joinKey: string): Promise<TicketStream> {
    const abort = new AbortController();
    const response = await fetch(`${url}/v1/public/tokens/${tokenId}/events`, {
      headers: { 'x-join-key': joinKey },
      signal: abort.signal,
    });
    return new TicketStream(response, abort);
  }

  // A multi-ticket stream; the tickets travel in the body as given, bad ones included.
  static async openMulti(url: string, tickets: unknown): Promise<TicketStream> {
    const abort = new AbortController();
    const response = await fetch(`${url}/v1/public/events`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ tickets }),
      signal: abort.signal,
    });
    return new TicketStream(response, abort);
  }

  // A stream opened by another client, which `abort` closes.
  static over(response: Response, abort: AbortController): TicketStream {
    return new TicketStream(response, abort);
  }

  // Any other stream of the server, such as a waiting-room screen's.
  static async openPath(url: string, path: string): Promise<TicketStream> {
    const abort = new AbortController();
    const response = await fetch(url + path, { signal: abort.signal });
    return new TicketStream(response, abort);
  }

  // The next whole block, or null once the server has ended the stream.
  async nextBlock(): Promise<string | null> {
    while (this.#blocks.length === 0 && !this.#ended) {
      const { done, value } = await this.#reader
        .read()
        .catch(() => ({ done: true, value: undefined }));
      if (done) {
        this.#ended = true;
        break;
      }
      this.#buffer += this.#decoder.decode(value, { stream: true });
      const parts = this.#buffer.split('\n\n');
      this.#buffer = parts.pop() ?? '';
      this.#blocks.push(...parts);
    }
    return this.#blocks.shift() ?? null;
  }

  // The next ticket state, skipping heartbeats; null once the stream has ended.
  async next(): Promise<Record<string, unknown> | null> {
    for (;;) {
      const block = await this.nextBlock();
      if (block === null) return null;
      const data = block
        .split('\n')
        .filter((line) => line.startsWith('data:'))
        .map((line) => line.slice(5).trimStart())
        .join('\n');
      if (data !== '') return JSON.parse(data) as Record<string, unknown>;
    }
  }

  close(): void {
    this.#abort.abort();
  }
}

// Waits, turn by turn of the event loop, for something the server does on its own.
export function until(condition: () => boolean, turns = 10_000): Promise<boolean> {
  return new Promise((resolve) => {
    const check = (left: number) => {
      if (condition()) resolve(true);
      else if (left === 0) resolve(false);
      else setImmediate(() => check(left - 1));
    };
    check(turns);
  });
}

// Completes the number a counter of the demo queue holds, if any, as its clerk would.
export async function completeHeld(server: TestServer, counter: string): Promise<void> {
  const line = (await (await server.staff('GET', '/v1/staff/queues/general')).json()) as {
    tickets: { tokenId: string; status: string; counter: string | null }[];
  };
  const held = line.tickets.find(
    (ticket) =>
      ticket.counter === counter && (ticket.status === 'called' || ticket.status === 'inService'),
  );
  if (held) await server.staff('POST', `/v1/staff/tokens/${held.tokenId}/complete`);
}
