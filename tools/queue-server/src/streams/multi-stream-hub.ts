import { type HttpResponse, answerGone, cutAnswer } from '../http/exchange';
import { type GoneAnswer, isEndStatus } from '@corvid/visitor-client/protocol';
import type { QueueBook, Ticket } from '../queue/queue-book';
import type { StreamQuota, StreamRefusal } from './stream-quota';
import { ticketBody } from '../http/visitor-bodies';
import { heartbeat, writeEvent, writeEventStreamHead } from './event-stream-writes';

export type MultiHubOptions = {
  readonly heartbeatMs: number;
  // Shared with the single-ticket streams: each stream counts for every ticket it follows.
  readonly quota: StreamQuota;
};

type Follower = {
  readonly res: HttpResponse;
  // The tickets still followed; a ticket leaves once it has ended or is gone.
  readonly tokenIds: Set<string>;
};

// The open multi-ticket streams. Each ticket's change reaches every stream that follows it
// as one event with its whole state; a stream ends once none of its tickets is left.
export class MultiStreamHub {
  readonly #book: QueueBook;
  readonly #quota: StreamQuota;
  readonly #byTicket = new Map<string, Set<Follower>>();
  readonly #all = new Set<Follower>();
  readonly #timer: NodeJS.Timeout;
  readonly #stopListening: () => void;

  constructor(book: QueueBook, options: MultiHubOptions) {
    this.#book = book;
    this.#quota = options.quota;
    this.#stopListening = book.onChange((tokenIds) => this.#publish(tokenIds));
    this.#timer = setInterval(() => this.#beat(), options.heartbeatMs);
    this.#timer.unref();
  }

  // Opens the stream, or answers nothing and says why it may not open. `tickets` holds each
  // ticket once: the unlocked ones, and null for a ticket not known with the key given. Only
  // the tickets it goes on following count against its place: a stranger who names a ticket
  // without its key takes nothing from it.
  open(res: HttpResponse, tickets: ReadonlyMap<string, Ticket | null>): StreamRefusal | null {
    // A client that has gone while its body was read would never tell its place is free.
    if (answerGone(res)) return null;
    const follower: Follower = { res, tokenIds: new Set() };
    const first: string[] = [];
    for (const [tokenId, ticket] of tickets) {
      if (ticket === null) {
        first.push(goneText(tokenId));
        continue;
      }
      first.push(eventText(this.#book, ticket));
      if (!isEndStatus(ticket.status)) follower.tokenIds.add(tokenId);
    }
    const giveBack = follower.tokenIds.size === 0 ? null : this.#quota.take([...follower.tokenIds]);
    if (typeof giveBack === 'string') return giveBack;
    writeEventStreamHead(res);
    if (giveBack === null) {
      res.end(first.join(''));
      return null;
    }
    res.write(first.join(''));
    this.#all.add(follower);
    for (const tokenId of follower.tokenIds) {
      let followers = this.#byTicket.get(tokenId);
      if (!followers) {
        followers = new Set();
        this.#byTicket.set(tokenId, followers);
      }
      followers.add(follower);
    }
    res.on('close', () => {
      giveBack();
      this.#forget(follower);
    });
    return null;
  }

  openStreams(): number {
    return this.#all.size;
  }

  dropAll(): number {
    const count = this.#all.size;
    for (const follower of [...this.#all]) cutAnswer(follower.res);
    return count;
  }

  close(): void {
    clearInterval(this.#timer);
    this.#stopListening();
    for (const follower of [...this.#all]) follower.res.end();
  }

  #publish(tokenIds: readonly string[]): void {
    // Events of one change to one stream go out in one write.
    const pending = new Map<Follower, string[]>();
    for (const tokenId of tokenIds) {
      const followers = this.#byTicket.get(tokenId);
      if (!followers) continue;
      const ticket = this.#book.find(tokenId);
      const text = ticket ? eventText(this.#book, ticket) : goneText(tokenId);
      const last = !ticket || isEndStatus(ticket.status);
      if (last) this.#byTicket.delete(tokenId);
      for (const follower of followers) {
        let texts = pending.get(follower);
        if (!texts) {
          texts = [];
          pending.set(follower, texts);
        }
        texts.push(text);
        if (last) follower.tokenIds.delete(tokenId);
      }
    }
    for (const [follower, texts] of pending) {
      if (follower.tokenIds.size === 0) follower.res.end(texts.join(''));
      else writeEvent(follower.res, texts.join(''));
    }
  }

  #beat(): void {
    for (const follower of this.#all) writeEvent(follower.res, heartbeat);
  }

  #forget(follower: Follower): void {
    if (!this.#all.delete(follower)) return;
    for (const tokenId of follower.tokenIds) {
      const followers = this.#byTicket.get(tokenId);
      followers?.delete(follower);
      if (followers?.size === 0) this.#byTicket.delete(tokenId);
    }
  }
}

function eventText(book: QueueBook, ticket: Ticket): string {
  return `data: ${JSON.stringify(ticketBody(book, ticket))}\n\n`;
}

function goneText(tokenId: string): string {
  const gone: GoneAnswer = { tokenId, gone: true };
  return `data: ${JSON.stringify(gone)}\n\n`;
}
