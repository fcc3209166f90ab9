// What both fan-out benchmarks share: the demo server in a child process, joins, figures.
import { fork } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';

export type Memory = { rss: number; heapUsed: number; streams: number };
type Ready = { url: string; staffKey: string };

export function quantile(sorted: readonly number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)] ?? Number.NaN;
}

export const ms = (value: number) => `${value.toFixed(1)} ms`;
export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** Starts the benchmark's server with room for this many tickets. */
export async function startFanoutServer(tickets: number) {
  const child = fork(join(__dirname, 'fanout-server.ts'), [String(tickets)], {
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
  const stop = () => child.send({ kind: 'stop' });
  return { url, staffKey, memory, joinQueue, stop };
}
