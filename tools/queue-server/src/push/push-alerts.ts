import { TicketStatus, isEndStatus } from '@corvid/visitor-client/protocol';
import webpush from 'web-push';
import { pushBackoff } from './push-backoff';
import type { PushDestinations } from './push-destinations';
import type { PushKeys } from './push-keys';
import { type PushAnswer, postPush } from './push-post';
import type { PushRegistration } from './push-request';
import type { QueueBook, Ticket } from '../queue/queue-book';
import type { RestoredPushRegistration, SavedPushRegistration } from './saved-push';
import { type Timer, clockTimer, pause } from './timer';
import { ticketBody } from '../http/visitor-bodies';

export type PushAlertOptions = {
  readonly keys: PushKeys;
  readonly log: (line: string) => void;
  // Where pushes may go, and the connections to post them through.
  readonly destinations: PushDestinations;
  // How long a push service may hold an alert for a phone that is offline, and how long the
  // server goes on trying to hand it over.
  readonly ttlSeconds?: number;
  // How long one try may take.
  readonly timeLimitMs?: number;
  readonly now?: () => number;
  // The waits between tries and the time limit; a test's captured timers.
  readonly timer?: Timer;
  // Told after each registration that is added, removed or dropped, and after each alert the
  // push service took, to keep the data file.
  readonly onChange?: () => void;
};

// What a registration is owed: the early alert, the call, or word of the missed turn.
type Due = 'alert' | 'call' | 'missed';

type Entry = {
  readonly registration: PushRegistration;
  // What the push service has taken, so each alert goes once; nothing counts before that.
  alerted: boolean;
  called: boolean;
  // Ends this registration's tries once it is removed, replaced or dropped.
  readonly stop: AbortController;
  // Whether a delivery is under way; it sends whatever is due when it gets there.
  sending: boolean;
};

// One alert being handed over, tried again until its time to live is up.
type Attempts = { readonly due: Due; readonly until: number; tries: number };

// The VAPID claim names whom a push service may contact; nobody reads this mailbox.
const subject = 'mailto:queue-server@yondra.invalid';

// Web Push for the tickets that asked for it: when called, once when few enough are ahead,
// and when the turn is missed. A send that fails for a while (429, 5xx, no answer in time, a
// lost connection) is tried again, later each time and never sooner than Retry-After asks,
// until the alert's time to live is up. Each alert counts as sent only once the push service
// has taken it; one that is overtaken while being tried (called while the early alert is
// retried) gives way to the ticket's news, sent once. A ticket that ends has its registration
// dropped (after word of a missed turn is taken), as does one whose push service no longer
// knows the subscription (404, 410) or refuses it.
export class PushAlerts {
  readonly #book: QueueBook;
  readonly #keys: PushKeys;
  readonly #destinations: PushDestinations;
  readonly #log: (line: string) => void;
  readonly #ttlMs: number;
  readonly #limitMs: number;
  readonly #now: () => number;
  readonly #timer: Timer;
  readonly #entries = new Map<string, Entry>();
  // Deliveries under way, and the signal that ends their waits at close.
  readonly #sends = new Set<Promise<void>>();
  readonly #closing = new AbortController();
  readonly #stopListening: () => void;
  readonly #onChange: () => void;

