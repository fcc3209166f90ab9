import type { ServerResponse } from 'node:http';

/** Starts an event stream's answer: never cached, never buffered by a proxy in front. */
export function writeEventStreamHead(res: ServerResponse): void {
  res.writeHead(200, {
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
    'x-accel-buffering': 'no',
  });
}
