import { type TicketStatus, isEndStatus, isTicketStatus } from '../protocol';
import { QueueLink } from '../link/queue-link';
import {
  type Field,
  type FieldsOf,
  type RecordOf,
  misfit,
  optional,
  readRecord,
  text,
  valueClass,
  writeRecord,
} from '../text/record-shape';
import { type AheadFall, fallsField, keptFalls } from './ahead-fall';
import { type ReadLink, linkField } from './link-field';
import { type SeenView, seenViewField } from './seen-view';
import { Timestamp } from './timestamp';

const timestamp: Field<Timestamp, string, unknown> = {
  read: (member) => (typeof member === 'string' ? (Timestamp.tryParse(member) ?? misfit) : misfit),
  write: (moment) => moment.toString(),
};

// Kept only once true: a file without the member reads as it always did.
const given: Field<boolean, boolean, unknown> = {
  read: (member) => (member === true ? true : misfit),
  write: (value) => value,
};

// An unknown status is no status, so that a number survives a status added later.
const knownStatus: Field<TicketStatus | null, TicketStatus | null, unknown> = {
  read: (member) => (isTicketStatus(member) ? member : null),
  write: (status) => status,
};

/** A saved number's fields, in the order `numbers.json` holds them. */
const shape = {
  link: linkField,
  tokenId: text,
  joinKey: text,
  number: text,
  organization: text,
  queueName: text,
  joinedAt: timestamp,
  /** The last status known for the ticket; null until one is known. */
  status: knownStatus,
  /**
   * The falls of the people ahead seen while the number was followed, oldest first, so that
   * the pace survives a reload. Absent until the first; older versions of the app ignore it.
   */
  falls: optional(fallsField),
  /**
   * The last view of the ticket seen, with its time, so that a reload shows where the number
   * stood before the stream is back. Absent until the first view.
   */
  seen: optional(seenViewField),
  /** The early alert was given for this number: a reload neither gives it again nor hides it. */
  earlyAlerted: optional(given),
};

export type SavedNumberFields = FieldsOf<typeof shape>;
/** A saved number as it stands in `numbers.json`. */
export type SavedNumberRecord = RecordOf<typeof shape>;

/** One ticket the visitor has taken; changed only by making a copy. */
export class SavedNumber extends valueClass(shape) {
  /**
   * The record, or null when it does not fit; an unknown status is no status.
   * `readLink` lets a caller reading many records parse each link text once.
   */
  static fromJson(value: unknown, readLink: ReadLink = QueueLink.tryParse): SavedNumber | null {
    const fields = readRecord(shape, value, readLink);
    return fields === null ? null : new SavedNumber(fields);
  }

  /** The visit is over: completed, skipped or cancelled. */
  get isPast(): boolean {
    return this.status !== null && isEndStatus(this.status);
  }

  withStatus(status: TicketStatus): SavedNumber {
    return new SavedNumber({ ...this, status });
  }

  /** A copy that keeps one more fall, and no more than the newest few. */
  withFall(fall: AheadFall): SavedNumber {
    return new SavedNumber({ ...this, falls: [...(this.falls ?? []), fall].slice(-keptFalls) });
  }

  /** A copy that keeps this view as the last one seen, and its status as the number's. */
  withSeen(seen: SeenView): SavedNumber {
    return new SavedNumber({ ...this, status: seen.status, seen });
  }

  withEarlyAlert(): SavedNumber {
    return new SavedNumber({ ...this, earlyAlerted: true });
  }

  toJson(): SavedNumberRecord {
    return writeRecord(shape, this);
  }
}