  constructor(book: QueueBook, options: PushAlertOptions) {
    this.#book = book;
    this.#keys = options.keys;
    this.#destinations = options.destinations;
    this.#log = options.log;
    this.#ttlMs = (options.ttlSeconds ?? 300) * 1000;
    this.#limitMs = options.timeLimitMs ?? 10_000;
    this.#now = options.now ?? Date.now;
    this.#timer = options.timer ?? clockTimer;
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
    this.#drop(ticket.tokenId);
    this.#entries.set(ticket.tokenId, {
      registration,
      // The visitor is looking at the page now: only a later change is worth an alert.
      alerted: registration.alertAhead !== null && ahead <= registration.alertAhead,
      called: ticket.status !== TicketStatus.waiting,
      stop: new AbortController(),
      sending: false,
    });
    this.#onChange();
  }

  remove(tokenId: string): void {
    if (this.#drop(tokenId)) this.#onChange();
  }

  // Puts back what a data file kept, for tickets that are still under way or whose missed
  // turn was not told yet, and sends what they are still owed.
  restore(saved: readonly RestoredPushRegistration[]): void {
    for (const { tokenId, registration, alerted, called } of saved) {
      const ticket = this.#book.find(tokenId);
      if (!ticket || this.#ended(ticket)) continue;
      this.#entries.set(tokenId, {
        registration,
        alerted,
        called,
        stop: new AbortController(),
        sending: false,
      });
    }
    for (const [tokenId, entry] of this.#entries) this.#deliver(tokenId, entry);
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

  // Starts no new try and ends the waits; a try under way may finish (within its time
  // limit), so that what the push service took is known and kept.
  async close(): Promise<void> {
    this.#stopListening();
    this.#closing.abort();
    await Promise.all(this.#sends);
  }

  #changed(tokenIds: readonly string[]): void {
    let dropped = false;
    for (const tokenId of tokenIds) {
      const entry = this.#entries.get(tokenId);
      if (!entry) continue;
      const ticket = this.#book.find(tokenId);
      if (!ticket || this.#ended(ticket)) dropped = this.#drop(tokenId) || dropped;
      else this.#deliver(tokenId, entry);
    }
    if (dropped) this.#onChange();
  }

  // Ended with nothing more to tell: every end but a missed turn.
  #ended(ticket: Ticket): boolean {
    return isEndStatus(ticket.status) && ticket.status !== TicketStatus.skipped;
  }

  #due(tokenId: string, entry: Entry): Due | null {
    const ticket = this.#book.find(tokenId);
    if (!ticket || this.#entries.get(tokenId) !== entry || this.#closing.signal.aborted) {
      return null;
    }
    if (ticket.status === TicketStatus.skipped) return 'missed';
    if (isEndStatus(ticket.status)) return null;
    if (ticket.status !== TicketStatus.waiting) return entry.called ? null : 'call';
    const { alertAhead } = entry.registration;
    if (entry.alerted || alertAhead === null || this.#book.ahead(ticket) > alertAhead) return null;
    return 'alert';
  }

  #deliver(tokenId: string, entry: Entry): void {
    if (entry.sending || this.#due(tokenId, entry) === null) return;
    entry.sending = true;
    const sending = this.#send(tokenId, entry)
      .catch((error: unknown) => {
        entry.sending = false;
        this.#log(`push: failed: ${error instanceof Error ? error.message : String(error)}`);
      })
      .finally(() => this.#sends.delete(sending));
    this.#sends.add(sending);
  }

  // Sends what is due until nothing is, or until the push service is given up on.
  async #send(tokenId: string, entry: Entry): Promise<void> {
    let attempts = null as Attempts | null;
    for (;;) {
      const due = this.#due(tokenId, entry);
      if (due === null) break;
      if (attempts?.due !== due) attempts = { due, until: this.#now() + this.#ttlMs, tries: 0 };
      attempts.tries += 1;
      const answer = await this.#post(tokenId, entry, attempts.until);
      if (this.#entries.get(tokenId) !== entry || entry.stop.signal.aborted) break;
      if (answer.kind === 'accepted') {
        this.#taken(tokenId, entry, due);
        attempts = null;
        continue;
      }
      if (answer.kind !== 'failed') {
        this.#drop(tokenId);
        this.#onChange();
        const why =
          answer.kind === 'gone' ? 'the push service no longer knows a subscription' : answer.why;
        this.#log(`push: ${why}; dropped`);
        break;
      }
      const waitMs = pushBackoff(attempts.tries, answer.retryAfterMs);
      if (this.#now() + waitMs > attempts.until) {
        this.#log(`push: ${answer.why}; gave up after ${attempts.tries} tries`);
        // The next change of the ticket tries again; an ended one has none to come.
        if (due === 'missed' && this.#drop(tokenId)) this.#onChange();
        break;
      }
      this.#log(`push: ${answer.why}; trying again in ${Math.ceil(waitMs / 1000)} s`);
      await pause(this.#timer, waitMs, AbortSignal.any([entry.stop.signal, this.#closing.signal]));
    }
    entry.sending = false;
  }

  #taken(tokenId: string, entry: Entry, due: Due): void {
    if (due === 'missed') {
      this.#entries.delete(tokenId);
    } else {
      // The call tells more than the early alert: once it is taken, that is owed no more.
      entry.alerted = true;
      if (due === 'call') entry.called = true;
    }
    this.#onChange();
  }

  // One try, with the ticket's view as it is now and what is left of the time to live.
  async #post(tokenId: string, entry: Entry, until: number): Promise<PushAnswer> {
    const ticket = this.#book.find(tokenId) as Ticket;
    // The ticket's view only, no join key, no request id; and the language its words are for.
    const { endpoint, p256dh, auth, language } = entry.registration;
    const view = ticketBody(this.#book, ticket);
    const payload = JSON.stringify(language === null ? view : { ...view, language });
    const request = webpush.generateRequestDetails({ endpoint, keys: { p256dh, auth } }, payload, {
      vapidDetails: { subject, ...this.#keys },
      contentEncoding: 'aes128gcm',
      urgency: 'high',
      TTL: Math.max(1, Math.ceil((until - this.#now()) / 1000)),
    });
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) headers[name] = String(value);
    const attempt = new AbortController();
    const abort = () => attempt.abort();
    entry.stop.signal.addEventListener('abort', abort, { once: true });
    const cancel = this.#timer(this.#limitMs, abort);
    try {
      const message = { endpoint, headers, body: request.body };
      const agent = this.#destinations.agentFor(endpoint);
      return await postPush(message, agent, attempt.signal, this.#now);
    } finally {
      cancel();
      entry.stop.signal.removeEventListener('abort', abort);
    }
  }

  // Forgets a registration and ends its tries; true when there was one.
  #drop(tokenId: string): boolean {
    const entry = this.#entries.get(tokenId);
    if (!entry) return false;
    entry.stop.abort();
    this.#entries.delete(tokenId);
    return true;
  }
}
