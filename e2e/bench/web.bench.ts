// The web app's first load on a phone on weak mobile data: the production build (no kit
// gallery) from the demo server, in Chromium at phone size with "slow 4G" and a CPU slowed 4
// times, each cold load in a browser context of its own. Bytes are as on the wire (DevTools'
// encoded lengths, headers included); times run from the start of the navigation to the frame
// that first shows the button. Each figure is the median of the runs. The app's service worker
// is followed too, on a slow link of its own: it caches the whole build in the background once
// a first visit has started, and later answers the page from that cache.
// Beside it, in the same run and interleaved with it, a blank Expo app of the same SDK (one
// button) served by the same demo server: each figure of the two side by side, as a ratio.
import { get } from 'node:http';
import type { Browser, Page } from 'playwright-core';
import { type Fetched, NetworkTally, type Tally, slow4g, tallyOf } from '../src/network-tally';
import { Queue } from '../src/places';
import { Visit } from '../src/visit';
import { blankButton, buildBlankApp } from './blank-app';
import { type Audit, lighthouseAudit } from './lighthouse-audit';

const runs = 3;
const quietMs = 2_000;
const timeoutMs = 180_000;

type Load = {
  // The page's own requests, until the button showed and after.
  readonly tally: Tally;
  readonly ms: number;
  // The first contentful paint, and the first frame that showed a heading with its words:
  // the page as a visitor recognises it (null when none showed before the button).
  readonly paintMs: number;
  readonly titledMs: number | null;
  readonly late: Tally;
  // Its service worker's, until the button showed and after.
  readonly worker: Tally;
  readonly workerLate: Tally;
  // Wall-clock time of the frame that showed the button, ms since the epoch.
  readonly shownAt: number;
  // Every request of the load, the late ones too.
  readonly fetched: readonly Fetched[];
};
// Opening the camera from the home page: until its picture played, and with the decoder, until
// the network was quiet; the page's requests and its service worker's alike.
type Camera = {
  readonly camera: Tally;
  readonly decoder: Tally;
  readonly fetched: readonly Fetched[];
};
type Run = {
  readonly home: Load;
  readonly camera: Camera;
  readonly uncachedCamera: Camera;
  readonly warm: Load;
  readonly join: Load;
  readonly blankHome: Load;
  readonly blankJoin: Load;
  readonly audits: Audits;
};
// Lighthouse on the app's two entry pages and on the blank app's.
type Audits = {
  readonly home: Audit;
  readonly join: Audit;
  readonly blankHome: Audit;
  readonly blankJoin: Audit;
};

async function main(): Promise<void> {
  const [visit, blank] = await Promise.all([
    Visit.start({ pictures: false, kitGallery: false }),
    buildBlankApp(),
  ]);
  try {
    const blankServer = await visit.otherServer({ webDir: blank.dir });
    try {
      visit.showCamera(null);
      const link = visit.link(Queue.visit);
      const blankUrls = {
        home: blankServer.url + '/',
        join: blankServer.url + new URL(link).pathname,
      };
      const done: Run[] = [];
      for (let run = 0; run < runs; run += 1) done.push(await oneRun(visit, blankUrls));
      report(done, link, await workerScriptBytes(visit.server.url + '/sw.js'));
    } finally {
      await blankServer.close();
    }
  } finally {
    await visit.stop();
    blank.remove();
  }
}

type Urls = { readonly home: string; readonly join: string };

async function oneRun(visit: Visit, blank: Urls): Promise<Run> {
  const blankHome = await blankLoad(visit, blank.home);
  const app = await appRun(visit);
  const blankJoin = await blankLoad(visit, blank.join);
  const join = await joinLoad(visit);
  const audits = {
    home: await lighthouseAudit(visit.server.url + '/'),
    blankHome: await lighthouseAudit(blank.home),
    join: await lighthouseAudit(visit.link(Queue.visit)),
    blankJoin: await lighthouseAudit(blank.join),
  };
  return { ...app, join, blankHome, blankJoin, audits };
}

// The blank app opened in a browser that has never seen it.
async function blankLoad(visit: Visit, url: string): Promise<Load> {
  const visitor = await visit.visitor('bench-blank');
  try {
    return await load(await throttled(visitor.page), url, blankButton);
  } finally {
    await visitor.close();
  }
}

