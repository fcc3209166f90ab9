import { type IncomingMessage, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** One request as the server saw it, with the response still to be written by the test. */
export type Arrival = {
  readonly request: IncomingMessage;
  readonly response: ServerResponse;
  readonly body: string;
};

/**
 * A real HTTP server on 127.0.0.1 whose answers the test writes, piece by piece. It keeps
 * track of its sockets, so a test can wait until the client has let go of every one.
 */
export class TestServer {
  readonly #server = createServer();
  readonly #sockets = new Set<Socket>();
  readonly #arrivals: Arrival[] = [];
  readonly #waiting: Array<(arrival: Arrival) => void> = [];
  readonly #allClosed: Array<() => void> = [];
  #port = 0;

  static async start(answer?: (arrival: Arrival) => void): Promise<TestServer> {
    const server = new TestServer(answer);
    await new Promise<void>((resolve) => server.#server.listen(0, '127.0.0.1', resolve));
    server.#port = (server.#server.address() as AddressInfo).port;
    return server;
  }

  private constructor(answer?: (arrival: Arrival) => void) {
    this.#server.on('connection', (socket) => {
      this.#sockets.add(socket);
      socket.on('close', () => {
        this.#sockets.delete(socket);
        if (this.#sockets.size === 0) this.#allClosed.splice(0).forEach((resolve) => resolve());
      });
    });
    this.#server.on('request', (request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const arrival = { request, response, body: Buffer.concat(chunks).toString('utf8') };
        if (answer !== undefined) return answer(arrival);
        const waiter = this.#waiting.shift();
        if (waiter === undefined) this.#arrivals.push(arrival);
        else waiter(arrival);
      });
    });
  }

  get origin(): string {
    return `http://127.0.0.1:${this.#port}`;
  }

  get openSockets(): number {
    return this.#sockets.size;
  }

  /** The next request that reaches the server (when it was started without an answer). */
  nextArrival(): Promise<Arrival> {
    const arrival = this.#arrivals.shift();
    if (arrival !== undefined) return Promise.resolve(arrival);
    return new Promise((resolve) => this.#waiting.push(resolve));
  }

  /** Resolves once no socket is open, that is, the client has closed every connection. */
  socketsClosed(): Promise<void> {
    if (this.#sockets.size === 0) return Promise.resolve();
    return new Promise((resolve) => this.#allClosed.push(resolve));
  }

  /** Resolves when the socket of this request closes. */
  static closeOf(arrival: Arrival): Promise<void> {
    const socket = arrival.request.socket;
    if (socket.destroyed) return Promise.resolve();
    return new Promise((resolve) => socket.once('close', () => resolve()));
  }

  async stop(): Promise<void> {
    this.#server.closeAllConnections();
    await new Promise<void>((resolve) => this.#server.close(() => resolve()));
  }
}

/** Starts servers for one test file and stops them after each test. */
export function testServers(): (answer?: (arrival: Arrival) => void) => Promise<TestServer> {
  const started: TestServer[] = [];
  afterEach(async () => {
    await Promise.all(started.splice(0).map((server) => server.stop()));
  });
  return async (answer) => {
    const server = await TestServer.start(answer);
    started.push(server);
    return server;
  };
}

/** An origin on 127.0.0.1 where nothing listens: every connection is refused. */
export async function refusingOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/** Writes a piece and resolves once it has been handed to the socket. */
export function write(response: ServerResponse, piece: string | Uint8Array): Promise<void> {
  return new Promise((resolve, reject) =>
    response.write(piece, (error) => (error ? reject(error) : resolve())),
  );
}

/**
 * Writes the piece over and over, as fast as the client takes it, until `total` bytes are out
 * or the connection is gone: a huge or endless body. Resolves when it stops.
 */
export async function pour(
  response: ServerResponse,
  piece: string,
  total = Number.POSITIVE_INFINITY,
): Promise<void> {
  const bytes = Buffer.from(piece);
  for (let sent = 0; sent < total && !response.destroyed; sent += bytes.length) {
    const left = total - sent;
    const ok = await write(response, left < bytes.length ? bytes.subarray(0, left) : bytes).then(
      () => true,
      () => false,
    );
    if (!ok) return;
  }
  if (!response.destroyed) response.end();
}

/** Every value of a header as it came on the wire, however many times it was sent. */
export function headerValues(rawHeaders: readonly string[], name: string): string[] {
  const values: string[] = [];
  for (let i = 0; i + 1 < rawHeaders.length; i += 2) {
    const [key, value] = [rawHeaders[i], rawHeaders[i + 1]];
    if (key?.toLowerCase() === name && value !== undefined) values.push(value);
  }
  return values;
}
