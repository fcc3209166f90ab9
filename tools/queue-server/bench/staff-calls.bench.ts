// Staff calls against a line of 1,000, with a data file and without: one call after another,
// then bursts of calls sent at once, as several desks calling together would. Each figure is
// the time from sending the call to its whole answer.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { ms, quantile, startFanoutServer } from './fanout-rig';

const waiting = 1000;
const oneByOne = 100;
const bursts = 10;
/**
 * Together the phases make 100 + 10 × 20 = 300 calls, so 700 of the 1,000 tickets still wait at
 * the end and no call meets an empty line.
 */
const perBurst = 20;

async function timedCall(url: string, staffKey: string): Promise<number> {
  const start = performance.now();
  const response = await fetch(`${url}/v1/staff/queues/general/call`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-staff-key': staffKey },
    body: JSON.stringify({ counter: 'Counter 1' }),
  });
  // The body is read before the clock stops, so the figure covers the whole answer and not just
  // its headers.
  await response.arrayBuffer();
  if (response.status !== 200) throw new Error(`call answered ${response.status}`);
  return performance.now() - start;
}

const figures = (times: number[]) => {
  // Sorts a copy, leaving the caller's array in call order; `quantile` gets its values ascending.
  const sorted = [...times].sort((a, b) => a - b);
  return `median ${ms(quantile(sorted, 0.5))}, p99 ${ms(quantile(sorted, 0.99))}`;
};

async function run(dataFile: string | undefined): Promise<void> {
  const { url, staffKey, joinQueue, stop } = await startFanoutServer(waiting, dataFile);
  for (let i = 0; i < waiting; i += 1) await joinQueue();

  const single: number[] = [];
  for (let c = 0; c < oneByOne; c += 1) single.push(await timedCall(url, staffKey));

  const burst: number[] = [];
  const whole: number[] = [];
  for (let b = 0; b < bursts; b += 1) {
    const start = performance.now();
    // All 20 requests start without waiting for each other, each with its own clock, so a call's
    // time includes any wait behind the others.
    const times = await Promise.all(
      Array.from({ length: perBurst }, () => timedCall(url, staffKey)),
    );
    // One figure per burst, set by its slowest call: 10 values here against 200 in `burst`.
    whole.push(performance.now() - start);
    burst.push(...times);
  }
  // Awaited before returning, because `main` deletes the folder holding the data file straight
  // afterwards.
  await stop();

  console.log(dataFile === undefined ? 'without a data file:' : 'with --data:');
  console.log(`  ${oneByOne} calls one after another: ${figures(single)}`);
  console.log(`  ${bursts} bursts of ${perBurst} calls at once, each call: ${figures(burst)}`);
  console.log(`  each whole burst: ${figures(whole)}`);
}

async function main(): Promise<void> {
  console.log(`staff calls to a line of ${waiting}, on loopback`);
  // The two runs follow each other, so they do not compete for the processor.
  await run(undefined);
  // A new folder for each run means the data file does not exist yet and no earlier state is
  // loaded.
  const folder = mkdtempSync(join(tmpdir(), 'staff-calls-bench-'));
  try {
    await run(join(folder, 'state.json'));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
