import { isJsonObject } from '../text/json-text';
import { QueueLink } from '../link/queue-link';
import { isEndStatus, TicketStatus } from '../protocol';
import { Timestamp } from './timestamp';

export type SavedNumberFields = {
  readonly link: QueueLink;
  readonly tokenId: string;
  readonly joinKey: string;
  readonly number: string;
  readonly organization: string;
  readonly queueName: string;
  readonly joinedAt: Timestamp;
  readonly status: TicketStatus | null;
};

/** A saved number as it stands in `numbers.json`, members in file order. */
export type SavedNumberRecord = {
  link: string;
  tokenId: string;
  joinKey: string;
  number: string;
  organization: string;
  queueName: string;
  joinedAt: string;
  status: TicketStatus | null;
};

const statuses: readonly unknown[] = Object.values(TicketStatus);
const texts = ['tokenId', 'joinKey', 'number', 'organization', 'queueName'] as const;

/** One ticket the visitor has taken; changed only by making a copy. */
export class SavedNumber implements SavedNumberFields {
  readonly link: QueueLink;
  readonly tokenId: string;
  readonly joinKey: string;
  readonly number: string;
  readonly organization: string;
  readonly queueName: string;
  readonly joinedAt: Timestamp;
  /** The last status known for the ticket; null until one is known. */
  readonly status: TicketStatus | null;

  constructor(fields: SavedNumberFields) {
    this.link = fields.link;
    this.tokenId = fields.tokenId;
    this.joinKey = fields.joinKey;
    this.number = fields.number;
    this.organization = fields.organization;
    this.queueName = fields.queueName;
    this.joinedAt = fields.joinedAt;
    this.status = fields.status;
  }

  /**
   * The record, or null when it does not fit; an unknown status is no status.
   * `readLink` lets a caller reading many records parse each link text once.
   */
  static fromJson(value: unknown, readLink = QueueLink.tryParse): SavedNumber | null {
    if (!isJsonObject(value) || typeof value.link !== 'string') return null;
    if (typeof value.joinedAt !== 'string') return null;
    const link = readLink(value.link);
    const joinedAt = Timestamp.tryParse(value.joinedAt);
    if (link === null || joinedAt === null) return null;
    if (!texts.every((member) => typeof value[member] === 'string')) return null;
    const fields = value as Record<(typeof texts)[number], string>;
    return new SavedNumber({
      link,
      tokenId: fields.tokenId,
      joinKey: fields.joinKey,
      number: fields.number,
      organization: fields.organization,
      queueName: fields.queueName,
      joinedAt,
      status: statuses.includes(value.status) ? (value.status as TicketStatus) : null,
    });
  }

  /** The visit is over: completed, skipped or cancelled. */
  get isPast(): boolean {
    return this.status !== null && isEndStatus(this.status);
  }

  withStatus(status: TicketStatus): SavedNumber {
    return new SavedNumber({ ...this, status });
  }

  toJson(): SavedNumberRecord {
    return {
      link: this.link.toString(),
      tokenId: this.tokenId,
      joinKey: this.joinKey,
      number: this.number,
      organization: this.organization,
      queueName: this.queueName,
      joinedAt: this.joinedAt.toString(),
      status: this.status,
    };
  }
}
