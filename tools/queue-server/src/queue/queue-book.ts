import { TicketStatus, isEndStatus } from '@corvid/visitor-client/protocol';
import type { QueueConfig, ServerConfig } from '../cli/config';
import { randomId } from './ids';
import { type SecretHash, hashSecret, sameSecret } from './secret';

export type Ticket = {
  readonly tokenId: string;
  readonly queueId: string;
  readonly serviceId: string;
  readonly name: string | null;
  readonly number: string;
  readonly seq: number;
  readonly requestId: string;
  readonly keyHash: SecretHash;
  readonly joinedAt: number;
  status: TicketStatus;
  counter: string | null;
  changedAt: number;
};

export type JoinRequest = {
  readonly requestId: string;
  readonly joinKey: string;
  readonly serviceId: string;
  readonly name: string | null;
};

export type JoinOutcome =
  | { readonly ticket: Ticket; readonly repeated: boolean }
  | 'unknownQueue'
  | 'closed'
  | 'full'
  | 'unknownService'
  | 'attemptTaken';

export type Called = {
  readonly ticket: Ticket;
  // The number the counter held before, now ended, or null when it held none.
  readonly ended: Ticket | null;
};
export type CallOutcome = Called | 'unknownQueue' | 'unknownCounter' | 'unknownService' | 'empty';
export type MoveOutcome = Ticket | 'unknownTicket' | 'wrongStatus';
export type LeaveOutcome = 'left' | TicketStatus | 'unknownTicket';

export type Line = {
  readonly config: QueueConfig;
  acceptsJoins: boolean;
  capacity: number | null;
  issued: number;
  readonly waiting: Ticket[];
  // Index of each waiting ticket in `waiting`: people ahead without a search.
  readonly positions: Map<string, number>;
};

export type BookOptions = {
  readonly now: () => number;
  // Ended tickets kept so late streams still learn how they ended; the oldest go first.
  readonly keepEnded?: number;
};

type ChangeListener = (tokenIds: readonly string[]) => void;

// Which moves a staff action may make: from the statuses on the left only.
const moves = {
  serve: { from: [TicketStatus.called], to: TicketStatus.inService },
  complete: { from: [TicketStatus.called, TicketStatus.inService], to: TicketStatus.completed },
  skip: { from: [TicketStatus.called], to: TicketStatus.skipped },
} as const satisfies Record<string, { from: readonly TicketStatus[]; to: TicketStatus }>;
export type StaffMove = keyof typeof moves;

// Every queue's line and every ticket, in memory. Each change tells the listeners which
// tickets now look different, so their streams can be told.
export class QueueBook {
  readonly #lines = new Map<string, Line>();
  readonly #tickets = new Map<string, Ticket>();
  readonly #attempts = new Map<string, string>();
  readonly #ended: string[] = [];
  // The number each counter holds, called or in service, by queue and counter.
  readonly #held = new Map<string, Ticket>();
  readonly #listeners = new Set<ChangeListener>();
  readonly #now: () => number;
  readonly #keepEnded: number;

