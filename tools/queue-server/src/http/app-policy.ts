import { createHash } from 'node:crypto';

const inlineScript = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
const hasSource = /\ssrc\s*=/i;

// The Content-Security-Policy for the app's web build. Scripts come from the build itself,
// and an inline one in its pages only when it is one of theirs, by its hash; WebAssembly may
// compile (the QR decoder is a .wasm of the build). Inline styles are how the app styles
// itself. The app calls queue servers at whatever origin a queue link names, so any
// http(s) origin may be connected to; nothing else is loaded from elsewhere.
export function appPolicy(pages: readonly string[]): string {
  const hashes = new Set<string>();
  for (const html of pages) {
    for (const [, attributes = '', body = ''] of html.matchAll(inlineScript)) {
      if (hasSource.test(attributes)) continue;
      hashes.add(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
    }
  }
  return [
    "default-src 'self'",
    ["script-src 'self' 'wasm-unsafe-eval'", ...[...hashes].sort()].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "media-src 'self' blob:",
    "connect-src 'self' http: https:",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}
