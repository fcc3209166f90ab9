// The client's heap while a server sends far more than it should: a 50 MB answer to a
// one-shot call, and an event stream whose event never ends. Both must stay within a few MB
// of the 1 MiB a body or an unfinished event may hold.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import type { HttpFetch } from '../src/transport/http-client';
import { QueueLink } from '../src/link/queue-link';
import { VisitorApi } from '../src/transport/visitor-api';
import { fetchWithReads } from '../test/support/watched-fetch';

const pieceBytes = 64 * 1024;
const bodyBytes = 50 * 1024 * 1024;
const boundMb = 1;
const headroomMb = 5;

const gc = (globalThis as { gc?: () => void }).gc;

function heapMb(): number {
  gc?.();
  return process.memoryUsage().heapUsed / 1024 / 1024;
}

/**
 * A client that answers 200 with `bodyBytes` of the given byte after a prefix, from one
 * reused piece, so that only what the client itself keeps adds to the heap. Each read first
 * notes the heap, which gives the peak over the whole exchange.
 */
function floodingFetch(prefix: string, fill: string, onRead: () => void): HttpFetch {
  const head = new TextEncoder().encode(prefix);
  const piece = new Uint8Array(pieceBytes).fill(fill.charCodeAt(0));
  return async () => ({
    status: 200,
    body: {
      getReader: () => {
        let sent = 0;
        return {
          read: async () => {
            onRead();
            if (sent >= bodyBytes) return { done: true };
            const value = sent === 0 ? head : piece;
            sent += value.byteLength;
            return { done: false, value };
          },
          cancel: async () => undefined,
        };
      },
    },
  });
}

/** Node's fetch over loopback, noting the heap before each read like the one above. */
function sampledFetch(onRead: () => void): HttpFetch {
  return fetchWithReads((read) => {
    onRead();
    return read();
  });
}

// In a process of its own, so that its buffers are not counted as the client's.
const floodingServer = `
const piece = Buffer.alloc(${pieceBytes}, 'x');
require('node:http').createServer((request, response) => {
  response.writeHead(200);
  response.write(request.url.endsWith('/events') ? 'data: ' : '{"a":"');
  let sent = 0;
  const more = () => {
    while (!response.destroyed && sent < ${bodyBytes}) {
      sent += piece.length;
      if (!response.write(piece)) return response.once('drain', more);
    }
    if (!response.destroyed) response.end();
  };
  more();
}).listen(0, '127.0.0.1', function () { console.log(this.address().port); });
`;

async function startFloodingServer(): Promise<{ origin: string; stop: () => void }> {
  const child = spawn(process.execPath, ['-e', floodingServer], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const [port] = (await once(child.stdout, 'data')) as [Buffer];
  return { origin: `http://127.0.0.1:${String(port).trim()}`, stop: () => child.kill() };
}

type Client = (onRead: () => void) => HttpFetch;

/** The most the heap grew above its start while the call ran, and how the call ended. */
async function peakGrowth(
  client: Client,
  call: (api: VisitorApi) => Promise<unknown>,
): Promise<{ growthMb: number; outcome: string }> {
  const before = heapMb();
  let peak = before;
  const api = new VisitorApi(
    client(() => (peak = Math.max(peak, heapMb()))),
    8000,
  );
  const outcome = await call(api).then(
    () => 'succeeded',
    (error: unknown) => String(error),
  );
  return { growthMb: peak - before, outcome };
}

async function main(): Promise<void> {
  if (gc === undefined) console.log('(run with --expose-gc for true heap figures)');
  const server = await startFloodingServer();
  try {
    const link = QueueLink.tryParse(`${server.origin}/join/general`);
    if (link === null) throw new Error('no link');
    const preview = (api: VisitorApi) => api.preview(link);
    const events = async (api: VisitorApi) => {
      for await (const view of api.events(link.origin, 't-1', 'key')) void view;
    };
    const inMemory: Client = (onRead) => floodingFetch('{"a":"', 'x', onRead);
    const streamInMemory: Client = (onRead) => floodingFetch('data: ', 'x', onRead);
    const cases = [
      ['preview answered with a 50 MB body, from memory', inMemory, preview],
      ['event stream with no blank line, from memory', streamInMemory, events],
      ['preview answered with a 50 MB body, over loopback', sampledFetch, preview],
      ['event stream with no blank line, over loopback', sampledFetch, events],
    ] as const;
    // The first fetch loads and compiles Node's HTTP client: not the body's cost.
    await peakGrowth(sampledFetch, preview);
    const rows = [];
    for (const [name, client, call] of cases) {
      const { growthMb, outcome } = await peakGrowth(client, call);
      rows.push({
        case: name,
        'peak heap growth MB': growthMb.toFixed(2),
        'above the 1 MiB bound MB': (growthMb - boundMb).toFixed(2),
        ends: outcome.replace(/^VisitorException\(VisitorProblem\.(\w+)\)$/, '$1'),
        met: growthMb - boundMb < headroomMb,
      });
    }
    console.table(rows);
  } finally {
    server.stop();
  }
}

void main();
