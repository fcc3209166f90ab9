// The event stream's cost: a large event in many pieces against one piece, and many small
// events through one stream, each beside eventsource-parser with JSON.parse on the same bytes.
import { createParser } from 'eventsource-parser';
import type { HttpFetch } from '../src/transport/http-client';
import { VisitorApi } from '../src/transport/visitor-api';

const encoder = new TextEncoder();
const ticket = { status: 'waiting', tokenId: 'tok_1a2b3c', number: 'A-017', ahead: 12 };
/**
 * Later fields win the spread, so a case can override ahead. The blank line at the end is what
 * completes the event.
 */
const eventText = (fields: object) => `data: ${JSON.stringify({ ...ticket, ...fields })}\n\n`;

/**
 * The JSON around the filler takes the event a little over 262,144 bytes, so cutting it at 1024
 * gives 257 pieces, the last one short.
 */
const bigEvent = encoder.encode(eventText({ queue: 'q'.repeat(256 * 1024) }));
const smallEvents = Array.from({ length: 10_000 }, (_, i) =>
  encoder.encode(eventText({ ahead: i % 40, counter: i % 3 === 0 ? null : `Desk ${i % 9}` })),
);

/**
 * subarray makes views on the same memory, so cutting copies nothing. It also clamps the end: 2500
 * bytes at size 1024 give pieces of 1024, 1024 and 452.
 */
function inPieces(bytes: Uint8Array, size: number): Uint8Array[] {
  const pieces: Uint8Array[] = [];
  for (let from = 0; from < bytes.length; from += size)
    pieces.push(bytes.subarray(from, from + size));
  return pieces;
}

/** A client that hands back a 200 whose body is exactly the given pieces, from memory. */
function memoryFetch(pieces: readonly Uint8Array[]): HttpFetch {
  return async () => ({
    status: 200,
    body: {
      getReader: () => {
        // The position belongs to the reader, so each new request replays the pieces from the
        // first.
        let next = 0;
        return {
          read: async () =>
            next < pieces.length ? { done: false, value: pieces[next++] } : { done: true },
          cancel: async () => undefined,
        };
      },
    },
  });
}

async function ours(pieces: readonly Uint8Array[]): Promise<number> {
  const api = new VisitorApi(memoryFetch(pieces), 8000);
  let events = 0;
  // Nothing is contacted at this address, because memoryFetch ignores its arguments. Testing ahead
  // makes the loop use each parsed view, as reference does with its own value.
  for await (const view of api.events('http://127.0.0.1:1', 'tok_1a2b3c', 'key')) {
    if (view.ahead >= 0) events += 1;
  }
  return events;
}

async function reference(pieces: readonly Uint8Array[]): Promise<number> {
  let events = 0;
  const parser = createParser({
    onEvent: (event) => {
      const value = JSON.parse(event.data) as { ahead: number };
      if (value.ahead >= 0) events += 1;
    },
  });
  // Decoding with stream: true holds back a character split between two pieces until the rest
  // arrives; fatal makes malformed UTF-8 throw instead of being replaced.
  const decoder = new TextDecoder('utf-8', { fatal: true });
  // Same hand-over per piece as the stream gets from a reader.
  for (const piece of pieces)
    parser.feed(decoder.decode(await Promise.resolve(piece), { stream: true }));
  // The closing call without stream flushes the decoder, and throws if the bytes ended inside a
  // character.
  parser.feed(decoder.decode());
  return events;
}

type Row = { name: string; perEventUs: number; referenceUs: number };

/**
 * Without --expose-gc no collection is forced, and the figure also includes garbage not yet
 * collected.
 */
function heapMb(): number {
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed / 1024 / 1024;
}

