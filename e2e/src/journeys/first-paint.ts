import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { drawnFaces, textFacesLoaded } from '../drawn-faces';
import { Queue, organization } from '../places';
import { seen } from '../seen';
import type { Visit } from '../visit';

const mainScript = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

/**
 * On a slow link the page shows before its code has come: the frame of the home page, or of the
 * printed link's queue page, is drawn from the HTML alone and the app takes over under it.
 */
export async function firstPaint(visit: Visit): Promise<void> {
  const visitor = await visit.visitor('first-paint');
  const { page } = visitor;

  // The Arabic face's files the page asks for: none, on a page without Arabic letters.
  const arabicFiles: string[] = [];
  page.on('request', (request) => {
    if (/\/NotoSansArabic_[^/]+$/.test(new URL(request.url()).pathname)) {
      arabicFiles.push(request.url());
    }
  });
  // The main script held back: the home page's frame is there all the same.
  let release = await holdBack(page, mainScript);
  await page.goto(visit.server.url + '/', { waitUntil: 'commit' });
  await page.getByRole('heading', { name: 'My numbers' }).waitFor();
  await seen(page, 'Settings').waitFor();
  await visitor.look('home-before-the-code');
  // Drawn in the stand-in of Onest ExtraBold (here Liberation Sans Bold, Arial's twin), which
  // takes the room the app's title will: not in the browser's own serif.
  const drawn = await drawnFaces(page.locator('#first-frame h1'));
  assert.deepEqual(
    drawn.map((face) => face.postScriptName),
    ['LiberationSans-Bold'],
    `the first frame's title drawn in ${JSON.stringify(drawn)}`,
  );
  release();
  await page.getByRole('button', { name: 'Scan a QR code' }).waitFor();
  await page.locator('#first-frame').waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'My numbers' }).waitFor();
  await visitor.look('home-taken-over');
  await textFacesLoaded(page);
  assert.deepEqual(arabicFiles, [], 'an English page fetched the Arabic face');
  await visitor.finish();

  // A printed link: its queue page's frame, then the queue itself, with no home page between.
  const linked = await visit.visitor('first-paint-link');
  release = await holdBack(linked.page, mainScript);
  // The queue's preview is asked for as the page begins, while the code is still on its way.
  const previewAsked = linked.page.waitForRequest(
    (request) => new URL(request.url()).pathname === `/v1/public/queues/${Queue.visit}`,
  );
  await linked.page.goto(visit.link(Queue.visit), { waitUntil: 'commit' });
  await linked.page.getByRole('heading', { name: 'Yondra' }).waitFor();
  await previewAsked;
  await linked.look('queue-before-the-code');
  // Each frame until the first frame has gone: whether the home page showed without it. (Plain
  // script text: the page does not have the runner's name helper.)
  const sawHome = linked.page.evaluate<boolean>(`new Promise((resolve) => {
    function look() {
      if (document.getElementById('first-frame')) return requestAnimationFrame(look);
      resolve(Array.from(document.querySelectorAll('h1')).some(
        (heading) => heading.textContent === 'My numbers' && heading.checkVisibility(),
      ));
    }
    look();
  })`);
  release();
  await linked.page.getByRole('heading', { name: organization }).waitFor();
  await linked.page.getByRole('button', { name: 'Get a number' }).waitFor();
  if (await sawHome) throw new Error('the home page showed between the frame and the queue page');
  await linked.finish();
}

/** The text fonts never come: the page shows all the same, drawn in their stand-ins. */
export async function stalledFonts(visit: Visit): Promise<void> {
  const visitor = await visit.visitor('stalled-fonts');
  await visitor.page.route(/\.woff2$/, () => undefined);
  await visitor.page.goto(visit.server.url + '/', { waitUntil: 'commit' });
  await visitor.page.getByRole('button', { name: 'Scan a QR code' }).waitFor();
  await visitor.close();
}

/** Holds every request for `url` until the returned function is called. */
async function holdBack(page: Page, url: RegExp): Promise<() => void> {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (open = resolve));
  await page.route(url, async (route) => {
    await gate;
    await route.continue().catch(() => undefined);
  });
  return () => open();
}