  constructor(config: ServerConfig, options: BookOptions) {
    this.#now = options.now;
    this.#keepEnded = options.keepEnded ?? 1000;
    for (const queue of config.queues) {
      this.#lines.set(queue.id, {
        config: queue,
        acceptsJoins: queue.acceptsJoins,
        capacity: queue.capacity,
        issued: 0,
        waiting: [],
        positions: new Map(),
      });
    }
  }

  onChange(listener: ChangeListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  // Takes a path's parameter as it came, so a missing one is an unknown queue.
  line(queueId: string | undefined): Line | undefined {
    return queueId === undefined ? undefined : this.#lines.get(queueId);
  }

  lines(): IterableIterator<Line> {
    return this.#lines.values();
  }

  tickets(): IterableIterator<Ticket> {
    return this.#tickets.values();
  }

  isFull(line: Line): boolean {
    return line.capacity !== null && line.waiting.length >= line.capacity;
  }

  ahead(ticket: Ticket): number {
    if (ticket.status !== TicketStatus.waiting) return 0;
    return this.#lines.get(ticket.queueId)?.positions.get(ticket.tokenId) ?? 0;
  }

  find(tokenId: string): Ticket | undefined {
    return this.#tickets.get(tokenId);
  }

  // The ticket when the key is its join key; a wrong key and an unknown ticket look alike.
  unlock(tokenId: unknown, joinKey: unknown): Ticket | undefined {
    const ticket = typeof tokenId === 'string' ? this.#tickets.get(tokenId) : undefined;
    return sameSecret(joinKey, ticket?.keyHash) ? ticket : undefined;
  }

  join(queueId: string, request: JoinRequest): JoinOutcome {
    const line = this.#lines.get(queueId);
    if (!line) return 'unknownQueue';
    const attempt = attemptKey(queueId, request.requestId);
    const earlier = this.#attempts.get(attempt);
    if (earlier !== undefined) {
      const ticket = this.#tickets.get(earlier);
      if (ticket && sameSecret(request.joinKey, ticket.keyHash)) return { ticket, repeated: true };
      return 'attemptTaken';
    }
    if (!line.acceptsJoins) return 'closed';
    if (this.isFull(line)) return 'full';
    if (!line.config.services.some((service) => service.id === request.serviceId)) {
      return 'unknownService';
    }
    line.issued += 1;
    const now = this.#now();
    const ticket: Ticket = {
      tokenId: randomId(16),
      queueId,
      serviceId: request.serviceId,
      name: request.name,
      number: line.config.prefix + String(line.issued).padStart(line.config.digits, '0'),
      seq: line.issued,
      requestId: request.requestId,
      keyHash: hashSecret(request.joinKey),
      joinedAt: now,
      status: TicketStatus.waiting,
      counter: null,
      changedAt: now,
    };
    this.#add(ticket);
    this.#tell([ticket.tokenId]);
    return { ticket, repeated: false };
  }

  // Takes back a fresh ticket that could not be stored, as if it had never been issued.
  withdraw(ticket: Ticket): void {
    const line = this.#lines.get(ticket.queueId);
    if (!line || ticket.status !== TicketStatus.waiting || !this.#tickets.has(ticket.tokenId)) {
      return;
    }
    const behind = this.#leaveLine(line, ticket);
    this.#tickets.delete(ticket.tokenId);
    this.#attempts.delete(attemptKey(ticket.queueId, ticket.requestId));
    if (ticket.seq === line.issued) line.issued -= 1;
    this.#tell([ticket.tokenId, ...behind]);
  }

  leave(tokenId: unknown, joinKey: unknown): LeaveOutcome {
    const ticket = this.unlock(tokenId, joinKey);
    if (!ticket) return 'unknownTicket';
    if (ticket.status === TicketStatus.cancelled) return 'left';
    if (isEndStatus(ticket.status)) return ticket.status;
    this.#set(ticket, TicketStatus.cancelled, ticket.counter);
    return 'left';
  }

  // Calls the first in line (of one service, when given) to a counter. A counter holds one
  // number at a time, so the one it holds ends first: a clerk who calls the next is done with
  // it. One in service was served; one only called never came to be served, so it is missed.
  call(queueId: string, counter: string, serviceId: string | null): CallOutcome {
    const line = this.#lines.get(queueId);
    if (!line) return 'unknownQueue';
    if (!line.config.counters.includes(counter)) return 'unknownCounter';
    if (serviceId !== null && !line.config.services.some((service) => service.id === serviceId)) {
      return 'unknownService';
    }
    const next = line.waiting.find(
      (ticket) => serviceId === null || ticket.serviceId === serviceId,
    );
    if (!next) return 'empty';
    const held = this.#held.get(counterKey(queueId, counter)) ?? null;
    if (held) {
      const end = held.status === TicketStatus.inService ? 'complete' : 'skip';
      this.#set(held, moves[end].to, held.counter);
    }
    this.#set(next, TicketStatus.called, counter);
    return { ticket: next, ended: held };
  }

  // The number a counter holds, called or in service.
  heldAt(queueId: string, counter: string): Ticket | undefined {
    return this.#held.get(counterKey(queueId, counter));
  }

  move(tokenId: string | undefined, move: StaffMove): MoveOutcome {
    const ticket = tokenId === undefined ? undefined : this.#tickets.get(tokenId);
    if (!ticket) return 'unknownTicket';
    const { from, to } = moves[move];
    if (!(from as readonly TicketStatus[]).includes(ticket.status)) return 'wrongStatus';
    this.#set(ticket, to, ticket.counter);
    return ticket;
  }

  setJoining(line: Line, acceptsJoins: boolean, capacity: number | null): void {
    line.acceptsJoins = acceptsJoins;
    line.capacity = capacity;
    this.#tell([]);
  }

  // Forgets every ticket and starts numbering again, as a server that lost its state would.
  forgetAll(): void {
    const gone = [...this.#tickets.keys()];
    this.#tickets.clear();
    this.#attempts.clear();
    this.#ended.length = 0;
    this.#held.clear();
    for (const line of this.#lines.values()) {
      line.waiting.length = 0;
      line.positions.clear();
      line.issued = 0;
    }
    this.#tell(gone);
  }

  // Puts back a ticket read from the data file; tickets come back in the order they joined.
  restore(ticket: Ticket, issued: number): boolean {
    const line = this.#lines.get(ticket.queueId);
    if (!line || this.#tickets.has(ticket.tokenId)) return false;
    if (this.#attempts.has(attemptKey(ticket.queueId, ticket.requestId))) return false;
    this.#add(ticket);
    line.issued = Math.max(line.issued, issued, ticket.seq);
    return true;
  }

  #add(ticket: Ticket): void {
    this.#tickets.set(ticket.tokenId, ticket);
    this.#attempts.set(attemptKey(ticket.queueId, ticket.requestId), ticket.tokenId);
    if (ticket.status === TicketStatus.waiting) {
      const line = this.#lines.get(ticket.queueId);
      line?.positions.set(ticket.tokenId, line.waiting.push(ticket) - 1);
    } else if (isEndStatus(ticket.status)) {
      this.#retire(ticket);
    } else {
      this.#hold(ticket);
    }
  }

  #set(ticket: Ticket, status: TicketStatus, counter: string | null): void {
    const line = this.#lines.get(ticket.queueId);
    const behind =
      line && ticket.status === TicketStatus.waiting ? this.#leaveLine(line, ticket) : [];
    ticket.status = status;
    ticket.counter = counter;
    ticket.changedAt = this.#now();
    if (isEndStatus(status)) this.#retire(ticket);
    else this.#hold(ticket);
    this.#tell([ticket.tokenId, ...behind]);
  }

  // Takes a ticket out of the waiting line; returns the tickets behind it, now one closer.
  #leaveLine(line: Line, ticket: Ticket): string[] {
    const index = line.positions.get(ticket.tokenId);
    if (index === undefined) return [];
    line.waiting.splice(index, 1);
    line.positions.delete(ticket.tokenId);
    const behind: string[] = [];
    for (let i = index; i < line.waiting.length; i += 1) {
      const next = line.waiting[i] as Ticket;
      line.positions.set(next.tokenId, i);
      behind.push(next.tokenId);
    }
    return behind;
  }

  // A ticket at a counter is the one it holds; a data file from before the one-number rule may
  // name several, and the latest called wins.
  #hold(ticket: Ticket): void {
    if (ticket.counter === null) return;
    const key = counterKey(ticket.queueId, ticket.counter);
    const held = this.#held.get(key);
    if (!held || held === ticket || held.changedAt <= ticket.changedAt) this.#held.set(key, ticket);
  }

  #retire(ticket: Ticket): void {
    if (ticket.counter !== null) {
      const key = counterKey(ticket.queueId, ticket.counter);
      if (this.#held.get(key) === ticket) this.#held.delete(key);
    }
    this.#ended.push(ticket.tokenId);
    while (this.#ended.length > this.#keepEnded) {
      const old = this.#tickets.get(this.#ended.shift()!);
      if (!old) continue;
      this.#tickets.delete(old.tokenId);
      this.#attempts.delete(attemptKey(old.queueId, old.requestId));
    }
  }

  #tell(tokenIds: readonly string[]): void {
    for (const listener of this.#listeners) listener(tokenIds);
  }
}

// Counter names are printable, so a line feed cannot occur in one either.
function counterKey(queueId: string, counter: string): string {
  return `${queueId}\n${counter}`;
}

// Request ids are base64url, so a line feed cannot occur in one.
function attemptKey(queueId: string, requestId: string): string {
  return `${queueId}\n${requestId}`;
}
