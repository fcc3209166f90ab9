import { randomUUID } from 'node:crypto';
import { type IncomingMessage, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  type JoinBody,
  type PreviewAnswer,
  type TicketAnswer,
  TicketStatus,
  isEndStatus,
  joinKeyHeader,
} from '../../src/protocol';

export type DocumentServerOptions = {
  /**
   * What it answers the shared multi-ticket stream, a call it does not know: 404 as most
   * servers would, 405 from a router that knows the path for other methods, 400, 403 or 501
   * from a framework or a proxy in front.
   */
  readonly unknownCall?: number;
  /**
   * Its preview says `"multiStream": true` all the same, as one behind a proxy that refuses
   * the call might: the client has to find out from the refusal.
   */
  readonly claimsMultiStream?: boolean;
  /** Answers every request outside the visitor calls, such as the pages of a web build. */
  readonly otherwise?: (request: IncomingMessage, response: ServerResponse) => void;
};

/** One ticket as the server keeps it. */
export type DocumentTicket = {
  readonly tokenId: string;
  readonly number: string;
  readonly requestId: string;
  readonly joinKey: string;
  readonly name: string | null;
  status: TicketStatus;
  counter: string | null;
};

type OpenStream = {
  readonly ticket: DocumentTicket;
  readonly response: ServerResponse;
  sent: string;
};

export const documentQueue = {
  organization: 'Town Library',
  id: 'lending',
  name: 'Lending desk',
  services: [
    { id: 'borrow', name: 'Borrow' },
    { id: 'return', name: 'Return' },
  ],
} as const;

const queuePath = /^\/v1\/public\/queues\/([^/]+)(\/join)?$/;
const ticketPath = /^\/v1\/public\/tokens\/([^/]+)\/(leave|events)$/;

/**
 * A queue server on 127.0.0.1 that knows only the visitor calls every place's server has:
 * preview, join, leave and each ticket's own event stream, nothing more. Its one queue is moved
 * by the test's own calls (`call`, `serve`, `complete`, `skip`). It counts the event streams
 * open at once, in all and per ticket, as they arrive and close.
 */
export class DocumentServer {
  readonly #options: DocumentServerOptions;
  readonly #server = createServer((request, response) => this.#arrive(request, response));
  readonly #line: DocumentTicket[] = [];
  readonly #streams = new Set<OpenStream>();
  #port = 0;
  #mostStreams = 0;
  #mostPerTicket = 0;
  #unknownCalls = 0;

