import { type Agent, type IncomingHttpHeaders, request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { PrivateAddressError } from './push-destinations';

// One encrypted, signed push, ready to post.
export type PushMessage = {
  readonly endpoint: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Buffer;
};

// What became of one post.
export type PushAnswer =
  // The push service holds the message now.
  | { readonly kind: 'accepted' }
  // It no longer knows the subscription (404, 410).
  | { readonly kind: 'gone' }
  // It refused this message for good (another answer), or the name led to a private address.
  | { readonly kind: 'refused'; readonly why: string }
  // Worth another try: 408, 429, 5xx, a time limit or a lost connection. `retryAfterMs` is
  // the wait the push service asked for, if any.
  | { readonly kind: 'failed'; readonly why: string; readonly retryAfterMs: number | null };

// Posts the message through `agent`; `signal` ends the attempt (the caller's time limit).
export function postPush(
  message: PushMessage,
  agent: Agent,
  signal: AbortSignal,
  now: () => number,
): Promise<PushAnswer> {
  return new Promise((resolve) => {
    const url = new URL(message.endpoint);
    const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
    const post = send(url, { method: 'POST', headers: message.headers, agent, signal }, (res) => {
      res.resume();
      resolve(answerTo(res.statusCode ?? 0, res.headers, now));
    });
    // Errors after the answer (a body cut short) change nothing, but must be heard.
    post.on('error', (error) => {
      if (error instanceof PrivateAddressError) {
        resolve({ kind: 'refused', why: 'the name led to a private address' });
      } else {
        const why = signal.aborted ? 'no answer in time' : 'the connection failed';
        resolve({ kind: 'failed', why, retryAfterMs: null });
      }
    });
    post.end(message.body);
  });
}

function answerTo(status: number, headers: IncomingHttpHeaders, now: () => number): PushAnswer {
  if (status >= 200 && status <= 299) return { kind: 'accepted' };
  if (status === 404 || status === 410) return { kind: 'gone' };
  if (status === 408 || status === 429 || status >= 500) {
    const why = `the push service answered ${status}`;
    return { kind: 'failed', why, retryAfterMs: retryAfter(headers['retry-after'], now) };
  }
  return { kind: 'refused', why: `the push service answered ${status}` };
}

// Retry-After is whole seconds or an HTTP date.
function retryAfter(value: string | undefined, now: () => number): number | null {
  if (value === undefined) return null;
  const text = value.trim();
  if (/^\d+$/.test(text)) return Number(text) * 1000;
  const date = Date.parse(text);
  return Number.isNaN(date) ? null : Math.max(0, date - now());
}
