// Opening a large numbers file, and a burst of status changes over the followed numbers.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import type { FileSystem } from '../src/numbers/file-system';
import { JsonFileStore, MyNumbers, SavedNumber, Timestamp } from '../src';
import { nodeFileSystem } from '../src/node';
import { QueueLink } from '../src/link/queue-link';
import { TicketStatus } from '../src/protocol';

const folder = mkdtempSync(join(tmpdir(), 'numbers-bench-'));
/**
 * Each id fits the pattern QueueLink accepts (letters, digits, "_" and "-", up to 64), so tryParse
 * gives no null and the assertion holds.
 */
const queues = ['general', 'pharmacy', 'lab', 'x-ray'].map((id) =>
  QueueLink.tryParse(`http://192.168.1.20:8080/join/${id}`)!,
);
const statuses = Object.values(TicketStatus);

// The list's item at the index, counting round it again and again.
function cycled<T>(list: readonly T[], index: number): T {
  // For an empty list the remainder is NaN, the lookup gives undefined and the check below throws.
  const item = list[index % list.length];
  if (item === undefined) throw new RangeError('nothing to cycle through');
  return item;
}

/**
 * The same index gives the same token, so burst can name a saved number again by its index alone.
 * Index 35 gives "token-0000000z"; the printed number repeats after 1000.
 */
function numberAt(index: number, status: TicketStatus | null): SavedNumber {
  return new SavedNumber({
    link: cycled(queues, index),
    tokenId: `token-${index.toString(36).padStart(8, '0')}`,
    joinKey: 'Qm9vazFLZXlGb3JUaGVUaWNrZXRfLTEy',
    number: `A-${String(index % 1000).padStart(3, '0')}`,
    organization: 'City Clinic',
    queueName: 'General consultations',
    joinedAt: Timestamp.fromDate(new Date(Date.UTC(2025, 2, 14) + index * 60_000)),
    status,
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

async function openLarge(): Promise<void> {
  const path = join(folder, 'large', 'numbers.json');
  const store = new JsonFileStore(nodeFileSystem, path);
  const numbers = Array.from({ length: 10_000 }, (_, i) => numberAt(i, cycled(statuses, i)));
  await store.write(JSON.stringify({ numbers: numbers.map((n) => n.toJson()), pending: [] }));
  // Read without an encoding, the file comes back as a Buffer, so this length is in bytes.
  const size = readFileSync(path).length;

  const times: number[] = [];
  let held = 0;
  for (let run = 0; run < 15; run++) {
    const started = performance.now();
    const opened = await MyNumbers.open(store);
    times.push(performance.now() - started);
    // Counted after the clock has stopped. The statuses cycle through every value, so both lists
    // are added up.
    held = opened.active().length + opened.past().length;
  }
  console.log(
    `open of ${held} saved numbers (${(size / 1e6).toFixed(1)} MB): ` +
      `median ${median(times).toFixed(1)} ms, first ${(times[0] ?? NaN).toFixed(1)} ms (target < 100 ms)`,
  );
}

async function burst(): Promise<void> {
  const path = join(folder, 'burst', 'numbers.json');
  let writes = 0;
  // Only writeText is replaced: it counts the call and passes it on, so the data still reaches the
  // real file.
  const counting: FileSystem = {
    ...nodeFileSystem,
    async writeText(to, text) {
      writes += 1;
      await nodeFileSystem.writeText(to, text);
    },
  };
  const numbers = await MyNumbers.open(new JsonFileStore(counting, path));
  for (let i = 0; i < 20; i++) await numbers.add(numberAt(i, TicketStatus.waiting));
  // Drops the writes made while adding the twenty numbers, leaving only those of the burst.
  writes = 0;

  // Each change arrives as its own event, as watcher states do, and nobody waits for it.
  const cycle = [TicketStatus.called, TicketStatus.inService, TicketStatus.waiting];
  const saves: Promise<void>[] = [];
  const started = performance.now();
  for (let change = 0; change < 1_000; change++) {
    const token = numberAt(change % 20, null).tokenId;
    // Changes 0 to 19 set the twenty numbers to called, 20 to 39 to inService, 40 to 59 to
    // waiting, and so on round, so no call repeats its number's current status.
    saves.push(numbers.setStatus(token, cycled(cycle, Math.floor(change / 20))));
    // Yields to the event loop without waiting for the save, so file work can progress between
    // changes.
    await new Promise((resolve) => setImmediate(resolve));
  }
  // The time includes the saves still pending after the last change; a rejected one ends the
  // benchmark here.
  await Promise.all(saves);
  const took = performance.now() - started;

  const onDisk = readFileSync(path, 'utf8');
  // The list is reversed to match the order in the file. The comparison is of exact text, so the
  // order of numbers and of their fields counts.
  const inMemory = JSON.stringify({
    numbers: numbers
      .active()
      .reverse()
      .map((n) => n.toJson()),
    pending: [],
  });
  console.log(
    `burst of 1000 status changes over 20 numbers: ${took.toFixed(0)} ms, ` +
      `${writes} writes reached the disk, file equals memory: ${onDisk === inMemory}`,
  );
  // Setting exitCode rather than exiting at once lets the finally in main still remove the folder.
  if (onDisk !== inMemory) process.exitCode = 1;
}

async function main(): Promise<void> {
  try {
    await openLarge();
    await burst();
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

void main();
