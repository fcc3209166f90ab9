/*
 * Serves wall screens that show one queue or a whole place. `withLines` finds the queue named in
 * the path and hands the scope's lines to either the page or the event stream. `displayHtml`
 * renders the fixed parts on the server, with one `queueSection` per line, and embeds the matching
 * events path in a data block for the browser script. Both scopes run through the same builders
 * and differ in the lines they pick and in their paths.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import QRCode from 'qrcode';
import type { DisplayHub } from '../streams/display-hub';
import { type DisplayWords, displayWords, rightToLeft } from './display-words';
import { dataBlock, escapeHtml, page } from './html';
import { sendAsset, sendHtml, sendProblem } from '../http/http-reply';
import { refuseStream } from '../http/stream-refusal';
import type { Links } from '../http/links';
import type { Line, QueueBook } from '../queue/queue-book';
import type { Route, RouteContext } from '../http/route-table';

/**
 * Two levels above this module's folder, so moving the module to another depth breaks the path.
 */
const assets = join(__dirname, '..', '..', 'assets');

// Which queues one screen shows: one queue, or every queue of that queue's place.
const scopes = {
  queue: (_book: QueueBook, line: Line) => [line],
  // Places are matched by the exact organization text. With a and b under one organization and c
  // under another, asking for b gives a and b in the book's order, so the first line need not be
  // the one asked for.
  place: (book: QueueBook, line: Line) =>
    [...book.lines()].filter((other) => other.config.organization === line.config.organization),
} as const satisfies Record<string, (book: QueueBook, line: Line) => Line[]>;
type Scope = keyof typeof scopes;

export const displayPaths = {
  page: { queue: '/display/:queue', place: '/display/:queue/place' },
  events: {
    // Called with a real id for the page and with ':queue' for the route pattern, which keeps the
    // two in step.
    queue: (queueId: string) => `/v1/display/queues/${queueId}/events`,
    place: (queueId: string) => `/v1/display/places/${queueId}/events`,
  },
} as const;

// The waiting room's screen: the calls, the QR code to join, and how many wait. It needs no
// staff key, since everything on it is on the wall for all to see, and it shows no names.
export function displayRoutes(book: QueueBook, links: Links, hub: DisplayHub): Route[] {
  // Read once while the routes are built, so a missing asset fails there, and later edits to the
  // files are not picked up by these routes.
  const read = (name: string) => readFileSync(join(assets, name), 'utf8');
  const script = read('display.js');
  const stream = read('live-stream.js');
  const style = read('display.css');

  const withLines =
    (scope: Scope, handle: (context: RouteContext, lines: Line[]) => void | Promise<void>) =>
    (context: RouteContext) => {
      const line = book.line(context.params[0] as string);
      if (!line) return sendProblem(context.res, 404, 'unknown_queue', 'no such queue');
      return handle(context, scopes[scope](book, line));
    };

  const pageRoute = (scope: Scope): Route => ({
    method: 'GET',
    path: displayPaths.page[scope],
    handle: withLines(scope, async ({ res, params: [queueId] }, lines) => {
      // The page gets the events path for its own queue id and scope, so its stream covers the
      // same choice of lines.
      sendHtml(res, 200, await displayHtml(lines, links, displayPaths.events[scope](queueId!)));
    }),
  });

  const eventsRoute = (scope: Scope): Route => ({
    method: 'GET',
    path: displayPaths.events[scope](':queue'),
    handle: withLines(scope, ({ res }, lines) => {
      refuseStream(res, hub.open(res, lines));
    }),
  });

  const asset = (name: string, type: string, text: string): Route => ({
    method: 'GET',
    path: `/assets/${name}`,
    handle: ({ res }) => sendAsset(res, type, text),
  });

  return [
    pageRoute('queue'),
    pageRoute('place'),
    eventsRoute('queue'),
    eventsRoute('place'),
    asset('display.js', 'text/javascript; charset=utf-8', script),
    asset('live-stream.js', 'text/javascript; charset=utf-8', stream),
    asset('display.css', 'text/css; charset=utf-8', style),
  ];
}

async function displayHtml(lines: readonly Line[], links: Links, events: string): Promise<string> {
  // Needs at least one line, which holds because both scopes include the queue asked for. The
  // first line's language is used for the whole page, even if another queue of the place has a
  // different one.
  const first = (lines[0] as Line).config;
  const words = displayWords[first.language];
  // `Promise.all` keeps the order of the lines; one section that fails rejects the whole page.
  const sections = await Promise.all(lines.map((line) => queueSection(line, links, words)));
  const w = (text: string) => escapeHtml(text);
  const body = [
    dataBlock('display-setup', { events, language: first.language, words }),
    '<header class="bar">',
    `<p class="organization">${w(first.organization)}</p>`,
    '<p id="connection" class="connection" role="status" data-state="connecting"></p>',
    '<div class="sound">',
    `<button id="sound-ask" type="button" class="ask">${w(words.soundAsk)}</button>`,
    `<button id="chime" type="button" aria-pressed="true">${w(words.chime)}</button>`,
    `<button id="speech" type="button" aria-pressed="false" hidden>${w(words.speech)}</button>`,
    '</div>',
    '</header>',
    `<main class="queues">`,
    ...sections,
    '</main>',
  ].join('\n');
  return page(`${first.organization}: ${words.nowServing}`, 'display-page', body, {
    lang: first.language,
    dir: rightToLeft.has(first.language) ? 'rtl' : 'ltr',
    styles: ['/assets/display.css'],
    modules: ['/assets/display.js'],
  });
}

// One queue's part of the screen; the script fills in the calls and the counts.
async function queueSection(line: Line, links: Links, words: DisplayWords): Promise<string> {
  const w = (text: string) => escapeHtml(text);
  const { id, name } = line.config;
  const link = links.join(id);
  // The result is SVG markup and goes into the page unescaped, unlike the text around it.
  const code = await QRCode.toString(link, { type: 'svg', errorCorrectionLevel: 'M', margin: 2 });
  // Used both as the heading's id and in `aria-labelledby`, so the two must stay equal; the id
  // `general` gives `queue-general`.
  const heading = `queue-${escapeHtml(id)}`;
  return [
    `<section class="queue" data-queue="${escapeHtml(id)}" aria-labelledby="${heading}">`,
    `<h1 id="${heading}" class="queue-name">${escapeHtml(name)}</h1>`,
    '<div class="now">',
    `<p class="label">${w(words.nowServing)}</p>`,
    '<p class="number" data-part="number"></p>',
    `<p class="counter"><span class="go-to">${w(words.goTo)}</span> <strong data-part="counter"></strong></p>`,
    `<p class="none" data-part="none">${w(words.noneYet)}</p>`,
    '</div>',
    '<div class="before">',
    `<h2>${w(words.calledBefore)}</h2>`,
    '<ol data-part="before"></ol>',
    '</div>',
    '<aside class="join">',
    `<div class="code" role="img" aria-label="${w(`${words.qrOf} ${link}`)}">${code}</div>`,
    `<p class="link">${escapeHtml(link)}</p>`,
    `<p class="how">${w(words.howToJoin)}</p>`,
    `<p class="waiting"><span>${w(words.waiting)}</span> <strong data-part="waiting"></strong></p>`,
    '<p class="state" data-part="state"></p>',
    '</aside>',
    '</section>',
  ].join('\n');
}
