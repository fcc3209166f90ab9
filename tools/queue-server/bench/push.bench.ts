// 20 tickets with a push registration, each called in turn: how long from the staff call
// until the push request reaches the (stand-in) push service on loopback.
import { randomBytes } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { startQueueServer } from '../src';
import { PushService } from '../test/push-service';

const calls = 20;
const ms = (value: number) => `${value.toFixed(1)} ms`;

function quantile(sorted: readonly number[], q: number): number {
  // Nearest rank, so `sorted` must be ascending. With 20 values, q 0.5 gives index ceil(10) - 1 =
  // 9 and q 0.9 gives index 17. An empty array leads to index -1 and so to NaN.
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)] ?? Number.NaN;
}

async function main(): Promise<void> {
  const staffKey = randomBytes(16).toString('base64url');
  // The stand-in push service is on loopback, over plain http: its host must be allowed.
  const service = await PushService.start();
  // No config is passed, so the queue, service and counter named below must exist in the server's
  // default place. The join limit is off because all 20 joins come from one address within
  // moments.
  const server = await startQueueServer({
    port: 0,
    staffKey,
    joinLimit: null,
    allowPushHosts: [new URL(service.url).host],
  });
  const json = (body: unknown) => ({
    headers: { 'content-type': 'application/json', 'x-staff-key': staffKey },
    body: JSON.stringify(body),
  });
  for (let i = 0; i < calls; i += 1) {
    // The client makes the join key itself and needs it again below, where it stands in for the
    // staff key when registering.
    const joinKey = randomBytes(24).toString('base64url');
    const requestId = randomBytes(24).toString('base64url');
    const joined = await fetch(`${server.url}/v1/public/queues/general/join`, {
      method: 'POST',
      ...json({ requestId, joinKey, serviceId: 'enquiries' }),
    });
    const { tokenId } = (await joined.json()) as { tokenId: string };
    const { subscription } = service.subscriber();
    const answer = await fetch(`${server.url}/v1/public/tokens/${tokenId}/push`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', 'x-join-key': joinKey },
      body: JSON.stringify({ subscription, alertAhead: null }),
    });
    // A ticket left without a registration would get no push when called, so the run ends here
    // instead.
    if (answer.status !== 204) throw new Error(`registering answered ${answer.status}`);
  }

  const times: number[] = [];
  for (let c = 0; c < calls; c += 1) {
    const start = performance.now();
    const response = await fetch(`${server.url}/v1/staff/queues/general/call`, {
      method: 'POST',
      ...json({ counter: 'Counter 1' }),
    });
    if (response.status !== 200) throw new Error(`call answered ${response.status}`);
    await response.arrayBuffer();
    // Each push is awaited before the next call, which ties arrival c to call c. For c = 3 this
    // asks for four arrivals and takes index 3.
    const [arrival] = (await service.received(c + 1)).slice(c);
    // Uses the arrival's own time, not the moment this loop sees it, so `at` must come from the
    // same clock as `start`. A missing arrival gives NaN.
    times.push((arrival?.at ?? Number.NaN) - start);
  }
  // The default sort compares as text and would put 100.2 before 9.5.
  times.sort((a, b) => a - b);
  const median = quantile(times, 0.5);
  console.log(`${calls} staff calls, each to a ticket with a push registration`);
  console.log(
    `from the call to the push request at the push service: median ${ms(median)}, ` +
      `p90 ${ms(quantile(times, 0.9))}, max ${ms(times[times.length - 1] ?? Number.NaN)}`,
  );
  console.log(`target median under 100 ms: ${median < 100 ? 'met' : 'NOT met'}`);
  await service.close();
  await server.close();
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
