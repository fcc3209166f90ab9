import { parse, serialize } from 'fast-uri';
import { ProblemCode, joinKeyHeader } from '../protocol';
import { type HttpFetch, type HttpResponse, untilAborted } from './http-client';
import { readJsonObject } from '../text/json-text';
import { readBody } from './read-body';
import { VisitorException, VisitorProblem } from './visitor-problem';

/** A successful answer: its JSON object (empty when the body held none) and its 2xx status. */
export type Exchange = {
  readonly json: Readonly<Record<string, unknown>>;
  readonly status: number;
};

export type ExchangeOptions = {
  readonly body?: Readonly<Record<string, unknown>>;
  readonly joinKey?: string;
};

/**
 * The one request routine of the one-shot calls. The wait for the connection and for the
 * response head is one time limit from sending (a fetch client does not tell them apart);
 * the whole body has a limit of its own from the head, and may hold at most 1 MiB. A limit
 * aborts the request on the wire. A redirect is a problem status like any other, never
 * followed. Every failure that is not a problem status is `notReached`.
 */
export async function send(
  fetch: HttpFetch,
  limitMs: number,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  uri: string,
  { body, joinKey }: ExchangeOptions = {},
): Promise<Exchange> {
  const controller = new AbortController();
  const { signal } = controller;
  const startLimit = () => setTimeout(() => controller.abort(), limitMs);
  let timer = startLimit();
  try {
    const headers: Record<string, string> = {};
    if (joinKey !== undefined) headers[joinKeyHeader] = joinKey;
    if (body !== undefined) headers['content-type'] = 'application/json; charset=utf-8';
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const response = await untilAborted(
      fetch(uri, { method, headers, body: payload, signal, redirect: 'manual' }),
      signal,
    );
    clearTimeout(timer);
    timer = startLimit();
    const json = readJsonObject(await readText(response, signal));
    const { status } = response;
    if (status >= 200 && status <= 299) return { json, status };
    throw new VisitorException(
      problemFor(status, typeof json.code === 'string' ? json.code : null),
    );
  } catch (error) {
    controller.abort();
    if (error instanceof VisitorException) throw error;
    throw new VisitorException(VisitorProblem.notReached, { cause: error });
  } finally {
    clearTimeout(timer);
  }
}

/** The problem for a status outside 2xx and the body's "code" member. */
export function problemFor(status: number, code: string | null): VisitorProblem {
  switch (status) {
    case 404:
      return VisitorProblem.notFound;
    case 429:
      return VisitorProblem.slowDown;
    case 409:
      return code === ProblemCode.queueFull ? VisitorProblem.queueFull : VisitorProblem.queueClosed;
    case 503:
      return VisitorProblem.notSaved;
    default:
      return VisitorProblem.unexpected;
  }
}

/** The origin with the given path, percent-encoding what a URI path cannot hold as is. */
export function atPath(origin: string, path: string): string {
  const { scheme, host, port } = parse(origin, { unicodeSupport: true });
  // absolutePath keeps dot segments of server-given ids as they are.
  return serialize({ scheme, host, port, path }, { absolutePath: true, unicodeSupport: true });
}

/** The whole body as strict UTF-8: malformed bytes fail, never turn into U+FFFD. */
async function readText(response: HttpResponse, signal: AbortSignal): Promise<string> {
  const reader = response.body?.getReader();
  if (reader === undefined) return '';
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const parts: string[] = [];
  await readBody(reader, signal, (piece) => parts.push(decoder.decode(piece, { stream: true })));
  parts.push(decoder.decode());
  return parts.join('');
}
