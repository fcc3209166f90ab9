// The home page with 200 saved numbers, all waiting, against an empty home: the production
// build from the demo server, Chromium at phone size with the CPU slowed 4 times. The figure
// is the time spent in long tasks in the first 10 s after the navigation, median of the runs.
import { webcrypto } from 'node:crypto';
import {
  type HttpFetch,
  JoinAttempt,
  QueueLink,
  SavedNumber,
  type SavedNumberRecord,
  TicketStatus,
  Timestamp,
  VisitorApi,
} from '@corvid/visitor-client';
import { Queue, organization, queueName } from '../src/places';
import { Visit } from '../src/visit';

const saved = 200;
/**
 * With an odd count, the median is a run that was really measured.
 */
const runs = 3;
const watchMs = 10_000;
const api = new VisitorApi(fetch as unknown as HttpFetch, 8000);

type Watched = { readonly longTasksMs: number; readonly rows: number };

async function main(): Promise<void> {
  const visit = await Visit.start({ pictures: false, kitGallery: false });
  try {
    // The tickets are joined once and the same records seed each full run, so joining stays
    // outside the measured time.
    const records = await savedNumbers(visit);
    const empty: Watched[] = [];
    const full: Watched[] = [];
    // Empty and full runs alternate, so a machine that slows down midway weighs on both medians.
    for (let run = 0; run < runs; run += 1) {
      empty.push(await watchHome(visit, null));
      full.push(await watchHome(visit, records));
    }
    // `map` makes a new array, so sorting leaves `all` in run order. Three runs of 90, 40 and 60
    // ms sort to 40, 60, 90, and index 1 gives 60.
    const median = (all: Watched[]) =>
      all.map((watched) => watched.longTasksMs).sort((a, b) => a - b)[Math.floor(all.length / 2)] ??
      Number.NaN;
    const emptyMs = median(empty);
    const fullMs = median(full);
    // An empty home may have no long tasks at all; counting it as at least 1 ms keeps the division
    // finite, so 0 against 40 gives 40.
    const ratio = fullMs / Math.max(emptyMs, 1);
    console.log(`long tasks in the first ${watchMs / 1000} s at 4x CPU, median of ${runs} runs`);
    console.log(`empty home: ${emptyMs.toFixed(0)} ms`);
    console.log(
      `home with ${saved} waiting numbers: ${fullMs.toFixed(0)} ms (${full[0]?.rows ?? 0} rows drawn)`,
    );
    // A missed target is only printed; the exit code stays 0.
    console.log(`ratio ${ratio.toFixed(2)}; target at most 2: ${ratio <= 2 ? 'met' : 'NOT met'}`);
  } finally {
    await visit.stop();
  }
}

// Real tickets spread over the place's queues, saved as the app saves them.
async function savedNumbers(visit: Visit): Promise<SavedNumberRecord[]> {
  const queues = Object.values(Queue);
  const records: SavedNumberRecord[] = [];
  for (let i = 0; i < saved; i += 1) {
    const queue = queues[i % queues.length] as Queue;
    const link = QueueLink.tryParse(visit.link(queue));
    if (link === null) throw new Error(`${visit.link(queue)} is not a queue link`);
    // Each ticket gets its own attempt, whose key must be saved beside the token that the join
    // returned for it.
    const attempt = JoinAttempt.fresh((bytes) => webcrypto.getRandomValues(bytes));
    const joined = await api.join(link, attempt, 'walk-in', null);
    const number = new SavedNumber({
      link,
      tokenId: joined.tokenId,
      joinKey: attempt.joinKey,
      number: joined.number,
      organization,
      queueName: queueName(queue),
      joinedAt: Timestamp.fromDate(new Date()),
      status: TicketStatus.waiting,
    });
    records.push(number.toJson());
  }
  return records;
}

async function watchHome(visit: Visit, records: SavedNumberRecord[] | null): Promise<Watched> {
  const visitor = await visit.visitor('bench-home');
  const { page } = visitor;
  try {
    const text = records === null ? null : JSON.stringify({ numbers: records, pending: [] });
    // This runs inside the page before the page's own scripts, so the numbers are stored before
    // the app can read them. It can't see variables out here, hence the text passed as an
    // argument.
    await page.addInitScript((numbers: string | null) => {
      if (numbers !== null) localStorage.setItem('yondra/numbers.json', numbers);
      const totals = { longTasksMs: 0 };
      (globalThis as unknown as { benchTotals: typeof totals }).benchTotals = totals;
      // Whole durations are added: tasks of 80 and 120 ms count as 200.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) totals.longTasksMs += entry.duration;
      }).observe({ type: 'longtask', buffered: true });
    }, text);
    const session = await page.context().newCDPSession(page);
    // Set before the navigation, so that loading is slowed too.
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = Date.now();
    await page.goto(visit.server.url + '/');
    await page.getByRole('button', { name: 'Scan a QR code' }).waitFor();
    // Waits out only what is left: a button seen after 3200 ms leaves 6800.
    await page.waitForTimeout(Math.max(0, watchMs - (Date.now() - started)));
    const longTasksMs = await page.evaluate(
      () =>
        (globalThis as unknown as { benchTotals: { longTasksMs: number } }).benchTotals.longTasksMs,
    );
    const rows = await page
      .getByRole('button', { name: /\. Waiting\. |\. Almost your turn\. / })
      .count();
    return { longTasksMs, rows };
  } finally {
    await visitor.close();
  }
}

// By the time a failure gets here, `main` has already tried to stop the visit.
void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