async function appRun(
  visit: Visit,
): Promise<Pick<Run, 'home' | 'camera' | 'uncachedCamera' | 'warm'>> {
  const visitor = await visit.visitor('bench', { camera: true });
  try {
    // A first visit to the home page, then on the same page into the camera once the network
    // was quiet: by then the service worker has cached the app, the decoder with it.
    const cold = await throttled(visitor.page);
    const home = await load(cold, visit.server.url + '/', 'Scan a QR code');
    await cold.tally.quiet(quietMs);
    const camera = await openCamera(cold);
    await cold.tally.detach();

    // A second visit from the same browser, its cache warm.
    const again = await throttled(await visitor.page.context().newPage());
    await visitor.page.close();
    const warm = await load(again, visit.server.url + '/', 'Scan a QR code');
    await again.tally.detach();
    return {
      home,
      camera,
      uncachedCamera: await uncachedCameraLoad(visitor.page.context().browser(), visit),
      warm,
    };
  } finally {
    await visitor.close();
  }
}

// The printed link opened in a browser that has never seen the app.
async function joinLoad(visit: Visit): Promise<Load> {
  const visitor = await visit.visitor('bench-join');
  try {
    const page = await throttled(visitor.page);
    return await load(page, visit.link(Queue.visit), 'Get a number');
  } finally {
    await visitor.close();
  }
}

/**
 * The camera for a visitor whose service worker has not cached the app: a fresh browser that
 * runs no service worker, as the app was before it had one, so the decoder comes from the
 * network. Opening it on a first visit before the worker is done would race its cache instead.
 */
async function uncachedCameraLoad(browser: Browser | null, visit: Visit): Promise<Camera> {
  if (!browser) throw new Error('the visitor has no browser to open another context in');
  // As the suite's visitors, but without service workers.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    permissions: ['camera'],
    serviceWorkers: 'block',
  });
  try {
    const page = await throttled(await context.newPage());
    await load(page, visit.server.url + '/', 'Scan a QR code');
    await page.tally.quiet(quietMs);
    return await openCamera(page);
  } finally {
    await context.close();
  }
}

// "Scan a QR code", then "Open the camera", on a page that shows the home page.
async function openCamera({ page, tally }: Throttled): Promise<Camera> {
  const pressed = Date.now();
  await page.getByRole('button', { name: 'Scan a QR code' }).click();
  await page.getByRole('button', { name: 'Open the camera' }).click();
  await page.waitForFunction(
    () => Array.from(document.querySelectorAll('video')).some((video) => video.readyState >= 2),
    undefined,
    { polling: 100 },
  );
  const camera = tallyOf(tally.between(pressed, Date.now()));
  // The decoder may still be on its way once the picture is up.
  await tally.quiet(quietMs);
  const fetched = tally.between(pressed, Date.now());
  return { camera, decoder: tallyOf(fetched), fetched };
}

type Throttled = { readonly page: Page; readonly tally: NetworkTally };

async function throttled(page: Page): Promise<Throttled> {
  page.setDefaultTimeout(timeoutMs);
  return { page, tally: await NetworkTally.attach(page, slow4g) };
}

/**
 * Opens `url` and waits for the button named `button` to show: the page notes the frame it
 * first does, on its own clock (ms since the navigation began), so that the wait here adds
 * nothing. `late` is what the page still fetched after that until the network was quiet.
 */
async function load({ page, tally }: Throttled, url: string, button: string): Promise<Load> {
  await page.addInitScript({ content: shownScript(button) });
  await page.goto(url, { waitUntil: 'commit' });
  await page
    .waitForFunction(() => 'benchShown' in globalThis, undefined, { polling: 100 })
    .catch(async (error: unknown) => {
      const shows = await page.evaluate(() => document.body.innerText.slice(0, 400));
      throw new Error(`"${button}" never showed at ${url}; the page shows: ${shows}`, {
        cause: error,
      });
    });
  // The same button as the browser tests find it, so the script above watched the right one.
  await page.getByRole('button', { name: button, exact: true }).waitFor();
  const { ms, titledMs, paintMs, origin } = await page.evaluate(() => {
    const noted = globalThis as unknown as { benchShown: number; benchTitled?: number };
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return {
      ms: noted.benchShown,
      titledMs: noted.benchTitled ?? null,
      paintMs: paint ? paint.startTime : noted.benchShown,
      origin: performance.timeOrigin,
    };
  });
  const shownAt = origin + ms;
  const until = tally.between(0, shownAt);
  // A page that keeps a stream open is never quiet; the service worker's caching is given time.
  await tally.quiet(quietMs, AbortSignal.timeout(quietMs * 15)).catch(() => undefined);
  const late = tally.between(shownAt, Date.now());
  const by = (fetched: readonly Fetched[], who: Fetched['by']) =>
    tallyOf(fetched.filter((one) => one.by === who));
  return {
    tally: by(until, 'page'),
    ms,
    paintMs,
    titledMs,
    late: by(late, 'page'),
    worker: by(until, 'service worker'),
    workerLate: by(late, 'service worker'),
    shownAt,
    fetched: tally.fetched(),
  };
}

