import { type TicketStatus, isTicketStatus } from '../protocol';
import { isJsonInteger, isJsonObject } from '../text/json-text';
import { type Field, misfit } from '../text/record-shape';
import { Timestamp } from './timestamp';

/**
 * The last view of a ticket the phone saw, kept with the number: after a reload without a
 * connection the page still shows where the number stood, and since when.
 */
export type SeenView = {
  readonly status: TicketStatus;
  readonly ahead: number;
  readonly counter: string | null;
  /** When it arrived, by the phone's clock. */
  readonly at: Timestamp;
};

/** A seen view as it stands in `numbers.json`. */
export type SeenViewRecord = {
  status: TicketStatus;
  ahead: number;
  counter: string | null;
  at: string;
};

/** The two views say the same of the ticket, whenever each came. */
export function sameSight(a: SeenView, b: SeenView): boolean {
  return a.status === b.status && a.ahead === b.ahead && a.counter === b.counter;
}

/** A view that does not fit in every part is no view: the number reads as never seen. */
export const seenViewField: Field<SeenView, SeenViewRecord, unknown> = {
  read(member) {
    if (!isJsonObject(member)) return misfit;
    const { status, ahead, counter, at } = member;
    if (!isTicketStatus(status) || !isJsonInteger(ahead) || ahead < 0) return misfit;
    if (counter !== null && typeof counter !== 'string') return misfit;
    const when = typeof at === 'string' ? Timestamp.tryParse(at) : null;
    return when === null ? misfit : { status, ahead, counter, at: when };
  },
  write: ({ status, ahead, counter, at }) => ({ status, ahead, counter, at: at.toString() }),
};
