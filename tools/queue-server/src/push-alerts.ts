import { TicketStatus, isEndStatus } from '@corvid/visitor-client/protocol';
import webpush from 'web-push';
import type { PushDestinations } from './push-destinations';
import type { PushKeys } from './push-keys';
import { postPush } from './push-post';
import type { PushRegistration } from './push-request';
import type { QueueBook, Ticket } from './queue-book';
import type { RestoredPushRegistration, SavedPushRegistration } from './saved-push';
import { ticketBody } from './visitor-bodies';

export type PushAlertOptions = {
  readonly keys: PushKeys;
  readonly log: (line: string) => void;
  // Where pushes may go, and the connections to post them through.
  readonly destinations: PushDestinations;
  // How long a push service may hold an alert for a phone that is offline.
  readonly ttlSeconds?: number;
  readonly timeLimitMs?: number;
  // Told after each registration that is added, removed or dropped, to keep the data file.
  readonly onChange?: () => void;
};

type Entry = {
  readonly registration: PushRegistration;
  // What has been sent, so each alert goes once.
  alerted: boolean;
  called: boolean;
};

// The VAPID claim names whom a push service may contact; nobody reads this mailbox.
const subject = 'mailto:queue-server@yondra.invalid';

// Web Push for the tickets that asked for it: when called, once when few enough are ahead,
// and when the turn is missed. A ticket that ends, or whose push service no longer knows
// the subscription (404, 410), has its registration dropped.
export class PushAlerts {
  readonly #book: QueueBook;
  readonly #keys: PushKeys;
  readonly #destinations: PushDestinations;
  readonly #log: (line: string) => void;
  readonly #ttl: number;
  readonly #limitMs: number;
  readonly #entries = new Map<string, Entry>();
  readonly #sending = new Set<AbortController>();
  readonly #stopListening: () => void;
  readonly #onChange: () => void;

  constructor(book: QueueBook, options: PushAlertOptions) {
    this.#book = book;
    this.#keys = options.keys;
    this.#destinations = options.destinations;
    this.#log = options.log;
    this.#ttl = options.ttlSeconds ?? 300;
    this.#limitMs = options.timeLimitMs ?? 10_000;
    this.#onChange = options.onChange ?? (() => undefined);
    this.#stopListening = book.onChange((tokenIds) => this.#changed(tokenIds));
  }

  get publicKey(): string {
    return this.#keys.publicKey;
  }

  // Throws a ShapeError when the endpoint's name leads to a private address.
  async register(ticket: Ticket, registration: PushRegistration): Promise<void> {
    await this.#destinations.resolves(registration.endpoint);
    if (isEndStatus(ticket.status)) return;
    const ahead = this.#book.ahead(ticket);
    this.#entries.set(ticket.tokenId, {
      registration,
      // The visitor is looking at the page now: only a later change is worth an alert.
      alerted: registration.alertAhead !== null && ahead <= registration.alertAhead,
      called: ticket.status !== TicketStatus.waiting,
    });
    this.#onChange();
  }

  remove(tokenId: string): void {
    if (this.#entries.delete(tokenId)) this.#onChange();
  }

  // Puts back what a data file kept, for tickets that are still under way.
  restore(saved: readonly RestoredPushRegistration[]): void {
    for (const { tokenId, registration, alerted, called } of saved) {
      const ticket = this.#book.find(tokenId);
      if (!ticket || isEndStatus(ticket.status)) continue;
      this.#entries.set(tokenId, { registration, alerted, called });
    }
  }

  saved(): SavedPushRegistration[] {
    return [...this.#entries].map(([tokenId, { registration, alerted, called }]) => ({
      tokenId,
      ...registration,
      alerted,
      called,
    }));
  }

  registered(): number {
    return this.#entries.size;
  }

  close(): void {
    this.#stopListening();
    for (const controller of this.#sending) controller.abort();
  }

  #changed(tokenIds: readonly string[]): void {
    let changed = false;
    for (const tokenId of tokenIds) {
      const entry = this.#entries.get(tokenId);
      if (!entry) continue;
      const ticket = this.#book.find(tokenId);
      if (!ticket || isEndStatus(ticket.status)) {
        this.#entries.delete(tokenId);
        changed = true;
        if (ticket?.status === TicketStatus.skipped) this.#send(ticket, entry);
        continue;
      }
      if (ticket.status === TicketStatus.waiting) {
        const { alertAhead } = entry.registration;
        if (entry.alerted || alertAhead === null || this.#book.ahead(ticket) > alertAhead) continue;
        entry.alerted = true;
        changed = true;
        this.#send(ticket, entry);
      } else if (!entry.called) {
        entry.called = true;
        changed = true;
        this.#send(ticket, entry);
      }
    }
    if (changed) this.#onChange();
  }

  #send(ticket: Ticket, entry: Entry): void {
    // The ticket's view only: no join key, no request id.
    const payload = JSON.stringify(ticketBody(this.#book, ticket));
    const { endpoint, p256dh, auth } = entry.registration;
    const request = webpush.generateRequestDetails({ endpoint, keys: { p256dh, auth } }, payload, {
      vapidDetails: { subject, ...this.#keys },
      contentEncoding: 'aes128gcm',
      urgency: 'high',
      TTL: this.#ttl,
    });
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) headers[name] = String(value);
    const message = { endpoint, headers, body: request.body };
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.#limitMs);
    this.#sending.add(controller);
    const agent = this.#destinations.agentFor(endpoint);
    void postPush(message, agent, controller.signal, Date.now).then((answer) => {
      clearTimeout(timer);
      this.#sending.delete(controller);
      if (answer.kind === 'gone' || answer.kind === 'refused') {
        if (this.#entries.get(ticket.tokenId) === entry) {
          this.#entries.delete(ticket.tokenId);
          this.#onChange();
        }
        this.#log(
          `push: ${answer.kind === 'gone' ? 'the push service no longer knows a subscription' : answer.why}; dropped`,
        );
      } else if (answer.kind === 'failed') {
        this.#log(`push: ${answer.why}`);
      }
    });
  }
}