// Plain script text, so the page does not need this runner's helpers: each frame, whether a
// button with that name is on screen (laid out, not transparent, not hidden from readers), and
// until then whether a heading with words is.
function shownScript(button: string): string {
  return `(function () {
  var name = ${JSON.stringify(button)};
  function seen(el) {
    if (el.closest('[aria-hidden="true"]')) return false;
    var box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  }
  function look() {
    if (globalThis.benchTitled === undefined) {
      var headings = document.querySelectorAll('[role="heading"], h1, h2, h3');
      for (var h = 0; h < headings.length; h += 1) {
        if ((headings[h].textContent || '').trim() && seen(headings[h])) {
          globalThis.benchTitled = performance.now();
          break;
        }
      }
    }
    var found = document.querySelectorAll('[role="button"], button');
    for (var i = 0; i < found.length; i += 1) {
      var el = found[i];
      var label = el.getAttribute('aria-label') || (el.textContent || '').trim();
      if (label !== name || !seen(el)) continue;
      globalThis.benchShown = performance.now();
      return;
    }
    requestAnimationFrame(look);
  }
  requestAnimationFrame(look);
})();`;
}

/**
 * The body of the service worker's own script as the server sends it to Chromium (brotli):
 * DevTools reports at most the headers of that fetch, which the browser makes for the worker
 * before the worker can be followed.
 */
function workerScriptBytes(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = get(
      url,
      { headers: { 'accept-encoding': 'gzip, deflate, br, zstd' } },
      (response) => {
        let bytes = 0;
        response.on('data', (chunk: Buffer) => (bytes += chunk.length));
        response.on('end', () => resolve(bytes));
        response.on('error', reject);
      },
    );
    request.on('error', reject);
  });
}

