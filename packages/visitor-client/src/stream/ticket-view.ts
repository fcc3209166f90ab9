import { TicketStatus, isEndStatus } from '../protocol';
import { isJsonInteger } from '../text/json-text';
import { VisitorException, VisitorProblem } from '../transport/visitor-problem';

const statuses: readonly TicketStatus[] = Object.values(TicketStatus);

export type TicketViewFields = {
  readonly tokenId: string;
  readonly number: string;
  readonly status: TicketStatus;
  readonly ahead: number;
  readonly counter: string | null;
  readonly queue: string | null;
};

/** One state of a ticket as the server reports it. */
export class TicketView implements TicketViewFields {
  readonly tokenId: string;
  readonly number: string;
  readonly status: TicketStatus;
  readonly ahead: number;
  readonly counter: string | null;
  readonly queue: string | null;

  constructor(fields: TicketViewFields) {
    this.tokenId = fields.tokenId;
    this.number = fields.number;
    this.status = fields.status;
    this.ahead = fields.ahead;
    this.counter = fields.counter;
    this.queue = fields.queue;
  }

  /**
   * Reads a ticket object from the server. A missing or wrong required member is
   * `unexpected`; a "counter" or "queue" that is neither a string nor null throws a
   * `TypeError`, which the event stream reports as `notReached`.
   *
   * "ahead" must be an exact integer; numbers read by `readJson` keep 2.0 and 2e0 apart from
   * 2, so they are refused too.
   */
  static fromJson(object: Readonly<Record<string, unknown>>): TicketView {
    const status = statuses.find((member) => member === object.status);
    const { tokenId, number, ahead } = object;
    if (
      status === undefined ||
      typeof tokenId !== 'string' ||
      typeof number !== 'string' ||
      !isJsonInteger(ahead)
    ) {
      throw new VisitorException(VisitorProblem.unexpected);
    }
    return new TicketView({
      tokenId,
      number,
      status,
      ahead,
      counter: optionalText(object, 'counter'),
      queue: optionalText(object, 'queue'),
    });
  }

  get endsTicket(): boolean {
    return isEndStatus(this.status);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TicketView &&
      other.tokenId === this.tokenId &&
      other.number === this.number &&
      other.status === this.status &&
      other.ahead === this.ahead &&
      other.counter === this.counter &&
      other.queue === this.queue
    );
  }
}

function optionalText(object: Readonly<Record<string, unknown>>, member: string): string | null {
  const value = object[member];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw new TypeError(`"${member}" is neither a string nor null`);
}
