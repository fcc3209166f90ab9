import { type HttpResponse, backlogOf, cutAnswer } from '../http/exchange';

/** A comment line every stream gets now and then, so that idle connections stay open. */
export const heartbeat = ': heartbeat\n\n';

// A stream whose reader has fallen this far behind is cut; its client will reconnect.
const maxBacklog = 256 * 1024;

/** Starts an event stream's answer: never cached, never buffered by a proxy in front. */
export function writeEventStreamHead(res: HttpResponse): void {
  res.writeHead(200, {
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
    'x-accel-buffering': 'no',
  });
}

/** Writes to a stream, cutting it when its reader has fallen too far behind. */
export function writeEvent(res: HttpResponse, text: string): void {
  res.write(text);
  if (backlogOf(res) > maxBacklog) cutAnswer(res);
}