function report(done: readonly Run[], link: string, workerScript: number): void {
  const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
  const exact = (bytes: number) => `${bytes.toLocaleString('en-US')} B`;
  const median = (values: readonly number[]) => {
    const sorted = [...values].sort((a, b) => a - b);
    const middle = sorted.length >> 1;
    const upper = sorted[middle] ?? NaN;
    return sorted.length % 2 ? upper : ((sorted[middle - 1] ?? NaN) + upper) / 2;
  };
  const spread = (values: readonly number[], show: (value: number) => string) => {
    const low = Math.min(...values);
    const high = Math.max(...values);
    return low === high ? '' : ` (runs ${show(low)} to ${show(high)})`;
  };
  const bytesLine = (tallies: readonly Tally[]) => {
    const bytes = tallies.map((tally) => tally.bytes);
    const requests = tallies.map((tally) => tally.requests);
    const cached = median(tallies.map((tally) => tally.cached));
    return (
      `${kb(median(bytes))} (${exact(median(bytes))})${spread(bytes, exact)}` +
      ` in ${median(requests)} requests` +
      `${spread(requests, String)}${cached ? `, ${cached} of them from the cache` : ''}`
    );
  };
  const timeLine = (loads: readonly Load[]) => {
    const ms = loads.map((one) => one.ms);
    const show = (value: number) => `${Math.round(value)} ms`;
    return `${show(median(ms))} (each: ${ms.map(show).join(', ')})`;
  };
  const lateLine = (loads: readonly Load[]) => {
    const late = loads.map((one) => one.late);
    return median(late.map((tally) => tally.requests)) === 0
      ? []
      : [`  then    ${bytesLine(late)}`];
  };
  // What the service worker fetched while the page loaded, and after the button showed until
  // the network was quiet: on a first visit, its cache of the whole app.
  const workerLines = (loads: readonly Load[], what: string) => {
    const some = (tallies: readonly Tally[]) => median(tallies.map((one) => one.requests)) > 0;
    const until = loads.map((one) => one.worker);
    const after = loads.map((one) => one.workerLate);
    const sum = (one: Load): Tally => {
      const parts = [one.tally, one.late, one.worker, one.workerLate];
      const add = (key: keyof Tally) => parts.reduce((total, part) => total + part[key], 0);
      return { bytes: add('bytes'), requests: add('requests'), cached: add('cached') };
    };
    return [
      ...(some(until) ? [`  service worker, until ${what} showed: ${bytesLine(until)}`] : []),
      ...(some(after)
        ? [
            `  service worker, after, until the network was quiet: ${bytesLine(after)}`,
            `  all told, the page's and the worker's: ${bytesLine(loads.map(sum))}`,
          ]
        : []),
    ];
  };
  const section = (title: string, loads: readonly Load[], what: string) => [
    title,
    `  bytes   ${bytesLine(loads.map((one) => one.tally))}, until ${what} showed`,
    `  time    ${timeLine(loads)}`,
    ...lateLine(loads),
    ...workerLines(loads, what),
  ];
  const cameraSection = (title: string, cameras: readonly Camera[]) => [
    title,
    `  bytes   ${bytesLine(cameras.map((one) => one.camera))}, until the camera's picture played`,
    `  with the decoder, until the network was quiet: ${bytesLine(cameras.map((one) => one.decoder))}`,
  ];

  const first = done[0];
  if (first === undefined) throw new Error('no run to report');
  const lines = [
    ...sideBySide(done, median, new URL(link).pathname),
    '',
    `web app in Chromium at 390×844, slow 4G (1.6 Mbit/s down, 750 kbit/s up, 150 ms), CPU 4× slower`,
    `median of ${runs} runs; 1 KB = 1000 bytes on the wire, headers included`,
    `the service worker on slow 4G of its own (DevTools slows each target apart): its downloads`,
    `do not slow the page's, as they would on one real link`,
    `not in the figures: the worker's own script, /sw.js, ${exact(workerScript)} (its body as sent),`,
    `fetched on a first visit; DevTools shows at most its headers`,
    '',
    ...section(
      'first visit to / (a fresh browser)',
      done.map((one) => one.home),
      '"Scan a QR code"',
    ),
    ...section(
      `second visit to / (the same browser, its cache warm)`,
      done.map((one) => one.warm),
      '"Scan a QR code"',
    ),
    ...section(
      `printed link ${new URL(link).pathname} (a fresh browser)`,
      done.map((one) => one.join),
      '"Get a number"',
    ),
    'opening the camera from the home page ("Scan a QR code", then "Open the camera"),',
    "the page's requests and its service worker's",
    ...cameraSection(
      'on the first visit once the network was quiet (the service worker has cached the app)',
      done.map((one) => one.camera),
    ),
    ...cameraSection(
      'in a fresh browser that runs no service worker (nothing cached)',
      done.map((one) => one.uncachedCamera),
    ),
    '',
    'by path, run 1 (bytes, status, path; "after": ended once the button showed;',
    '"worker": fetched by the service worker; "from worker": the page got it from the worker)',
    'first visit to /',
    ...breakdown(first.home),
    'second visit to /',
    ...breakdown(first.warm),
    `printed link ${new URL(link).pathname}`,
    ...breakdown(first.join),
    'opening the camera, the service worker has cached the app',
    ...breakdown({ fetched: first.camera.fetched, shownAt: Infinity }),
    'opening the camera, no service worker',
    ...breakdown({ fetched: first.uncachedCamera.fetched, shownAt: Infinity }),
  ];
  console.log(lines.join('\n'));
}

type Median = (values: readonly number[]) => number;

