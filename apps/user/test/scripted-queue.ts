import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  type TicketAnswer,
  type TicketStatus,
  joinKeyHeader,
} from '@corvid/visitor-client/protocol';

/** An answer the test scripts: a status with a JSON body, or a connection that breaks. */
export type Reply = { status: number; json?: unknown } | 'drop';

/** One request as the server saw it. */
export type Seen = {
  readonly path: string;
  readonly joinKey: string | null;
  /** The JSON body, or null when there was none. */
  readonly json: unknown;
};

type Held = { request: IncomingMessage; response: ServerResponse; seen: Seen };

/**
 * One of the queue server's calls. A request waits until the test scripts an answer for it,
 * so a test can look at the page while the call is under way; `always` answers every request.
 */
export class Route {
  readonly seen: Seen[] = [];
  /** Runs as each request arrives, before it is answered. */
  onArrive: (seen: Seen) => void = () => undefined;
  readonly #replies: Reply[] = [];
  readonly #held: Held[] = [];
  #always: Reply | null = null;

  /** Answers the oldest waiting request, or the next one to come. */
  next(reply: Reply): void {
    const held = this.#held.shift();
    if (held === undefined) this.#replies.push(reply);
    else answer(held.response, reply);
  }

  /** Answers every request from now on, those waiting included. */
  always(reply: Reply): void {
    this.#always = reply;
    for (const held of this.#held.splice(0)) answer(held.response, reply);
  }

  get waiting(): number {
    return this.#held.length;
  }

  arrive(held: Held): void {
    this.seen.push(held.seen);
    this.onArrive(held.seen);
    const reply = this.#replies.shift() ?? this.#always;
    if (reply === null) this.#held.push(held);
    else answer(held.response, reply);
  }
}

/** What a ticket event carries; the number and token come from the stream's ticket. */
export type TicketUpdate = {
  status: TicketStatus;
  ahead?: number;
  counter?: string | null;
};

/** One open event stream of a ticket, written by the test. */
export class EventStream {
  readonly tokenId: string;
  /** The key the watcher sent with its request. */
  readonly joinKey: string | null;
  /** Settles when the connection closes, from either side. */
  readonly closed: Promise<void>;
  readonly #response: ServerResponse;
  readonly #number: string;
  #opened = false;

  constructor(tokenId: string, number: string, response: ServerResponse, joinKey: string | null) {
    this.tokenId = tokenId;
    this.joinKey = joinKey;
    this.#number = number;
    this.#response = response;
    this.closed = new Promise((resolve) => response.once('close', () => resolve()));
  }

  get isClosed(): boolean {
    return this.#response.closed;
  }

