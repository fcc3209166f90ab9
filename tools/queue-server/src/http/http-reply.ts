/*
 * Writes whole answers, on HTTP/1.1 and HTTP/2 alike. Answers with a body all end in one private
 * sender, which adds the shared headers and the length; the 204 sends the same headers with no
 * body. Each call writes the head and ends the answer, so a response can take only one.
 */
import type { HttpResponse } from './exchange';

const common = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'cache-control': 'no-store',
} as const;

// Our own pages load only our own script, style and nothing else.
const pagePolicy = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data:",
  "connect-src 'self'",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

export function sendJson(res: HttpResponse, status: number, body: unknown): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(body));
}

// Error bodies carry a fixed code and our own words, never text from the request.
export function sendProblem(
  res: HttpResponse,
  status: number,
  code: string,
  message: string,
): void {
  sendJson(res, status, { code, message });
}

export function sendNoContent(res: HttpResponse): void {
  res.writeHead(204, common);
  res.end();
}

export function sendHtml(res: HttpResponse, status: number, html: string): void {
  // Has to come before send, whose writeHead merges headers set earlier and after which none can
  // be added.
  res.setHeader('content-security-policy', pagePolicy);
  send(res, status, 'text/html; charset=utf-8', html);
}

export function sendAsset(res: HttpResponse, type: string, text: string): void {
  send(res, 200, type, text);
}

function send(res: HttpResponse, status: number, type: string, text: string): void {
  // Encoded first because content-length counts bytes, not string units: "é" has length 1 but
  // takes 2 bytes.
  const body = Buffer.from(text, 'utf8');
  res.writeHead(status, {
    ...common,
    'content-type': type,
    'content-length': body.length,
  });
  res.end(body);
}
