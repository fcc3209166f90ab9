// 1,000 open ticket streams on loopback; each staff call moves every one of them a place up.
// Measures how long until every stream has its event, and the server's memory.
import { type IncomingMessage, request } from 'node:http';
import {
  Arrivals,
  mb,
  ms,
  onEventData,
  quantile,
  startFanoutServer,
  timeCalls,
} from './fanout-rig';

const streams = 1000;
const calls = 40;

async function main(): Promise<void> {
  // Capacity is 1,000 + 40 = 1,040, just enough for the joins below.
  const { url, staffKey, memory, joinQueue, stop } = await startFanoutServer(streams + calls);

  // The first `calls` tickets are the ones called; the streamed ones wait behind them.
  for (let i = 0; i < calls; i += 1) await joinQueue();
  const tickets = [];
  // Joining one at a time after the first 40 keeps these tickets behind the called ones, so each
  // call moves them without calling any.
  for (let i = 0; i < streams; i += 1) tickets.push(await joinQueue());
  // Read with all 1,040 tickets joined but no stream open, so the later difference in heap leaves
  // the tickets out.
  const idle = await memory();

  const arrivals = new Arrivals(streams);
  const responses: IncomingMessage[] = [];
  await Promise.all(
    tickets.map(
      (ticket, i) =>
        new Promise<void>((resolve, reject) => {
          // `agent: false` gives each stream a fresh connection outside the shared pool.
          const call = request(
            `${url}/v1/public/tokens/${ticket.tokenId}/events`,
            { headers: { 'x-join-key': ticket.joinKey }, agent: false },
            (response) => {
              responses.push(response);
              onEventData(response, () => arrivals.arrive(i));
              // Resolves once the headers are in; events arrive later through the callback above,
              // so they are awaited separately.
              resolve();
            },
          );
          // After the promise has resolved an error changes nothing here, but the listener still
          // keeps it from being thrown as unhandled.
          call.on('error', reject);
          call.end();
        }),
    ),
  );
  await arrivals.reachedAll();
  const open = await memory();

  const { whole, each } = await timeCalls(url, staffKey, calls, arrivals);
  const after = await memory();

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
  // Bytes to KB per stream: a growth of 20,971,520 bytes over 1,000 streams prints 20.5 KB.
  console.log(
    `heap per open stream: ${((open.heapUsed - idle.heapUsed) / streams / 1024).toFixed(1)} KB`,
  );
  console.log(`target p99 under 200 ms: ${p99 < 200 ? 'met' : 'NOT met'}`);

  // Open sockets would keep this process running, so the client ends are dropped before the server
  // stops.
  for (const response of responses) response.destroy();
  await stop();
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
