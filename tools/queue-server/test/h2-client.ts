import { type ClientHttp2Session, connect, constants } from 'node:http2';
import { Readable } from 'node:stream';

// An HTTP/2 session to a test server over TLS, trusting the given certificate only. Node's
// client offers h2 alone, so a server without HTTP/2 fails the handshake.
export function h2Session(url: string, ca: Buffer): Promise<ClientHttp2Session> {
  return new Promise((resolve, reject) => {
    const session = connect(url, { ca });
    session.once('error', reject);
    session.once('connect', () => {
      session.off('error', reject);
      // A session the server closes or cuts is the test's to see, not a crash.
      session.on('error', () => undefined);
      resolve(session);
    });
  });
}

export type H2Init = {
  readonly method?: 'GET' | 'HEAD' | 'POST' | 'PUT' | 'DELETE';
  readonly headers?: Record<string, string>;
  // Sent whole, and the request ends; without one the request ends with its headers.
  readonly body?: string;
  // Leaves the request open after these bytes, as a slow client would.
  readonly partialBody?: string;
  readonly signal?: AbortSignal;
};

// One request on the session, answered as fetch would: the body streams as it comes.
export function h2Fetch(
  session: ClientHttp2Session,
  path: string,
  init: H2Init = {},
): Promise<Response> {
  const method = init.method ?? 'GET';
  const open = init.body === undefined && init.partialBody === undefined;
  const stream = session.request(
    { ':method': method, ':path': path, ...init.headers },
    { endStream: open },
  );
  if (init.body !== undefined) stream.end(init.body);
  if (init.partialBody !== undefined) stream.write(init.partialBody);
  init.signal?.addEventListener('abort', () => stream.close(constants.NGHTTP2_CANCEL), {
    once: true,
  });
  return new Promise((resolve, reject) => {
    stream.once('error', reject);
    stream.once('close', () => reject(new Error(`closed before an answer: ${stream.rstCode}`)));
    stream.once('response', (head) => {
      const headers = new Headers();
      for (const [name, value] of Object.entries(head)) {
        if (!name.startsWith(':') && value !== undefined) headers.set(name, String(value));
      }
      const status = Number(head[':status']);
      const empty = method === 'HEAD' || status === 204 || status === 304;
      const body = empty ? null : (Readable.toWeb(stream) as ReadableStream<Uint8Array>);
      resolve(new Response(body, { status, headers }));
    });
  });
}

// A JSON request on the session, as the app and the staff desk send theirs.
export function h2Json(
  session: ClientHttp2Session,
  method: 'POST' | 'PUT',
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<Response> {
  return h2Fetch(session, path, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

// Resolves once the session is closed, by either side.
export function sessionClosed(session: ClientHttp2Session): Promise<void> {
  return session.closed || session.destroyed
    ? Promise.resolve()
    : new Promise((resolve) => session.once('close', () => resolve()));
}
