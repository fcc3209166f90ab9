import { type HttpResponse, answerGone } from '../http/exchange';
import type { QueueBook } from '../queue/queue-book';
import type { StreamQuota, StreamRefusal } from './stream-quota';
import { heartbeat, writeEvent, writeEventStreamHead } from './event-stream-writes';

export type DeskHubOptions = {
  readonly heartbeatMs: number;
  readonly quota: StreamQuota;
};

type Desk = {
  readonly res: HttpResponse;
  readonly queueId: string;
  readonly render: () => string;
  last: string;
};

// The staff desks' event streams, one queue each: the queue's bounded detail whenever it looks
// different. All the changes of one turn of the event loop make one event, so a burst of joins
// costs one look at the line, not one each.
export class DeskHub {
  readonly #quota: StreamQuota;
  readonly #desks = new Set<Desk>();
  readonly #timer: NodeJS.Timeout;
  readonly #stopListening: () => void;
  #flush: NodeJS.Immediate | null = null;

  constructor(book: QueueBook, options: DeskHubOptions) {
    this.#quota = options.quota;
    this.#stopListening = book.onChange(() => {
      this.#flush ??= setImmediate(() => {
        this.#flush = null;
        this.#publish();
      });
    });
    this.#timer = setInterval(() => this.#beat(), options.heartbeatMs);
    this.#timer.unref();
  }

  // `render` gives the queue's detail as JSON text.
  open(res: HttpResponse, queueId: string, render: () => string): StreamRefusal | null {
    if (answerGone(res)) return null;
    const giveBack = this.#quota.take([]);
    if (typeof giveBack === 'string') return giveBack;
    writeEventStreamHead(res);
    const desk: Desk = { res, queueId, render, last: render() };
    res.write(`data: ${desk.last}\n\n`);
    this.#desks.add(desk);
    res.on('close', () => {
      giveBack();
      this.#desks.delete(desk);
    });
    return null;
  }

  openStreams(): number {
    return this.#desks.size;
  }

  close(): void {
    clearInterval(this.#timer);
    if (this.#flush) clearImmediate(this.#flush);
    this.#stopListening();
    for (const { res } of this.#desks) res.end();
    this.#desks.clear();
  }

  #publish(): void {
    const rendered = new Map<string, string>();
    for (const desk of this.#desks) {
      const text = rendered.get(desk.queueId) ?? desk.render();
      rendered.set(desk.queueId, text);
      if (text === desk.last) continue;
      desk.last = text;
      writeEvent(desk.res, `data: ${text}\n\n`);
    }
  }

  #beat(): void {
    for (const { res } of this.#desks) writeEvent(res, heartbeat);
  }
}