/**
 * Sorts a copy, leaving the samples in round order. The round counts used below, 61 and 21, are
 * odd, so index 30 or 10 is the exact middle; an empty list gives NaN.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? NaN;

async function timePerEventUs(
  run: (pieces: readonly Uint8Array[]) => Promise<number>,
  pieces: readonly Uint8Array[],
): Promise<number> {
  const start = performance.now();
  const events = await run(pieces);
  // Milliseconds times 1000 are microseconds, shared over the events the run itself counted: 50 ms
  // for 10,000 events is 5 µs each.
  return ((performance.now() - start) * 1000) / events;
}

type Case = { readonly name: string; readonly pieces: readonly Uint8Array[] };

/**
 * Median time per event of the stream and of the reference for each case. Every round runs
 * every case both ways, so that all figures see the same machine.
 */
async function rows<const C extends readonly Case[]>(
  cases: C,
  rounds: number,
): Promise<{ readonly [K in keyof C]: Row }> {
  const timed = cases.map(({ name, pieces }) => ({
    name,
    pieces,
    mine: [] as number[],
    theirs: [] as number[],
  }));
  // One untimed pass of each case both ways keeps first-call costs such as compilation out of the
  // samples.
  for (const { pieces } of timed) {
    await ours(pieces);
    await reference(pieces);
  }
  for (let round = 0; round < rounds; round += 1) {
    for (const { pieces, mine, theirs } of timed) {
      mine.push(await timePerEventUs(ours, pieces));
      theirs.push(await timePerEventUs(reference, pieces));
    }
  }
  // One row per case, in the cases' order.
  return timed.map(({ name, mine, theirs }) => ({
    name,
    perEventUs: median(mine),
    referenceUs: median(theirs),
  })) as { readonly [K in keyof C]: Row };
}

/** Heap kept by one stream carrying the given events, measured while it is still open. */
async function heapAcrossOneStream(pieces: readonly Uint8Array[]): Promise<number> {
  const api = new VisitorApi(memoryFetch(pieces), 8000);
  const iterator = api.events('http://127.0.0.1:1', 'tok_1a2b3c', 'key')[Symbol.asyncIterator]();
  // The first event is taken before the baseline, so what opening the stream allocates does not
  // count as growth.
  await iterator.next();
  const before = heapMb();
  // Starts at 1 because one event is already taken, and stops without asking for the end, so the
  // stream is still open when the heap is read again.
  for (let i = 1; i < pieces.length; i += 1) await iterator.next();
  const growth = heapMb() - before;
  await iterator.return?.();
  return growth;
}

async function main(): Promise<void> {
  if ((globalThis as { gc?: () => void }).gc === undefined) {
    console.log('(run with --expose-gc for heap figures)');
  }
  const big = await rows(
    [
      { name: '256 KB event, one piece', pieces: [bigEvent] },
      { name: '256 KB event, 1 KB pieces', pieces: inPieces(bigEvent, 1024) },
    ],
    61,
  );
  const [onePiece, manyPieces] = big;
  const [small] = await rows(
    [{ name: '10,000 small events, one piece each', pieces: smallEvents }],
    21,
  );
  const streamHeapMb = await heapAcrossOneStream(smallEvents);

  console.table(
    [onePiece, manyPieces, small].map((r) => ({
      case: r.name,
      'µs per event': r.perEventUs.toFixed(2),
      'reference µs': r.referenceUs.toFixed(2),
      'x reference': (r.perEventUs / r.referenceUs).toFixed(2),
    })),
  );
  // Both cases carry the same bytes, so the ratio shows the cost of the cutting alone: 900 µs
  // against 600 µs would be 1.50.
  const piecesRatio = manyPieces.perEventUs / onePiece.perEventUs;
  const worstVsReference = Math.max(
    ...[onePiece, manyPieces, small].map((r) => r.perEventUs / r.referenceUs),
  );
  // A missed target shows as false under met; it does not change the exit code.
  console.table([
    {
      target: 'many pieces / one piece ≤ 2',
      figure: piecesRatio.toFixed(2),
      met: piecesRatio <= 2,
    },
    {
      target: 'heap growth across one stream of 10,000 events < 5 MB',
      figure: streamHeapMb.toFixed(2),
      met: streamHeapMb < 5,
    },
    {
      target: 'per event ≤ 3 x reference',
      figure: worstVsReference.toFixed(2),
      met: worstVsReference <= 3,
    },
  ]);
}

void main();