// The figures the app is held to, each the median of the runs beside the blank app's, and
// their ratio.
function sideBySide(done: readonly Run[], median: Median, joinPath: string): string[] {
  type Row = {
    readonly what: string;
    readonly app: (run: Run) => number;
    readonly blank: (run: Run) => number;
    readonly unit: 'ms' | 'KB' | 'score';
    readonly goal: string;
  };
  // The app's meaningful paint is its first heading; the blank app has none, only its button.
  const titled = (load: Load) => load.titledMs ?? load.ms;
  const rows: readonly Row[] = [
    {
      what: 'first button on /',
      app: (run) => run.home.ms,
      blank: (run) => run.blankHome.ms,
      unit: 'ms',
      goal: '≤ 1.5×',
    },
    {
      what: `first button on ${joinPath}`,
      app: (run) => run.join.ms,
      blank: (run) => run.blankJoin.ms,
      unit: 'ms',
      goal: '≤ 1.8×',
    },
    {
      what: 'first contentful paint on /',
      app: (run) => run.home.paintMs,
      blank: (run) => run.blankHome.paintMs,
      unit: 'ms',
      goal: '',
    },
    {
      what: `first contentful paint on ${joinPath}`,
      app: (run) => run.join.paintMs,
      blank: (run) => run.blankJoin.paintMs,
      unit: 'ms',
      goal: '',
    },
    {
      what: 'meaningful paint on / (a heading; blank: its paint)',
      app: (run) => titled(run.home),
      blank: (run) => run.blankHome.paintMs,
      unit: 'ms',
      goal: '≤ 1.2×',
    },
    {
      what: `meaningful paint on ${joinPath}`,
      app: (run) => titled(run.join),
      blank: (run) => run.blankJoin.paintMs,
      unit: 'ms',
      goal: '≤ 1.2×',
    },
    {
      what: 'bytes before the first button on /',
      app: (run) => run.home.tally.bytes,
      blank: (run) => run.blankHome.tally.bytes,
      unit: 'KB',
      goal: '≤ 300 KB',
    },
    {
      what: `bytes before the first button on ${joinPath}`,
      app: (run) => run.join.tally.bytes,
      blank: (run) => run.blankJoin.tally.bytes,
      unit: 'KB',
      goal: '≤ 300 KB',
    },
    ...(
      [
        ['/', 'home', 'blankHome'],
        [joinPath, 'join', 'blankJoin'],
      ] as const
    ).flatMap(([path, app, blank]) => {
      const audit = (
        pick: (audit: Audit) => number,
        unit: Row['unit'],
        what: string,
        goal: string,
      ) => ({
        what: `Lighthouse ${what} on ${path}`,
        app: (run: Run) => pick(run.audits[app]),
        blank: (run: Run) => pick(run.audits[blank]),
        unit,
        goal,
      });
      return [
        audit((one) => one.performance, 'score', 'performance', '≥ 95'),
        audit((one) => one.totalBlockingMs, 'ms', 'total blocking time', '≤ 150 ms'),
        audit((one) => one.accessibility, 'score', 'accessibility', '100'),
        audit((one) => one.bestPractices, 'score', 'best practices', '100'),
      ];
    }),
  ];
  const show = (value: number, unit: Row['unit']) =>
    unit === 'KB'
      ? `${(value / 1000).toFixed(1)} KB`
      : unit === 'ms'
        ? `${Math.round(value)} ms`
        : String(value);
  const width = Math.max(...rows.map((row) => row.what.length));
  return [
    `the app beside a blank Expo app of the same SDK (one button), median of ${done.length} interleaved runs`,
    `${'figure'.padEnd(width)}  ${'app'.padStart(9)}  ${'blank'.padStart(9)}  ${'ratio'.padStart(6)}  goal`,
    ...rows.map((row) => {
      const app = median(done.map(row.app));
      const blank = median(done.map(row.blank));
      const ratio = blank > 0 ? `${(app / blank).toFixed(2)}×` : '-';
      return `${row.what.padEnd(width)}  ${show(app, row.unit).padStart(9)}  ${show(blank, row.unit).padStart(9)}  ${ratio.padStart(6)}  ${row.goal}`;
    }),
  ];
}

function breakdown({ fetched, shownAt }: Pick<Load, 'fetched' | 'shownAt'>): string[] {
  return [...fetched]
    .sort((a, b) => b.bytes - a.bytes)
    .map((one) => {
      const url = new URL(one.url);
      const notes = [
        one.at > shownAt ? 'after' : '',
        one.fromCache ? 'cache' : '',
        one.by === 'service worker' ? 'worker' : '',
        one.fromServiceWorker ? 'from worker' : '',
        one.failed ? 'failed' : '',
      ].filter(Boolean);
      const bytes = one.bytes.toLocaleString('en-US').padStart(11);
      const status = String(one.status || '-').padStart(3);
      const path = url.pathname + url.search;
      return `  ${bytes}  ${status}  ${path}${notes.length ? `  (${notes.join(', ')})` : ''}`;
    });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
