// 1,000 open ticket streams on loopback; each staff call moves every one of them a place up.
// Measures how long until every stream has its event, and the server's memory.
import { type IncomingMessage, request } from 'node:http';
import { performance } from 'node:perf_hooks';
import { mb, ms, quantile, startFanoutServer } from './fanout-rig';

const streams = 1000;
const calls = 40;

async function main(): Promise<void> {
  const { url, staffKey, memory, joinQueue, stop } = await startFanoutServer(streams + calls);

  // The first `calls` tickets are the ones called; the streamed ones wait behind them.
  for (let i = 0; i < calls; i += 1) await joinQueue();
  const tickets = [];
  for (let i = 0; i < streams; i += 1) tickets.push(await joinQueue());
  const idle = await memory();

  // Each stream counts its events and notes when the latest arrived.
  const events = new Array<number>(streams).fill(0);
  const arrived = new Array<number>(streams).fill(0);
  let target = 1;
  let reached = 0;
  let onAll: () => void = () => undefined;
  const responses: IncomingMessage[] = [];
  await Promise.all(
    tickets.map(
      (ticket, i) =>
        new Promise<void>((resolve, reject) => {
          const call = request(
            `${url}/v1/public/tokens/${ticket.tokenId}/events`,
            { headers: { 'x-join-key': ticket.joinKey }, agent: false },
            (response) => {
              responses.push(response);
              response.setEncoding('utf8');
              let buffer = '';
              response.on('data', (chunk: string) => {
                buffer += chunk;
                let end = buffer.indexOf('\n\n');
                while (end !== -1) {
                  if (buffer.startsWith('data:')) {
                    events[i] = (events[i] ?? 0) + 1;
                    arrived[i] = performance.now();
                    if (events[i] === target) {
                      reached += 1;
                      if (reached === streams) onAll();
                    }
                  }
                  buffer = buffer.slice(end + 2);
                  end = buffer.indexOf('\n\n');
                }
              });
              resolve();
            },
          );
          call.on('error', reject);
          call.end();
        }),
    ),
  );
  const waitAll = () =>
    new Promise<void>((resolve) => {
      if (reached === streams) resolve();
      else onAll = resolve;
    });
  await waitAll();
  const open = await memory();

  const whole: number[] = [];
  const each: number[] = [];
  for (let c = 0; c < calls; c += 1) {
    target += 1;
    reached = 0;
    const all = waitAll();
    const start = performance.now();
    const response = await fetch(`${url}/v1/staff/queues/general/call`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-staff-key': staffKey },
      body: JSON.stringify({ counter: 'Counter 1' }),
    });
    if (response.status !== 200) throw new Error(`call answered ${response.status}`);
    await response.arrayBuffer();
    await all;
    whole.push(Math.max(...arrived) - start);
    each.push(...arrived.map((time) => time - start));
  }
  const after = await memory();

  whole.sort((a, b) => a - b);
  each.sort((a, b) => a - b);
  const p99 = quantile(whole, 0.99);
  console.log(
    `${streams} open streams, ${calls} staff calls, each moving every stream up one place`,
  );
  console.log(
    `until every stream has its event: median ${ms(quantile(whole, 0.5))}, p99 ${ms(p99)}`,
  );
  console.log(
    `single event after the call: median ${ms(quantile(each, 0.5))}, p99 ${ms(quantile(each, 0.99))}`,
  );
  console.log(
    `server memory: ${mb(idle.rss)} rss with ${streams + calls} tickets and no streams; ` +
      `${mb(open.rss)} rss, ${mb(open.heapUsed)} heap with ${open.streams} streams; ` +
      `${mb(after.rss)} rss after the calls`,
  );
  console.log(
    `heap per open stream: ${((open.heapUsed - idle.heapUsed) / streams / 1024).toFixed(1)} KB`,
  );
  console.log(`target p99 under 200 ms: ${p99 < 200 ? 'met' : 'NOT met'}`);

  for (const response of responses) response.destroy();
  stop();
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
