/*
 * Sends waiting-room screens the state of the queues they follow, as server-sent events. A change
 * reported by the book updates the per-queue call lists at once, while rendering waits for a
 * single setImmediate that compares each screen's new text with the last one sent. The call lists
 * live here, not in the book, and are rebuilt from the book's tickets on construction. Each stream
 * takes a place from the shared quota and gives it back when its response closes.
 */
import { type HttpResponse, answerGone, cutAnswer } from '../http/exchange';
import { TicketStatus } from '@corvid/visitor-client/protocol';
import type { Links } from '../http/links';
import type { Line, QueueBook, Ticket } from '../queue/queue-book';
import type { StreamQuota, StreamRefusal } from './stream-quota';
import { heartbeat, writeEvent, writeEventStreamHead } from './event-stream-writes';

export type DisplayHubOptions = {
  readonly heartbeatMs: number;
  readonly quota: StreamQuota;
  readonly links: Links;
};

// What a waiting room's screen shows of one queue: only numbers and counters, never a name.
export type DisplayQueue = {
  readonly id: string;
  readonly name: string;
  readonly organization: string;
  readonly link: string;
  readonly acceptsJoins: boolean;
  readonly full: boolean;
  readonly waiting: number;
  // The latest call first.
  readonly calls: readonly { readonly number: string; readonly counter: string }[];
};

/**
 * `tokenId` is kept to spot repeats and forgotten tickets; `#queueView` leaves it out of what is
 * sent.
 */
type HeldCall = { readonly tokenId: string; readonly number: string; readonly counter: string };
type Screen = { readonly res: HttpResponse; readonly queueIds: readonly string[]; last: string };

// The latest call and the few before it: what fits on a screen across the room.
export const callsShown = 6;

// The event streams of the waiting-room screens. Each stream follows one queue or a whole
// place's queues and gets their whole state whenever it looks different; a burst of changes in
// one turn of the event loop makes one event.
export class DisplayHub {
  readonly #book: QueueBook;
  readonly #quota: StreamQuota;
  readonly #links: Links;
  readonly #calls = new Map<string, HeldCall[]>();
  readonly #screens = new Set<Screen>();
  readonly #timer: NodeJS.Timeout;
  readonly #stopListening: () => void;
  #flush: NodeJS.Immediate | null = null;

  constructor(book: QueueBook, options: DisplayHubOptions) {
    this.#book = book;
    this.#quota = options.quota;
    this.#links = options.links;
    this.#recallFromBook();
    this.#stopListening = book.onChange((tokenIds) => this.#changed(tokenIds));
    this.#timer = setInterval(() => this.#beat(), options.heartbeatMs);
    this.#timer.unref();
  }

  /**
   * Returns the quota's refusal with nothing written, so the caller can still answer. Null means
   * the stream was opened or the client had already gone; that check comes before a place is
   * taken, because the place is only given back on a later 'close'.
   */
  open(res: HttpResponse, lines: readonly Line[]): StreamRefusal | null {
    if (answerGone(res)) return null;
    const giveBack = this.#quota.take([]);
    if (typeof giveBack === 'string') return giveBack;
    writeEventStreamHead(res);
    const screen: Screen = { res, queueIds: lines.map((line) => line.config.id), last: '' };
    screen.last = this.#eventOf(screen, new Map());
    res.write(screen.last);
    this.#screens.add(screen);
    res.on('close', () => {
      giveBack();
      this.#screens.delete(screen);
    });
    return null;
  }

  openStreams(): number {
    return this.#screens.size;
  }

  dropAll(): number {
    const count = this.#screens.size;
    for (const { res } of this.#take()) cutAnswer(res);
    return count;
  }

  close(): void {
    clearInterval(this.#timer);
    if (this.#flush) clearImmediate(this.#flush);
    this.#stopListening();
    for (const { res } of this.#take()) res.end();
  }

  /**
   * Calls are recorded right away, not in the deferred flush, so a ticket that is called and moves
   * on within the same turn still gets listed.
   */
  #changed(tokenIds: readonly string[]): void {
    for (const tokenId of tokenIds) {
      const ticket = this.#book.find(tokenId);
      if (ticket?.status === TicketStatus.called && ticket.counter !== null) this.#hold(ticket);
    }
    // Tickets the server has forgotten leave the screens too.
    for (const [queueId, held] of this.#calls) {
      // Setting a key the map already has adds no entry, so changing it inside this loop is fine.
      this.#calls.set(
        queueId,
        held.filter((call) => this.#book.find(call.tokenId) !== undefined),
      );
    }
    this.#flush ??= setImmediate(() => {
      // Cleared before publishing, so that a later change can schedule the next flush.
      this.#flush = null;
      this.#publish();
    });
  }

  /**
   * Puts the call in front and drops the oldest beyond `callsShown`: with six held, a seventh
   * pushes out the last. A ticket already held keeps its place and its entry.
   */
  #hold(ticket: Ticket): void {
    const held = this.#calls.get(ticket.queueId) ?? [];
    if (held.some((call) => call.tokenId === ticket.tokenId)) return;
    const call = { tokenId: ticket.tokenId, number: ticket.number, counter: ticket.counter ?? '' };
    this.#calls.set(ticket.queueId, [call, ...held].slice(0, callsShown));
  }

  // After a restart: the numbers last moved at a counter, the latest first.
  #recallFromBook(): void {
    const called = [...this.#book.tickets()]
      .filter((ticket) => ticket.counter !== null)
      .sort((a, b) => a.changedAt - b.changedAt);
    // Oldest goes in first because `#hold` prepends: changes at 1, 2 and 3 in one queue end up as
    // 3, 2, 1.
    for (const ticket of called) this.#hold(ticket);
  }

  #publish(): void {
    // Shared by all screens of this pass, so a queue followed by several is rendered once; a new
    // map each time keeps old views out.
    const views = new Map<string, string>();
    for (const screen of this.#screens) {
      const text = this.#eventOf(screen, views);
      if (text === screen.last) continue;
      screen.last = text;
      writeEvent(screen.res, text);
    }
  }

  #eventOf(screen: Screen, views: Map<string, string>): string {
    const parts = screen.queueIds.map((queueId) => {
      let json = views.get(queueId);
      if (json === undefined) {
        const line = this.#book.line(queueId);
        // An unknown queue becomes null and keeps its position, as in {"queues":[{…},null]}.
        json = line ? JSON.stringify(this.#queueView(line)) : 'null';
        views.set(queueId, json);
      }
      return json;
    });
    return `data: {"queues":[${parts.join(',')}]}\n\n`;
  }

  #queueView(line: Line): DisplayQueue {
    const { config } = line;
    return {
      id: config.id,
      name: config.name,
      organization: config.organization,
      link: this.#links.join(config.id),
      acceptsJoins: line.acceptsJoins,
      full: this.#book.isFull(line),
      waiting: line.waiting.length,
      calls: (this.#calls.get(config.id) ?? []).map(({ number, counter }) => ({ number, counter })),
    };
  }

  #beat(): void {
    for (const { res } of this.#screens) writeEvent(res, heartbeat);
  }

  /**
   * Empties the set before the caller ends the streams, so no later event or heartbeat is written
   * to them; their 'close' handlers still give the places back.
   */
  #take(): Screen[] {
    const all = [...this.#screens];
    this.#screens.clear();
    return all;
  }
}
