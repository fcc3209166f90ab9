import { type IncomingMessage, type OutgoingHttpHeaders, ServerResponse } from 'node:http';
import {
  Http2ServerRequest,
  Http2ServerResponse,
  type ServerHttp2Stream,
  constants,
} from 'node:http2';

// A request as node:http hands it over for HTTP/1.1, or node:http2's compatibility object
// for HTTP/2. What the two do differently is kept in this file.
export type HttpRequest = IncomingMessage | Http2ServerRequest;

// What the routes and the event streams do with an answer, the same on both protocols.
export type HttpResponse = {
  readonly headersSent: boolean;
  readonly statusCode: number;
  setHeader(name: string, value: string | number): unknown;
  writeHead(status: number, headers?: OutgoingHttpHeaders): unknown;
  write(chunk: string): boolean;
  end(): unknown;
  end(chunk: string | Buffer): unknown;
  on(event: 'close' | 'finish', listener: () => void): unknown;
  once(event: 'close' | 'finish', listener: () => void): unknown;
};

// The client's own address; a forwarded-for header is anyone's to write.
export function peerAddress(req: HttpRequest): string {
  const socket = req instanceof Http2ServerRequest ? req.stream.session?.socket : req.socket;
  return socket?.remoteAddress ?? 'unknown';
}

// Whether the client has gone already, so that nothing it would hold can be given back later.
export function answerGone(res: HttpResponse): boolean {
  return carrier(res).destroyed;
}

// Bytes written to the answer that the client has not taken yet.
export function backlogOf(res: HttpResponse): number {
  return carrier(res).writableLength;
}

// Cuts the answer as a lost connection would; on HTTP/2 the session's other streams go on.
export function cutAnswer(res: HttpResponse): void {
  if (res instanceof Http2ServerResponse) res.stream.close(constants.NGHTTP2_CANCEL);
  else carrier(res).destroy();
}

// The client is not to send more on what carries this answer: the rest of a body may still be
// coming, or the place is for someone else. HTTP/1.1 closes the connection after the answer;
// HTTP/2 resets just this stream once the answer is out (connection headers are not allowed
// there), and the session goes on.
export function closeAfterAnswer(res: HttpResponse): void {
  if (res instanceof Http2ServerResponse) {
    // The stream's own end of writing: the answer's 'finish' waits for the stream to close.
    const stream = res.stream;
    stream.once('finish', () => {
      if (!stream.closed) stream.close(constants.NGHTTP2_NO_ERROR);
    });
    return;
  }
  res.setHeader('connection', 'close');
}

const timedOut = new WeakSet<ServerHttp2Stream>();

// Cuts an HTTP/2 request that took longer than allowed over its headers and body, as node:http
// does on HTTP/1.1: 408 when nothing was answered yet, then the stream is reset.
export function timeOut(req: Http2ServerRequest, res: Http2ServerResponse): void {
  timedOut.add(req.stream);
  closeAfterAnswer(res);
  if (res.headersSent) res.stream.close(constants.NGHTTP2_CANCEL);
  else res.writeHead(408).end();
}

// Whether an HTTP/2 request was cut for taking too long. Its body then ends early instead of
// failing.
export function requestTimedOut(req: HttpRequest): boolean {
  return req instanceof Http2ServerRequest && timedOut.has(req.stream);
}

// Why a request's body stopped coming before its end.
export function bodyCutReason(req: HttpRequest): 'client left' | 'timed out' {
  if (req instanceof Http2ServerRequest) return requestTimedOut(req) ? 'timed out' : 'client left';
  // Node answers 408 itself and closes the socket with this error when time runs out.
  const reason = req.socket.errored as NodeJS.ErrnoException | null;
  return reason?.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 'timed out' : 'client left';
}

// What carries the answer's bytes: the HTTP/2 stream, or the HTTP/1.1 answer itself.
function carrier(res: HttpResponse): ServerResponse | ServerHttp2Stream {
  if (res instanceof Http2ServerResponse) return res.stream;
  if (res instanceof ServerResponse) return res;
  throw new TypeError('an answer of node:http or node:http2 was expected');
}
