import { JoinAttempt } from '../transport/join-attempt';
import { isJsonObject } from '../text/json-text';
import { QueueLink } from '../link/queue-link';

export type PendingJoinFields = {
  readonly link: QueueLink;
  readonly serviceId: string;
  readonly attempt: JoinAttempt;
  readonly name: string | null;
};

/** A pending join as it stands in `numbers.json`, members in file order. */
export type PendingJoinRecord = {
  link: string;
  serviceId: string;
  requestId: string;
  joinKey: string;
  name: string | null;
};

/**
 * A join that was sent, or is about to be, and has no answer yet. Its attempt is
 * sent again unchanged if the join is tried again, so the server can tell a retry
 * from a second number.
 */
export class PendingJoin implements PendingJoinFields {
  readonly link: QueueLink;
  readonly serviceId: string;
  readonly attempt: JoinAttempt;
  /** The first name as the visitor gave it. */
  readonly name: string | null;

  constructor(fields: PendingJoinFields) {
    this.link = fields.link;
    this.serviceId = fields.serviceId;
    this.attempt = fields.attempt;
    this.name = fields.name;
  }

  /** The record, or null when it does not fit; `readLink` as for `SavedNumber.fromJson`. */
  static fromJson(value: unknown, readLink = QueueLink.tryParse): PendingJoin | null {
    if (!isJsonObject(value) || typeof value.link !== 'string') return null;
    const { serviceId, requestId, joinKey, name = null } = value;
    if (typeof serviceId !== 'string' || typeof requestId !== 'string') return null;
    if (typeof joinKey !== 'string' || (name !== null && typeof name !== 'string')) return null;
    const link = readLink(value.link);
    if (link === null) return null;
    return new PendingJoin({ link, serviceId, attempt: new JoinAttempt(requestId, joinKey), name });
  }

  toJson(): PendingJoinRecord {
    return {
      link: this.link.toString(),
      serviceId: this.serviceId,
      requestId: this.attempt.requestId,
      joinKey: this.attempt.joinKey,
      name: this.name,
    };
  }
}
