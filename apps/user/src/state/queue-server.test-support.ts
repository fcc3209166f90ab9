import { type IncomingMessage, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A join as the server received it, with what the test wants it to answer. */
export type JoinArrival = {
  readonly body: Record<string, unknown>;
  /** Writes seen by the phone's file system when this join arrived. */
  readonly writesBefore: number;
};

/** How the server answers one join: a status and body, or a dropped connection. */
export type JoinAnswer = { status: number; body?: unknown } | 'drop';

type Stream = { response: ServerResponse; joinKey: string | undefined; closed: Promise<void> };

/**
 * A queue server on 127.0.0.1 that answers as the test scripts it: a preview, joins from a
 * list of answers, one event stream per ticket that the test writes to, and leaves.
 */
export class ScriptedQueueServer {
  readonly joins: JoinArrival[] = [];
  readonly leaves: { tokenId: string; joinKey: string | undefined }[] = [];
  /** Every events request, in order of arrival. */
  readonly streamsOpened: string[] = [];
  joinAnswers: JoinAnswer[] = [];
  /** Runs as each join arrives, before it is answered. */
  onJoin: () => void = () => undefined;
  leaveAnswer: { status: number; body?: unknown } = { status: 200, body: { status: 'left' } };
  readonly #server = createServer((request, response) => this.#answer(request, response));
  readonly #streams = new Map<string, Stream>();
  readonly #streamWaiters = new Map<string, (stream: Stream) => void>();
  readonly #writes: () => number;

  private constructor(writes: () => number) {
    this.#writes = writes;
  }

  /** `writes` counts the phone's file writes, so a join can tell what was on disk before it. */
  static async start(writes: () => number): Promise<ScriptedQueueServer> {
    const server = new ScriptedQueueServer(writes);
    await new Promise<void>((resolve) => server.#server.listen(0, '127.0.0.1', resolve));
    return server;
  }

  get origin(): string {
    return `http://127.0.0.1:${(this.#server.address() as AddressInfo).port}`;
  }

  /** The open event stream of a ticket, once its watcher has asked for it. */
  stream(tokenId: string): Promise<Stream> {
    const open = this.#streams.get(tokenId);
    if (open !== undefined) return Promise.resolve(open);
    return new Promise((resolve) => this.#streamWaiters.set(tokenId, resolve));
  }

  /** Sends one ticket state on the ticket's stream. */
  async send(tokenId: string, status: string, ahead = 0): Promise<void> {
    const { response } = await this.stream(tokenId);
    const view = { tokenId, number: `A-${tokenId}`, status, ahead, counter: '3', queue: 'q' };
    response.write(`data: ${JSON.stringify(view)}\n\n`);
  }

  async stop(): Promise<void> {
    for (const { response } of this.#streams.values()) response.destroy();
    this.#server.closeAllConnections();
    await new Promise((resolve) => this.#server.close(resolve));
  }

  #answer(request: IncomingMessage, response: ServerResponse): void {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const path = request.url ?? '';
      const joinKey = request.headers['x-join-key'] as string | undefined;
      const body = Buffer.concat(chunks).toString('utf8');
      let match: RegExpExecArray | null;
      if ((match = /^\/v1\/public\/queues\/([^/]+)$/.exec(path))) {
        return reply(response, 200, preview(match[1]));
      }
      if (/^\/v1\/public\/queues\/[^/]+\/join$/.test(path)) {
        this.joins.push({ body: JSON.parse(body), writesBefore: this.#writes() });
        this.onJoin();
        const answer = this.joinAnswers.shift() ?? { status: 500 };
        if (answer === 'drop') return request.socket.destroy();
        return reply(response, answer.status, answer.body);
      }
      if ((match = /^\/v1\/public\/tokens\/([^/]+)\/leave$/.exec(path))) {
        this.leaves.push({ tokenId: match[1], joinKey });
        return reply(response, this.leaveAnswer.status, this.leaveAnswer.body);
      }
      if ((match = /^\/v1\/public\/tokens\/([^/]+)\/events$/.exec(path))) {
        const tokenId = match[1];
        this.streamsOpened.push(tokenId);
        response.writeHead(200, { 'content-type': 'text/event-stream' });
        response.flushHeaders();
        const closed = new Promise<void>((resolve) => response.once('close', resolve));
        const stream = { response, joinKey, closed };
        this.#streams.set(tokenId, stream);
        void closed.then(() => {
          if (this.#streams.get(tokenId) === stream) this.#streams.delete(tokenId);
        });
        this.#streamWaiters.get(tokenId)?.(stream);
        this.#streamWaiters.delete(tokenId);
        return;
      }
      reply(response, 404, {});
    });
  }
}

function reply(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json' });
  response.end(body === undefined ? '' : JSON.stringify(body));
}

function preview(queueId: string) {
  return {
    organization: 'City Clinic',
    queue: { id: queueId, name: 'General' },
    services: [
      { id: 'consult', name: 'Consultation' },
      { id: 'lab', name: 'Lab results' },
    ],
    waiting: 4,
    full: false,
    acceptsJoins: true,
  };
}
