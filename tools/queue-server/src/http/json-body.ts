import { type HttpRequest, bodyCutReason, requestTimedOut } from './exchange';

export class BodyError extends Error {
  override name = 'BodyError';
  constructor(
    readonly status: 400 | 413 | 415,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

// The connection closed before the whole body came, so nobody is left to answer: the client
// went away, or the server cut it for taking too long.
export class BodyCut extends Error {
  override name = 'BodyCut';
  constructor(readonly why: 'client left' | 'timed out') {
    super(`the body was cut off: ${why}`);
  }
}

export const bodyLimit = 8 * 1024;

// Reads a small JSON request body: the size is capped before and while reading, and the
// bytes must be strict UTF-8.
export async function readJsonBody(req: HttpRequest, limit = bodyLimit): Promise<unknown> {
  const type = (req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
  if (type !== 'application/json') {
    throw new BodyError(415, 'json_only', 'send the body as application/json');
  }
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > limit) throw tooLarge(limit);
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of received(req)) {
    size += chunk.length;
    if (size > limit) throw tooLarge(limit);
    chunks.push(chunk);
  }
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(Buffer.concat(chunks));
  } catch {
    throw new BodyError(400, 'bad_body', 'the body is not UTF-8');
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new BodyError(400, 'bad_body', 'the body is not JSON');
  }
}

// Throws away a body nobody reads, up to the limit, so the connection can be reused.
export async function skipBody(req: HttpRequest, limit = bodyLimit): Promise<void> {
  let size = 0;
  for await (const chunk of received(req)) {
    size += chunk.length;
    if (size > limit) throw tooLarge(limit);
  }
}

// The body's chunks; a request stream fails only when its connection (or its HTTP/2 stream)
// closes early.
async function* received(req: HttpRequest): AsyncGenerator<Buffer> {
  try {
    for await (const chunk of req as AsyncIterable<Buffer>) yield chunk;
  } catch {
    throw new BodyCut(bodyCutReason(req));
  }
  if (requestTimedOut(req)) throw new BodyCut('timed out');
}

function tooLarge(limit: number): BodyError {
  return new BodyError(413, 'too_large', `the body must be at most ${limit} bytes`);
}
