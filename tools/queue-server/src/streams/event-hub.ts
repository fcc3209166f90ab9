import { type HttpResponse, answerGone, cutAnswer } from '../http/exchange';
import { isEndStatus } from '@corvid/visitor-client/protocol';
import type { QueueBook, Ticket } from '../queue/queue-book';
import type { StreamQuota, StreamRefusal } from './stream-quota';
import { ticketBody } from '../http/visitor-bodies';
import { heartbeat, writeEvent, writeEventStreamHead } from './event-stream-writes';

export type HubOptions = {
  // A comment line on every stream this often keeps idle connections from being cut.
  readonly heartbeatMs: number;
  // Shared with the multi-ticket streams.
  readonly quota: StreamQuota;
};

// The open event streams, by ticket. After every change each stream of a changed ticket gets
// one event with the ticket's whole state; a ticket that has ended gets its last event and
// the stream ends.
export class EventHub {
  readonly #book: QueueBook;
  readonly #quota: StreamQuota;
  readonly #streams = new Map<string, Set<HttpResponse>>();
  readonly #timer: NodeJS.Timeout;
  readonly #stopListening: () => void;

  constructor(book: QueueBook, options: HubOptions) {
    this.#book = book;
    this.#quota = options.quota;
    this.#stopListening = book.onChange((tokenIds) => this.#publish(tokenIds));
    this.#timer = setInterval(() => this.#beat(), options.heartbeatMs);
    this.#timer.unref();
  }

  // Opens the ticket's stream, or answers nothing and says why it may not open. A ticket that
  // has ended gets its last state and the stream ends at once, so it takes no place.
  open(res: HttpResponse, ticket: Ticket): StreamRefusal | null {
    // A client that has gone already would never tell its place is free again.
    if (answerGone(res)) return null;
    const giveBack = isEndStatus(ticket.status) ? null : this.#quota.take([ticket.tokenId]);
    if (typeof giveBack === 'string') return giveBack;
    writeEventStreamHead(res);
    res.write(eventText(this.#book, ticket));
    if (giveBack === null) {
      res.end();
      return null;
    }
    let streams = this.#streams.get(ticket.tokenId);
    if (!streams) {
      streams = new Set();
      this.#streams.set(ticket.tokenId, streams);
    }
    streams.add(res);
    res.on('close', () => {
      giveBack();
      this.#forget(ticket.tokenId, res);
    });
    return null;
  }

  openStreams(): number {
    let count = 0;
    for (const streams of this.#streams.values()) count += streams.size;
    return count;
  }

  // Cuts every open stream as a lost connection would.
  dropAll(): number {
    const count = this.openStreams();
    for (const res of this.#take()) cutAnswer(res);
    return count;
  }

  close(): void {
    clearInterval(this.#timer);
    this.#stopListening();
    for (const res of this.#take()) res.end();
  }

  #publish(tokenIds: readonly string[]): void {
    for (const tokenId of tokenIds) {
      const streams = this.#streams.get(tokenId);
      if (!streams) continue;
      const ticket = this.#book.find(tokenId);
      if (!ticket) {
        // A ticket the server no longer knows: its watcher's next try hears 404.
        this.#streams.delete(tokenId);
        for (const res of streams) res.end();
        continue;
      }
      const text = eventText(this.#book, ticket);
      const last = isEndStatus(ticket.status);
      if (last) this.#streams.delete(tokenId);
      for (const res of streams) {
        if (last) res.end(text);
        else writeEvent(res, text);
      }
    }
  }

  #beat(): void {
    for (const streams of this.#streams.values()) {
      for (const res of streams) writeEvent(res, heartbeat);
    }
  }

  #forget(tokenId: string, res: HttpResponse): void {
    const streams = this.#streams.get(tokenId);
    if (!streams) return;
    streams.delete(res);
    if (streams.size === 0) this.#streams.delete(tokenId);
  }

  #take(): HttpResponse[] {
    const all = [...this.#streams.values()].flatMap((streams) => [...streams]);
    this.#streams.clear();
    return all;
  }
}

function eventText(book: QueueBook, ticket: Ticket): string {
  // JSON text holds no raw line feed, so the ticket always fits on one data line.
  return `data: ${JSON.stringify(ticketBody(book, ticket))}\n\n`;
}
