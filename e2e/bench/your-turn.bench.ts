// From a staff call to "Your turn" on the ticket page, in the web build in Chromium, over
// loopback: the time from sending the call to the frame that shows the new words. (The page and
// this script share the wall clock: both read `performance.timeOrigin + performance.now()`.)
import { Queue } from '../src/places';
import { Visit } from '../src/visit';

const calls = 20;

async function main(): Promise<void> {
  const visit = await Visit.start({ pictures: false });
  try {
    const queue = Queue.visit;
    const visitor = await visit.visitor('bench');
    const { page } = visitor;
    const took: number[] = [];
    for (let call = 0; call < calls; call += 1) {
      await page.goto(visit.link(queue));
      await page.getByRole('button', { name: 'Get a number' }).click();
      // Followed live: the leave button is enabled once the stream is open.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('[role="button"]')).some(
          (button) =>
            button.getAttribute('aria-label') === 'Leave the queue' &&
            button.getAttribute('aria-disabled') !== 'true',
        ),
      );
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
      const called = await visit.staff.call(queue, 'Room 1');
      const shownAt = await page.evaluate(
        () => (globalThis as unknown as { yourTurn: { shown: Promise<number> } }).yourTurn.shown,
      );
      took.push(shownAt - sent);
      await visit.staff.complete(called.tokenId);
    }
    await visitor.close();
    const sorted = [...took].sort((a, b) => a - b);
    const median = ((sorted[(calls - 1) >> 1] ?? NaN) + (sorted[calls >> 1] ?? NaN)) / 2;
    console.log(`staff call to "Your turn" shown, ${calls} calls`);
    console.log(`  median ${median.toFixed(1)} ms, max ${Math.max(...took).toFixed(1)} ms`);
    console.log(`  each: ${took.map((ms) => ms.toFixed(1)).join(' ')}`);
  } finally {
    await visit.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
