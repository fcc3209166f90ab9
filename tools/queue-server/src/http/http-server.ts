import { type IncomingMessage, type ServerResponse, createServer } from 'node:http';
import { type Http2ServerRequest, type Http2ServerResponse, createSecureServer } from 'node:http2';
import type { Server } from 'node:net';
import {
  type ConnectionLimits,
  capConnections,
  http2OptionsFor,
  httpOptionsFor,
} from './connection-limits';
import type { HttpRequest, HttpResponse } from './exchange';
import { Http2Sessions } from './http2-sessions';

export type TlsFiles = { readonly cert: string | Buffer; readonly key: string | Buffer };

export type HttpServer = {
  readonly server: Server;
  readonly serve: (handle: (req: HttpRequest, res: HttpResponse) => void) => void;
  // Ends every connection, with whatever it was doing.
  readonly closeConnections: () => void;
};

// Plain HTTP/1.1, or with TLS both HTTP/2 and HTTP/1.1 on one port, as the client's ALPN
// asks. Browsers speak HTTP/2 only over TLS, so a plain port offers HTTP/1.1 alone.
export function httpServer(limits: ConnectionLimits, tls: TlsFiles | undefined): HttpServer {
  if (tls === undefined) {
    const server = createServer(httpOptionsFor(limits));
    capConnections(server, limits);
    return {
      server,
      serve: (handle) => {
        server.on('request', (req: IncomingMessage, res: ServerResponse) => handle(req, res));
      },
      closeConnections: () => server.closeAllConnections(),
    };
  }
  const server = createSecureServer({ ...http2OptionsFor(limits), cert: tls.cert, key: tls.key });
  capConnections(server, limits);
  const sessions = new Http2Sessions(server, limits);
  return {
    server,
    // HTTP/1.1 requests come as node:http's objects, HTTP/2 ones as its compatibility objects.
    serve: (handle) => {
      server.on(
        'request',
        (req: Http2ServerRequest | IncomingMessage, res: Http2ServerResponse | ServerResponse) =>
          handle(req, res),
      );
    },
    closeConnections: () => sessions.close(),
  };
}
