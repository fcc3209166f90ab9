import { QueueLink } from '../src/link/queue-link';
import { SavedNumber } from '../src/numbers/saved-number';
import { TicketStatus } from '../src/protocol';
import { Timestamp } from '../src/numbers/timestamp';

const queue = QueueLink.tryParse('http://127.0.0.1:8080/join/general')!;
// Long enough that a write takes a while, so that kills land inside writes too.
const organization = 'City Clinic '.repeat(2000);

/** The number the saving child adds at this place in the list. */
export function numberAt(index: number): SavedNumber {
  return new SavedNumber({
    link: queue,
    tokenId: `n${index}`,
    joinKey: `key-${index}`,
    number: `A-${index}`,
    organization,
    queueName: 'General',
    joinedAt: Timestamp.fromDate(new Date(Date.UTC(2025, 0, 1) + index)),
    status: TicketStatus.waiting,
  });
}
