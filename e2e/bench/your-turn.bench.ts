// From a staff call to "Your turn" on the ticket page, in the web build in Chromium, over
// loopback: the time from sending the call to the frame that shows the new words. (The page and
// this script share the wall clock: both read `performance.timeOrigin + performance.now()`.)
// Beside it, call by call, a minimal page reading an EventSource from a minimal Node server,
// timed the same way: what the browser and the loopback cost at the least.
import type { Page } from 'playwright-core';
import { Queue } from '../src/places';
import { Visit } from '../src/visit';
import { startMinimalStream } from './minimal-stream';

const calls = 20;
// A staff call comes to a page at rest, and each page rests as long before its call. Right after
// it goes live the ticket page still draws for a moment (the card's second layout, the push
// offer), and a page that drew lately draws its next frame at the screen's next refresh, where
// one at rest draws at once: without the rest the app's figure held up to a refresh the minimal
// page, at rest from the start, never waited for.
const restMs = 250;

async function main(): Promise<void> {
  const visit = await Visit.start({ pictures: false });
  const minimal = await startMinimalStream();
  try {
    const queue = Queue.visit;
    const visitor = await visit.visitor('bench');
    const other = await visit.visitor('bench-minimal');
    const app: number[] = [];
    const least: number[] = [];
    for (let call = 0; call < calls; call += 1) {
      const { page } = visitor;
      await page.goto(visit.link(queue));
      // Tapped, as on the phone: a click would leave the mouse resting on the card, and the
      // browser then lays out and hit-tests the page, and runs its hover handlers, before the
      // frame's callbacks; no phone does, and the minimal page, never pointed at, is spared.
      await page.getByRole('button', { name: 'Get a number' }).tap();
      // Followed live: the leave button is enabled once the stream is open.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('[role="button"]')).some(
          (button) =>
            button.getAttribute('aria-label') === 'Leave the queue' &&
            button.getAttribute('aria-disabled') !== 'true',
        ),
      );
      let tokenId = '';
      await page.waitForTimeout(restMs);
      app.push(
        await timedCall(page, async () => {
          tokenId = (await visit.staff.call(queue, 'Room 1')).tokenId;
        }),
      );
      await visit.staff.complete(tokenId);

      await other.page.goto(minimal.url);
      await other.page.waitForFunction(() => document.body.dataset.open === 'yes');
      await other.page.waitForTimeout(restMs);
      least.push(await timedCall(other.page, minimal.call));
      await minimal.reset();
    }
    await visitor.close();
    await other.close();
    const median = (took: readonly number[]) => {
      const sorted = [...took].sort((a, b) => a - b);
      return ((sorted[(calls - 1) >> 1] ?? NaN) + (sorted[calls >> 1] ?? NaN)) / 2;
    };
    const line = (what: string, took: readonly number[]) => [
      what,
      `  median ${median(took).toFixed(1)} ms, max ${Math.max(...took).toFixed(1)} ms`,
      `  each: ${took.map((ms) => ms.toFixed(1)).join(' ')}`,
    ];
    console.log(
      [
        `staff call to "Your turn" shown, ${calls} calls, each followed by one to the minimal page`,
        ...line('the app', app),
        ...line('a minimal page reading an EventSource from a minimal Node server', least),
        `ratio of the medians: ${(median(app) / median(least)).toFixed(2)}× (goal ≤ 1.5×)`,
      ].join('\n'),
    );
  } finally {
    await minimal.close();
    await visit.stop();
  }
}

/**
 * Makes the call with `send` and gives the ms from sending it to the first frame of `page`
 * whose live card says "Your turn".
 */
async function timedCall(page: Page, send: () => Promise<void>): Promise<number> {
  // The page notes the wall-clock time of the first frame that says "Your turn".
  // (No named functions in here: the page does not have the runner's name helper.)
  await page.evaluate(() => {
    const watch = { observer: null as MutationObserver | null, shown: 0 };
    const shown = new Promise<number>((resolve) => {
      watch.observer = new MutationObserver(() => {
        const card = document.querySelector('[aria-live]');
        if (!card?.getAttribute('aria-label')?.endsWith('. Your turn')) return;
        watch.observer?.disconnect();
        requestAnimationFrame(() => resolve(performance.timeOrigin + performance.now()));
      });
      watch.observer.observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
      });
    });
    // Held from the page's global object, so that nothing is collected meanwhile.
    Object.assign(globalThis, { yourTurn: { watch, shown } });
  });
  const sent = performance.timeOrigin + performance.now();
  await send();
  const shownAt = await page.evaluate(
    () => (globalThis as unknown as { yourTurn: { shown: Promise<number> } }).yourTurn.shown,
  );
  return shownAt - sent;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
