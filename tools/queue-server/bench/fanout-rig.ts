// What both fan-out benchmarks share: the demo server in a child process, joins, the staff
// calls and their timing, figures.
import { fork } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

export type Memory = { rss: number; heapUsed: number; streams: number };
type Ready = { url: string; staffKey: string };

export function quantile(sorted: readonly number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)] ?? Number.NaN;
}

export const ms = (value: number) => `${value.toFixed(1)} ms`;
export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** Starts the benchmark's server with room for this many tickets, and a data file if given. */
export async function startFanoutServer(tickets: number, dataFile?: string) {
  const args = dataFile === undefined ? [String(tickets)] : [String(tickets), dataFile];
  const child = fork(join(__dirname, 'fanout-server.ts'), args, {
    execArgv: ['--import', 'tsx', '--expose-gc'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const next = <T>(kind: string) =>
    new Promise<T>((resolve) => {
      const listen = (message: { kind: string } & T) => {
        if (message.kind !== kind) return;
        child.off('message', listen);
        resolve(message);
      };
      child.on('message', listen);
    });
  const memory = () => {
    const answer = next<Memory>('memory');
    child.send({ kind: 'memory' });
    return answer;
  };
  const { url, staffKey } = await next<Ready>('ready');

  const joinQueue = async () => {
    const attempt = {
      requestId: randomBytes(24).toString('base64url'),
      joinKey: randomBytes(24).toString('base64url'),
    };
    const response = await fetch(`${url}/v1/public/queues/general/join`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...attempt, serviceId: 'any' }),
    });
    const { tokenId } = (await response.json()) as { tokenId: string };
    return { tokenId, joinKey: attempt.joinKey };
  };
  const stop = () =>
    new Promise<void>((resolve) => {
      child.once('exit', () => resolve());
      child.send({ kind: 'stop' });
    });
  return { url, staffKey, memory, joinQueue, stop };
}

/**
 * Counts each ticket's events and notes when its latest arrived; `reachedAll` settles once every
 * ticket has had as many events as the current round asks for.
 */
export class Arrivals {
  readonly arrived: number[];
  readonly #events: number[];
  #target = 1;
  #reached = 0;
  #onAll: () => void = () => undefined;

  constructor(readonly tickets: number) {
    this.arrived = new Array<number>(tickets).fill(0);
    this.#events = new Array<number>(tickets).fill(0);
  }

  arrive(i: number): void {
    this.#events[i] = (this.#events[i] ?? 0) + 1;
    this.arrived[i] = performance.now();
    if (this.#events[i] === this.#target) {
      this.#reached += 1;
      if (this.#reached === this.tickets) this.#onAll();
    }
  }

  /** The next round: one more event for every ticket. */
  nextRound(): void {
    this.#target += 1;
    this.#reached = 0;
  }

  reachedAll(): Promise<void> {
    return new Promise((resolve) => {
      if (this.#reached === this.tickets) resolve();
      else this.#onAll = resolve;
    });
  }
}

/** Hands each event's data of a server-sent event stream to `onData`. */
export function onEventData(response: IncomingMessage, onData: (data: string) => void): void {
  response.setEncoding('utf8');
  let buffer = '';
  response.on('data', (chunk: string) => {
    buffer += chunk;
    let end = buffer.indexOf('\n\n');
    while (end !== -1) {
      if (buffer.startsWith('data:')) onData(buffer.slice(5, end));
      buffer = buffer.slice(end + 2);
      end = buffer.indexOf('\n\n');
    }
  });
}

/**
 * Makes `calls` staff calls one after another; for each, the time until every ticket had its
 * event (`whole`) and until each one did (`each`), both sorted.
 */
export async function timeCalls(
  url: string,
  staffKey: string,
  calls: number,
  arrivals: Arrivals,
): Promise<{ whole: number[]; each: number[] }> {
  const whole: number[] = [];
  const each: number[] = [];
  for (let c = 0; c < calls; c += 1) {
    arrivals.nextRound();
    const all = arrivals.reachedAll();
    const start = performance.now();
    const response = await fetch(`${url}/v1/staff/queues/general/call`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-staff-key': staffKey },
      body: JSON.stringify({ counter: 'Counter 1' }),
    });
    if (response.status !== 200) throw new Error(`call answered ${response.status}`);
    await response.arrayBuffer();
    await all;
    whole.push(Math.max(...arrivals.arrived) - start);
    each.push(...arrivals.arrived.map((time) => time - start));
  }
  whole.sort((a, b) => a - b);
  each.sort((a, b) => a - b);
  return { whole, each };
}
