import { QueueLink } from '../link/queue-link';
import {
  type Field,
  type FieldsOf,
  type RecordOf,
  type SpreadField,
  misfit,
  readRecord,
  text,
  valueClass,
  writeRecord,
} from '../text/record-shape';
import { JoinAttempt } from '../transport/join-attempt';
import { sentName } from '../transport/sent-name';
import { type ReadLink, linkField } from './link-field';

const attempt: SpreadField<JoinAttempt, { requestId: string; joinKey: string }, unknown> = {
  spread: true,
  read: ({ requestId, joinKey }) =>
    typeof requestId === 'string' && typeof joinKey === 'string'
      ? new JoinAttempt(requestId, joinKey)
      : misfit,
  write: ({ requestId, joinKey }) => ({ requestId, joinKey }),
};

// An absent name is no name; null is written, so the record always has the member.
const givenName: Field<string | null, string | null, unknown> = {
  read: (member) =>
    member === undefined || member === null ? null : typeof member === 'string' ? member : misfit,
  write: (name) => name,
};

/** A pending join's fields, in the order `numbers.json` holds them. */
const shape = {
  link: linkField,
  serviceId: text,
  attempt,
  /** The first name as the visitor gave it. */
  name: givenName,
};

export type PendingJoinFields = FieldsOf<typeof shape>;
/** A pending join as it stands in `numbers.json`. */
export type PendingJoinRecord = RecordOf<typeof shape>;

/**
 * A join that was sent, or is about to be, and has no answer yet. Its attempt is
 * sent again unchanged if the join is tried again, so the server can tell a retry
 * from a second number.
 */
export class PendingJoin extends valueClass(shape) {
  /** The record, or null when it does not fit; `readLink` as for `SavedNumber.fromJson`. */
  static fromJson(value: unknown, readLink: ReadLink = QueueLink.tryParse): PendingJoin | null {
    const fields = readRecord(shape, value, readLink);
    return fields === null ? null : new PendingJoin(fields);
  }

  /**
   * A join with this service and name is this one tried again: the names are compared as the
   * join sends them, so "Ana" and "Ana " are one, and a blank name is no name.
   */
  isRetriedBy(serviceId: string, name: string | null): boolean {
    return serviceId === this.serviceId && sentName(name) === sentName(this.name);
  }

  toJson(): PendingJoinRecord {
    return writeRecord(shape, this);
  }
}
