/**
 * Speaks to a queue server over HTTP as its staff. Calls end in #send, which adds the staff key,
 * throws on a failed status and parses the answer as JSON. The types here are only cast onto that
 * answer, not checked against it. Tickets are moved on by tokenId, which ticket() can look up from
 * a number.
 */
export type StaffTicket = {
  readonly tokenId: string;
  readonly number: string;
  readonly status: string;
  readonly ahead: number;
  readonly counter: string | null;
  readonly name: string | null;
};

export type StaffLine = {
  readonly waiting: number;
  readonly tickets: readonly StaffTicket[];
};

/** The staff side of the queue server, and its test-only fault switch. */
export class StaffDesk {
  /**
   * Joined directly to paths that begin with a slash, so it must not end in one: that would give
   * "//v1/staff".
   */
  readonly #url: string;
  readonly #key: string;

  constructor(url: string, key: string) {
    this.#url = url;
    this.#key = key;
  }

  /** Calls the first in line to the counter. */
  call(queueId: string, counter: string): Promise<StaffTicket> {
    return this.#post(`/v1/staff/queues/${queueId}/call`, { counter });
  }

  serve(tokenId: string): Promise<StaffTicket> {
    return this.#post(`/v1/staff/tokens/${tokenId}/serve`);
  }

  complete(tokenId: string): Promise<StaffTicket> {
    return this.#post(`/v1/staff/tokens/${tokenId}/complete`);
  }

  /** A called visitor who did not come. */
  skip(tokenId: string): Promise<StaffTicket> {
    return this.#post(`/v1/staff/tokens/${tokenId}/skip`);
  }

  line(queueId: string): Promise<StaffLine> {
    return this.#send('GET', `/v1/staff/queues/${queueId}`);
  }

  /** The waiting ticket with this number. */
  async ticket(queueId: string, number: string): Promise<StaffTicket> {
    // Fetches the line afresh on each call and compares the number as an exact string.
    const found = (await this.line(queueId)).tickets.find((ticket) => ticket.number === number);
    if (!found) throw new Error(`${queueId} holds no ticket ${number}`);
    return found;
  }

  dropStreams(): Promise<unknown> {
    return this.#post('/v1/faults/drop-streams');
  }

  refuseStreams(forMs: number): Promise<unknown> {
    return this.#post('/v1/faults/refuse-streams', { forMs });
  }

  forgetTickets(): Promise<unknown> {
    return this.#post('/v1/faults/forget-tickets');
  }

  /**
   * The empty object as default means a POST carries a JSON body even when there is nothing to
   * say.
   */
  #post<T>(path: string, body: unknown = {}): Promise<T> {
    return this.#send('POST', path, body);
  }

  async #send<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(this.#url + path, {
      method,
      headers: { 'x-staff-key': this.#key, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read before the status check, so that the error can quote the server's answer. A successful
    // answer with an empty body still fails, in JSON.parse.
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${text}`);
    return JSON.parse(text) as T;
  }
}
