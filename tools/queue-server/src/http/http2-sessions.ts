import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  type Http2SecureServer,
  Http2ServerRequest,
  Http2ServerResponse,
  type Http2Session,
  type ServerHttp2Stream,
  constants,
} from 'node:http2';
import type { TLSSocket } from 'node:tls';
import type { ConnectionLimits } from './connection-limits';
import { timeOut } from './exchange';

type Session = { readonly streams: Set<ServerHttp2Stream>; idle: NodeJS.Timeout | undefined };

// How long stop() lets sessions send the ends of their streams before cutting them.
const stopGraceMs = 1_000;

// The connections of a server that speaks HTTP/2 and HTTP/1.1 on one TLS port. node:http2 has
// none of node:http's time limits, so they are kept here: a session must open its first
// stream within headersMs and gives its place back after keepAliveMs without an open stream
// (so a client trickling an unfinished request never holds one), and a stream's request
// must be in within requestMs, or it is answered 408 and cut as HTTP/1.1 would be; an event
// stream, a long answer to a short request, is not cut. HTTP/1.1 connections keep node:http's
// own limits.
export class Http2Sessions {
  readonly #limits: ConnectionLimits;
  readonly #sessions = new Map<Http2Session, Session>();
  readonly #http1 = new Set<TLSSocket>();
  // Once stopping, a handshake that finishes late finds nothing to stay for.
  #closing = false;

  constructor(server: Http2SecureServer, limits: ConnectionLimits) {
    this.#limits = limits;
    server.on('secureConnection', (socket: TLSSocket) => {
      if (socket.alpnProtocol === 'h2') return;
      if (this.#closing) {
        socket.destroy();
        return;
      }
      this.#http1.add(socket);
      socket.once('close', () => this.#http1.delete(socket));
    });
    server.on('session', (session) => this.#open(session));
    server.on('stream', (stream) => this.#follow(stream));
    // Before the routes, so the time limit runs from the request's start.
    server.on(
      'request',
      (req: Http2ServerRequest | IncomingMessage, res: Http2ServerResponse | ServerResponse) => {
        if (req instanceof Http2ServerRequest && res instanceof Http2ServerResponse) {
          this.#limitTime(req, res);
        }
      },
    );
  }

  // Ends every connection that has finished its handshake: HTTP/1.1 ones at once, as
  // node:http's closeAllConnections does.
  // On a session the streams still being answered are cut, as they would be on HTTP/1.1, and
  // a GOAWAY closes it once the streams already ended (the event streams) have gone out.
  close(): void {
    this.#closing = true;
    for (const socket of this.#http1) socket.destroy();
    for (const [session, { streams }] of this.#sessions) {
      for (const stream of streams) {
        if (!stream.writableEnded) stream.close(constants.NGHTTP2_CANCEL);
      }
      session.close();
    }
    const cut = setTimeout(() => {
      for (const session of this.#sessions.keys()) session.destroy();
    }, stopGraceMs);
    cut.unref();
  }

  #open(session: Http2Session): void {
    const state: Session = { streams: new Set(), idle: undefined };
    this.#sessions.set(session, state);
    if (this.#closing) session.close();
    this.#idleAfter(session, state, this.#limits.headersMs);
    session.once('close', () => {
      clearTimeout(state.idle);
      this.#sessions.delete(session);
    });
  }

  #follow(stream: ServerHttp2Stream): void {
    const session = stream.session;
    const state = session && this.#sessions.get(session);
    if (!session || !state) return;
    state.streams.add(stream);
    clearTimeout(state.idle);
    stream.once('close', () => {
      state.streams.delete(stream);
      if (state.streams.size === 0) this.#idleAfter(session, state, this.#limits.keepAliveMs);
    });
  }

  #idleAfter(session: Http2Session, state: Session, ms: number): void {
    state.idle = setTimeout(() => session.close(), ms);
    state.idle.unref();
  }

  // A request whose headers ended it is in already.
  #limitTime(req: Http2ServerRequest, res: Http2ServerResponse): void {
    const stream = req.stream;
    if (stream.endAfterHeaders) return;
    const timer = setTimeout(() => timeOut(req, res), this.#limits.requestMs);
    timer.unref();
    stream.once('end', () => clearTimeout(timer));
    stream.once('close', () => clearTimeout(timer));
  }
}