  static async start(options: DocumentServerOptions = {}): Promise<DocumentServer> {
    const server = new DocumentServer(options);
    await new Promise<void>((resolve) => server.#server.listen(0, '127.0.0.1', resolve));
    server.#port = (server.#server.address() as AddressInfo).port;
    return server;
  }

  private constructor(options: DocumentServerOptions) {
    this.#options = options;
  }

  get origin(): string {
    return `http://127.0.0.1:${this.#port}`;
  }

  /** The queue's printed link. */
  get link(): string {
    return `${this.origin}/join/${documentQueue.id}`;
  }

  get tickets(): readonly DocumentTicket[] {
    return this.#line;
  }

  /** How often the shared stream, or any other call it does not know, was asked for. */
  get unknownCalls(): number {
    return this.#unknownCalls;
  }

  /** The event streams open now. */
  get openStreams(): number {
    return this.#streams.size;
  }

  /** The most event streams that were open at once, in all and for any one ticket. */
  get mostOpen(): { readonly streams: number; readonly perTicket: number } {
    return { streams: this.#mostStreams, perTicket: this.#mostPerTicket };
  }

  /** Calls the first one waiting to the counter. */
  call(counter: string): DocumentTicket {
    const ticket = this.#line.find((each) => each.status === TicketStatus.waiting);
    if (ticket === undefined) throw new Error('nobody is waiting');
    return this.#change(ticket, TicketStatus.called, counter);
  }

  serve(tokenId: string): DocumentTicket {
    return this.#change(this.#ticket(tokenId), TicketStatus.inService);
  }

  complete(tokenId: string): DocumentTicket {
    return this.#change(this.#ticket(tokenId), TicketStatus.completed);
  }

  /** A called visitor who did not come. */
  skip(tokenId: string): DocumentTicket {
    return this.#change(this.#ticket(tokenId), TicketStatus.skipped);
  }

  async stop(): Promise<void> {
    this.#server.closeAllConnections();
    await new Promise<void>((resolve) => this.#server.close(() => resolve()));
  }

  #ticket(tokenId: string): DocumentTicket {
    const ticket = this.#line.find((each) => each.tokenId === tokenId);
    if (ticket === undefined) throw new Error(`no ticket ${tokenId}`);
    return ticket;
  }

  #change(ticket: DocumentTicket, status: TicketStatus, counter = ticket.counter): DocumentTicket {
    ticket.status = status;
    ticket.counter = counter;
    // Every change may move the people ahead of the others.
    for (const stream of this.#streams) this.#send(stream);
    return ticket;
  }

  #answer(ticket: DocumentTicket): TicketAnswer {
    const { tokenId, number, status, counter } = ticket;
    const before = this.#line.slice(0, this.#line.indexOf(ticket));
    const ahead =
      status === TicketStatus.waiting
        ? before.filter((each) => each.status === TicketStatus.waiting).length
        : 0;
    return { tokenId, number, status, ahead, counter, queue: documentQueue.id };
  }

  #arrive(request: IncomingMessage, response: ServerResponse): void {
    const path = new URL(request.url ?? '/', this.origin).pathname;
    const queue = queuePath.exec(path);
    const ticket = ticketPath.exec(path);
    const method = request.method;
    if (queue !== null && queue[1] !== documentQueue.id) return json(response, 404, {});
    if (queue !== null && method === 'GET' && queue[2] === undefined) {
      return json(response, 200, this.#preview());
    }
    if (queue !== null && method === 'POST' && queue[2] === '/join') {
      return void readJson(request).then((body) => this.#join(response, body));
    }
    if (ticket !== null) {
      const held = this.#line.find((each) => each.tokenId === decodeURIComponent(ticket[1] ?? ''));
      if (held === undefined || held.joinKey !== request.headers[joinKeyHeader]) {
        return json(response, 404, {});
      }
      if (method === 'POST' && ticket[2] === 'leave') return this.#leave(response, held);
      if (method === 'GET' && ticket[2] === 'events') return this.#open(response, held);
    }
    if (path.startsWith('/v1/')) {
      this.#unknownCalls += 1;
      return json(response, this.#options.unknownCall ?? 404, {});
    }
    if (this.#options.otherwise !== undefined) return this.#options.otherwise(request, response);
    json(response, 404, {});
  }

  #preview(): PreviewAnswer {
    const { organization, id, name, services } = documentQueue;
    return {
      organization,
      queue: { id, name },
      services,
      waiting: this.#line.filter((each) => each.status === TicketStatus.waiting).length,
      full: false,
      acceptsJoins: true,
      ...(this.#options.claimsMultiStream === true ? { multiStream: true } : {}),
    };
  }

  #join(response: ServerResponse, body: unknown): void {
    const join = body as Partial<JoinBody> | null;
    const { requestId, joinKey, serviceId, name } = join ?? {};
    if (
      typeof requestId !== 'string' ||
      typeof joinKey !== 'string' ||
      !documentQueue.services.some((service) => service.id === serviceId)
    ) {
      return json(response, 400, {});
    }
    // The same ids again are a retry of the same join.
    let ticket = this.#line.find((each) => each.requestId === requestId);
    if (ticket !== undefined && ticket.joinKey !== joinKey) return json(response, 400, {});
    if (ticket === undefined) {
      ticket = {
        tokenId: randomUUID(),
        number: `L${String(this.#line.length + 1).padStart(3, '0')}`,
        requestId,
        joinKey,
        name: typeof name === 'string' ? name : null,
        status: TicketStatus.waiting,
        counter: null,
      };
      this.#line.push(ticket);
      for (const stream of this.#streams) this.#send(stream);
    }
    json(response, 200, this.#answer(ticket));
  }

  #leave(response: ServerResponse, ticket: DocumentTicket): void {
    if (isEndStatus(ticket.status)) return json(response, 200, { status: ticket.status });
    this.#change(ticket, TicketStatus.cancelled);
    json(response, 200, { status: 'left' });
  }

  #open(response: ServerResponse, ticket: DocumentTicket): void {
    const stream: OpenStream = { ticket, response, sent: '' };
    this.#streams.add(stream);
    const ofTicket = [...this.#streams].filter((each) => each.ticket === ticket).length;
    this.#mostStreams = Math.max(this.#mostStreams, this.#streams.size);
    this.#mostPerTicket = Math.max(this.#mostPerTicket, ofTicket);
    response.once('close', () => this.#streams.delete(stream));
    response.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-store' });
    this.#send(stream);
  }

  // A new event whenever the ticket's state is not the one last sent; an ended ticket's last.
  #send(stream: OpenStream): void {
    const data = JSON.stringify(this.#answer(stream.ticket));
    if (data === stream.sent || stream.response.writableEnded) return;
    stream.sent = data;
    stream.response.write(`data: ${data}\n\n`);
    if (isEndStatus(stream.ticket.status)) stream.response.end();
  }
}

function json(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(body));
}

async function readJson(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  try {
    return JSON.parse(Buffer.concat(chunks).toString('utf8')) as unknown;
  } catch {
    return null;
  }
}
