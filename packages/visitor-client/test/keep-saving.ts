// Run as a child process by the crash-safety test: opens the numbers file given on the
// command line and changes it forever, printing how many numbers are on disk after
// each completed save, until it is killed.
import { FileNumbersStore } from '../src/file-numbers-store';
import { MyNumbers } from '../src/my-numbers';
import { nodeFileSystem } from '../src/node';
import { QueueLink } from '../src/queue-link';
import { SavedNumber } from '../src/saved-number';
import { TicketStatus } from '../src/ticket-view';
import { Timestamp } from '../src/timestamp';

export const queue = QueueLink.tryParse('http://127.0.0.1:8080/join/general')!;
// Long enough that a write takes a while, so that kills land inside writes too.
export const organization = 'City Clinic '.repeat(200);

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

async function keepSaving(path: string): Promise<never> {
  const numbers = await MyNumbers.open(new FileNumbersStore(nodeFileSystem, path));
  for (;;) {
    const count = numbers.active().length;
    // Three overlapping changes: two numbers added, the first of them called at once.
    void numbers.add(numberAt(count));
    void numbers.setStatus(`n${count}`, TicketStatus.called);
    await numbers.add(numberAt(count + 1));
    process.stdout.write(`${count + 2}\n`);
  }
}

if (process.argv[2] !== undefined) void keepSaving(process.argv[2]);
