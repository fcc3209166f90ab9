/*
 * Sends server-sent events for several tickets over one response per client. `open` writes the
 * present state first and, if a ticket is still going, records the follower in three places: the
 * set of streams, the index by ticket and the count by address. From then on the book's change
 * callback drives `#publish` and a timer drives `#beat`. Removal runs through the response's
 * `close` event into `#forget`, so code that ends or destroys a response leaves the bookkeeping to
 * it.
 */
import type { ServerResponse } from 'node:http';
import { type GoneAnswer, isEndStatus } from '@corvid/visitor-client/protocol';
import type { QueueBook, Ticket } from './queue-book';
import { ticketBody } from './visitor-bodies';

export type MultiHubOptions = {
  readonly heartbeatMs: number;
  // Open multi-ticket streams one address may hold at once.
  readonly perAddress: number;
};

const heartbeat = ': heartbeat\n\n';
/**
 * `#write` cuts off a client that reads too slowly once more than 262,144 bytes are queued for it.
 */
const maxBacklog = 256 * 1024;

type Follower = {
  readonly res: ServerResponse;
  readonly address: string;
  // The tickets still followed; a ticket leaves once it has ended or is gone.
  readonly tokenIds: Set<string>;
};

// The open multi-ticket streams. Each ticket's change reaches every stream that follows it
// as one event with its whole state; a stream ends once none of its tickets is left.
export class MultiStreamHub {
  readonly #book: QueueBook;
  readonly #perAddress: number;
  /**
   * Holds no empty sets: a ticket's entry goes when the ticket ends or its last follower leaves.
   */
  readonly #byTicket = new Map<string, Set<Follower>>();
  readonly #all = new Set<Follower>();
  readonly #perAddressOpen = new Map<string, number>();
  readonly #timer: NodeJS.Timeout;
  readonly #stopListening: () => void;

  constructor(book: QueueBook, options: MultiHubOptions) {
    this.#book = book;
    this.#perAddress = options.perAddress;
    this.#stopListening = book.onChange((tokenIds) => this.#publish(tokenIds));
    this.#timer = setInterval(() => this.#beat(), options.heartbeatMs);
    // The timer alone does not keep the process running.
    this.#timer.unref();
  }

  hasRoomFor(address: string): boolean {
    return (this.#perAddressOpen.get(address) ?? 0) < this.#perAddress;
  }

  // `tickets` holds each ticket once: the unlocked ones, and null for a ticket not known
  // with the key given.
  open(res: ServerResponse, address: string, tickets: ReadonlyMap<string, Ticket | null>): void {
    // `hasRoomFor` is not asked here, so the caller must do that before opening.
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
      'x-accel-buffering': 'no',
    });
    const follower: Follower = { res, address, tokenIds: new Set() };
    const first: string[] = [];
    for (const [tokenId, ticket] of tickets) {
      if (ticket === null) {
        first.push(goneText(tokenId));
        continue;
      }
      first.push(eventText(this.#book, ticket));
      if (!isEndStatus(ticket.status)) follower.tokenIds.add(tokenId);
    }
    // With nothing left to follow, the client still gets each state once, and the stream ends
    // without being counted or registered.
    if (follower.tokenIds.size === 0) {
      res.end(first.join(''));
      return;
    }
    res.write(first.join(''));
    this.#all.add(follower);
    this.#perAddressOpen.set(address, (this.#perAddressOpen.get(address) ?? 0) + 1);
    for (const tokenId of follower.tokenIds) {
      let followers = this.#byTicket.get(tokenId);
      if (!followers) {
        followers = new Set();
        this.#byTicket.set(tokenId, followers);
      }
      followers.add(follower);
    }
    res.on('close', () => this.#forget(follower));
  }

  openStreams(): number {
    return this.#all.size;
  }

  dropAll(): number {
    const count = this.#all.size;
    // Walks a copy, as closed streams are removed from the set.
    for (const follower of [...this.#all]) follower.res.destroy();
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
      // Dropping the entry stops later events for this ticket; the loop below still has the set in
      // hand.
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
      // A stream on A and B where A ends gets A's text by a write and stays open; when B ends too,
      // its text goes out with `end`.
      if (follower.tokenIds.size === 0) follower.res.end(texts.join(''));
      else this.#write(follower.res, texts.join(''));
    }
  }

  #beat(): void {
    for (const follower of this.#all) this.#write(follower.res, heartbeat);
  }

  #write(res: ServerResponse, text: string): void {
    res.write(text);
    if (res.writableLength > maxBacklog) res.destroy();
  }

  #forget(follower: Follower): void {
    // A second call for the same follower stops here, so the address count goes down once per
    // stream.
    if (!this.#all.delete(follower)) return;
    const left = (this.#perAddressOpen.get(follower.address) ?? 1) - 1;
    // Zero is removed rather than stored, so the map keeps just the addresses with open streams.
    if (left === 0) this.#perAddressOpen.delete(follower.address);
    else this.#perAddressOpen.set(follower.address, left);
    // Tickets that ended are already out of `tokenIds` and `#byTicket`, so just the remaining ones
    // need clearing.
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
