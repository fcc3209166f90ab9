// The server side of the fan-out benchmark, in its own process so its memory is its own.
import { startQueueServer } from '../src';

type Ask = { kind: 'memory' } | { kind: 'stop' };

async function main(): Promise<void> {
  // The count becomes the queue's capacity, so it has to cover the tickets the run will join:
  // 1,000 streams and 40 calls need 1,040.
  const tickets = Number(process.argv[2] ?? 2000);
  const dataFile = process.argv[3];
  const server = await startQueueServer({
    port: 0,
    joinLimit: null,
    dataFile,
    config: {
      places: [
        {
          organization: 'Bench',
          queues: [
            {
              id: 'general',
              name: 'General',
              capacity: tickets,
              services: [{ id: 'any', name: 'Any' }],
              counters: ['Counter 1'],
            },
          ],
        },
      ],
    },
  });
  const send = (message: unknown) => process.send?.(message);
  process.on('message', (ask: Ask) => {
    if (ask.kind === 'memory') {
      // `gc` exists only when Node runs with --expose-gc; without it the heap figure includes
      // garbage not yet collected.
      globalThis.gc?.();
      const { rss, heapUsed } = process.memoryUsage();
      send({ kind: 'memory', rss, heapUsed, streams: server.openStreams() });
    } else {
      // The message listener keeps the process alive after the server has closed, hence the
      // explicit exit.
      void server.close().then(() => process.exit(0));
    }
  });
  // With port 0 the address is known only once the server listens, so the parent waits for this
  // message.
  send({ kind: 'ready', url: server.url, staffKey: server.staffKey });
}

void main();