  /** Sends one event with the ticket's whole state. */
  send({ status, ahead = 0, counter = null }: TicketUpdate): Promise<void> {
    this.#open();
    const ticket: Omit<TicketAnswer, 'queue'> = {
      tokenId: this.tokenId,
      number: this.#number,
      status,
      ahead,
      counter,
    };
    return write(this.#response, `data: ${JSON.stringify(ticket)}\n\n`);
  }

  /** The server ends the response, as when it restarts. */
  end(): void {
    this.#open();
    this.#response.end();
  }

  /** Answers with a status instead of a stream: 404 when the server forgot the ticket. */
  refuse(status: number): void {
    answer(this.#response, { status, json: {} });
  }

  #open(): void {
    if (this.#opened) return;
    this.#opened = true;
    this.#response.writeHead(200, { 'content-type': 'text/event-stream' });
    this.#response.flushHeaders();
  }
}

const queuePath = /^\/v1\/public\/queues\/([^/]+)(\/join)?$/;
const ticketPath = /^\/v1\/public\/tokens\/([^/]+)\/(events|leave|push)$/;

/**
 * A queue server on 127.0.0.1 whose every answer the test scripts: the preview, the join, the
 * leave, the push registration and its removal, and each ticket's event stream, event by event.
 */
export class ScriptedQueue {
  readonly preview = new Route();
  readonly join = new Route();
  readonly leave = new Route();
  readonly push = new Route();
  /** The push registration's DELETE: the app asks the place to forget it. */
  readonly removePush = new Route();
  /** The ticket of every event stream asked for, in order. */
  readonly streamsOpened: string[] = [];
  readonly #server = createServer((request, response) => this.#arrive(request, response));
  readonly #streams: EventStream[] = [];
  readonly #streamWaiters: ((stream: EventStream) => void)[] = [];
  readonly #latest = new Map<string, EventStream>();
  readonly #ticketWaiters = new Map<string, ((stream: EventStream) => void)[]>();
  readonly #numbers = new Map<string, string>();
  #port = 0;

  static async start(): Promise<ScriptedQueue> {
    const queue = new ScriptedQueue();
    await new Promise<void>((resolve) => queue.#server.listen(0, '127.0.0.1', resolve));
    queue.#port = (queue.#server.address() as AddressInfo).port;
    return queue;
  }

  get origin(): string {
    return `http://127.0.0.1:${this.#port}`;
  }

  /** Lets event streams of this ticket carry its number. */
  ticket(tokenId: string, number: string): void {
    this.#numbers.set(tokenId, number);
  }

  /** The next event stream a watcher opens, in the order they were opened. */
  nextStream(): Promise<EventStream> {
    const stream = this.#streams.shift();
    if (stream !== undefined) return Promise.resolve(stream);
    return new Promise((resolve) => this.#streamWaiters.push(resolve));
  }

  /** The latest event stream of this ticket, once its watcher has asked for one. */
  streamOf(tokenId: string): Promise<EventStream> {
    const latest = this.#latest.get(tokenId);
    if (latest !== undefined) return Promise.resolve(latest);
    return new Promise((resolve) => {
      const waiters = this.#ticketWaiters.get(tokenId) ?? [];
      waiters.push(resolve);
      this.#ticketWaiters.set(tokenId, waiters);
    });
  }

  async stop(): Promise<void> {
    this.#server.closeAllConnections();
    await new Promise<void>((resolve) => this.#server.close(() => resolve()));
  }

  #arrive(request: IncomingMessage, response: ServerResponse): void {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const path = request.url ?? '/';
      const text = Buffer.concat(chunks).toString('utf8');
      const joinKey = request.headers[joinKeyHeader];
      const seen: Seen = {
        path,
        joinKey: typeof joinKey === 'string' ? joinKey : null,
        json: text === '' ? null : JSON.parse(text),
      };
      const held = { request, response, seen };
      const queue = queuePath.exec(path);
      const ticket = ticketPath.exec(path);
      if (queue !== null && request.method === 'GET' && queue[2] === undefined) {
        this.preview.arrive(held);
      } else if (queue !== null && request.method === 'POST' && queue[2] === '/join') {
        this.join.arrive(held);
      } else if (ticket !== null && request.method === 'POST' && ticket[2] === 'leave') {
        this.leave.arrive(held);
      } else if (ticket !== null && request.method === 'DELETE' && ticket[2] === 'push') {
        this.removePush.arrive(held);
      } else if (ticket !== null && ticket[2] === 'push') {
        this.push.arrive(held);
      } else if (ticket !== null && request.method === 'GET' && ticket[2] === 'events') {
        const tokenId = decodeURIComponent(ticket[1] ?? '');
        const number = this.#numbers.get(tokenId) ?? '?';
        const stream = new EventStream(tokenId, number, response, seen.joinKey);
        this.streamsOpened.push(tokenId);
        this.#latest.set(tokenId, stream);
        for (const resolve of this.#ticketWaiters.get(tokenId) ?? []) resolve(stream);
        this.#ticketWaiters.delete(tokenId);
        const waiter = this.#streamWaiters.shift();
        if (waiter === undefined) this.#streams.push(stream);
        else waiter(stream);
      } else {
        answer(response, { status: 404, json: {} });
      }
    });
  }
}

function answer(response: ServerResponse, reply: Reply): void {
  if (reply === 'drop') {
    response.socket?.destroy();
    return;
  }
  const body = reply.json === undefined ? '' : JSON.stringify(reply.json);
  response.writeHead(reply.status, { 'content-type': 'application/json; charset=utf-8' });
  response.end(body);
}

function write(response: ServerResponse, piece: string): Promise<void> {
  return new Promise((resolve, reject) =>
    response.write(piece, (error) => (error ? reject(error) : resolve())),
  );
}
