import { type TicketStatus, isEndStatus, isTicketStatus } from '../protocol';
import { isJsonInteger } from '../text/json-text';
import {
  type Field,
  type FieldsOf,
  misfit,
  readRecord,
  text,
  valueClass,
} from '../text/record-shape';
import { VisitorException, VisitorProblem } from '../transport/visitor-problem';

const status: Field<TicketStatus, TicketStatus, unknown> = {
  read: (member) => (isTicketStatus(member) ? member : misfit),
  write: (value) => value,
};

// Numbers read by `readJson` keep 2.0 and 2e0 apart from 2, so they are refused too.
const exactInteger: Field<number, number, unknown> = {
  read: (member) => (isJsonInteger(member) ? member : misfit),
  write: (value) => value,
};

// Not a misfit but a TypeError, which the event stream reports as `notReached`.
function textOrNull(name: string): Field<string | null, string | null, unknown> {
  return {
    read(member) {
      if (member === undefined || member === null) return null;
      if (typeof member === 'string') return member;
      throw new TypeError(`"${name}" is neither a string nor null`);
    },
    write: (value) => value,
  };
}

// The required fields come first: a view missing one of them is `unexpected`, whatever else.
const shape = {
  tokenId: text,
  number: text,
  status,
  ahead: exactInteger,
  counter: textOrNull('counter'),
  queue: textOrNull('queue'),
};
const keys = Object.keys(shape) as (keyof typeof shape)[];

export type TicketViewFields = FieldsOf<typeof shape>;

/** One state of a ticket as the server reports it. */
export class TicketView extends valueClass(shape) {
  /**
   * Reads a ticket object from the server. A missing or wrong required member is
   * `unexpected`; a "counter" or "queue" that is neither a string nor null throws a
   * `TypeError`, which the event stream reports as `notReached`. "ahead" must be an
   * exact integer.
   */
  static fromJson(object: Readonly<Record<string, unknown>>): TicketView {
    const fields = readRecord(shape, object, undefined);
    if (fields === null) throw new VisitorException(VisitorProblem.unexpected);
    return new TicketView(fields);
  }

  get endsTicket(): boolean {
    return isEndStatus(this.status);
  }

  equals(other: unknown): boolean {
    return other instanceof TicketView && keys.every((key) => other[key] === this[key]);
  }
}
