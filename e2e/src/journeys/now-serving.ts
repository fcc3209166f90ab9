/*
 * Drives a waiting room's display page in a browser against a room server of its own, and checks
 * what people there would see and hear. Calls go in through the room's staff desk and are awaited
 * as text on the page, while tones and speech are read from a record that an injected script keeps
 * on the window. One journey covers the sound switches, a restart and the whole-place page,
 * another the right-to-left screen, and the last compares memory before and after hundreds of
 * calls. Each closes its room in a finally block, even when a check fails.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { Visit } from '../visit';
import { RoomServer, tv } from '../waiting-room';

type Heard = { tones: number; said: string[] };

// The machine has no speakers and no speech engine: the page's tones are counted as they
// start, and what it would say is kept instead of said.
function listenIn(): void {
  const heard: Heard = { tones: 0, said: [] };
  Object.assign(window, { heard });
  const start = OscillatorNode.prototype.start;
  OscillatorNode.prototype.start = function (this: OscillatorNode, ...args) {
    heard.tones += 1;
    return start.apply(this, args);
  };
  const speech = {
    speak(utterance: SpeechSynthesisUtterance) {
      heard.said.push(`${utterance.lang}: ${utterance.text}`);
      // The end event comes in a later task, as real speech ends after speak returns, so a page
      // that waits for it can go on.
      setTimeout(() => utterance.dispatchEvent(new Event('end')), 0);
    },
  };
  // Defined rather than assigned, because the browser's own speechSynthesis is read-only and an
  // assignment would not replace it.
  Object.defineProperty(window, 'speechSynthesis', { value: speech, configurable: true });
}

/**
 * The record is serialized on its way out of the page, so each result is a snapshot that later
 * tones don't change.
 */
const heard = (page: Page) => page.evaluate(() => (window as unknown as { heard: Heard }).heard);

/**
 * The waiting room's screen: calls appear live with their sound and speech as switched, a
 * server restart is said and recovered from, and a whole place shows its queues side by side.
 */
export async function nowServing(visit: Visit): Promise<void> {
  const room = await RoomServer.start();
  const screen = await visit.visitor('display', { viewport: tv, mobile: false, strictPage: true });
  const { page } = screen;
  try {
    // Added before the first goto so that it is in place ahead of the page's own scripts. It runs
    // again on every navigation, so a reload starts the record from zero.
    await page.addInitScript(listenIn);
    await page.goto(`${room.url}/display/blood`);
    const now = page.locator('.now');
    await page.getByText('No number called yet').waitFor();
    await page.locator('#connection', { hasText: 'Live' }).waitFor();
    assert.equal(await page.locator('[data-part="waiting"]').textContent(), '0');
    await screen.look('empty');

    // Before the first tap the browser holds the sound: the page asks for it.
    const ask = page.getByRole('button', { name: 'Turn on the sound' });
    await room.join('blood', 3);
    await page.locator('[data-part="waiting"]', { hasText: '3' }).waitFor();
    // Read before the call, because a browser may allow sound without a tap; the silence check and
    // the click apply only if the page was asking.
    const wasAsking = await ask.isVisible();
    await room.staff.call('blood', 'Room 2');
    await now.getByText('B001').waitFor();
    if (wasAsking) assert.equal((await heard(page)).tones, 0, 'a chime before the first tap');
    if (wasAsking) await ask.click();
    await ask.waitFor({ state: 'hidden' });

    const speech = page.getByRole('button', { name: 'Read calls aloud' });
    assert.equal(await speech.getAttribute('aria-pressed'), 'false');
    await speech.click();
    assert.equal(await speech.getAttribute('aria-pressed'), 'true');
    const before = await heard(page);
    await room.staff.call('blood', 'Room 3');
    await now.getByText('B002').waitFor();
    await page.locator('.now', { hasText: 'Room 3' }).waitFor();
    await page.locator('[data-part="before"]', { hasText: 'B001' }).waitFor();
    // The text can show before the speech starts, so the new utterance is awaited before the
    // second snapshot is taken.
    await page.waitForFunction(
      (said) => (window as unknown as { heard: Heard }).heard.said.length > said,
      before.said.length,
    );
    const after = await heard(page);
    assert.equal(after.tones - before.tones, 2, 'the two tones of one chime');
    assert.deepEqual(after.said.slice(before.said.length), ['en: B 0 0 2, Room 3']);
    await screen.look('called');

    // Both switched off: the next call is shown, not heard.
    await page.getByRole('button', { name: 'Chime' }).click();
    await speech.click();
    await room.staff.call('blood', 'Room 1');
    await now.getByText('B003').waitFor();
    // Compares the whole record, so neither a tone nor a spoken line may have been added since the
    // last snapshot.
    assert.deepEqual(await heard(page), after);
    // The screen's browser keeps the choice.
    await page.reload();
    await now.getByText('B003').waitFor();
    assert.equal(await speech.getAttribute('aria-pressed'), 'false');
    assert.equal(
      await page.getByRole('button', { name: 'Chime' }).getAttribute('aria-pressed'),
      'false',
    );
    // Only the chime goes back on; speech stays off, so the checks after the restart count tones
    // alone.
    await page.getByRole('button', { name: 'Chime' }).click();

    // A restart: the screen says it is reconnecting, then shows the calls made since.
    await room.stop();
    await page.locator('#connection', { hasText: 'Reconnecting…' }).waitFor();
    await screen.look('reconnecting');
    await room.again();
    await room.join('blood', 1);
    await page.locator('#connection', { hasText: 'Live' }).waitFor({ timeout: 20_000 });
    // The last call survives the restart, and numbering goes on from it: the one who just joined
    // is called as B004.
    await now.getByText('B003').waitFor();
    const back = await heard(page);
    await room.staff.call('blood', 'Room 2');
    await now.getByText('B004').waitFor();
    assert.equal((await heard(page)).tones - back.tones, 2, 'a chime for the call after it');

    await page.goto(`${room.url}/display/blood/place`);
    await page.locator('section.queue').nth(1).getByText('No number called yet').waitFor();
    await page.getByRole('heading', { name: 'X-ray' }).waitFor();
    await room.join('xray', 1);
    await room.staff.call('xray', 'Room 4');
    await page.locator('section.queue').nth(1).getByText('X001').waitFor();
    await screen.look('place');
    await assertNoOverflow(page);
    await screen.finish();
  } finally {
    await room.close();
  }
}

/** The place's screen in Arabic, right to left. */
export async function nowServingArabic(visit: Visit): Promise<void> {
  const room = await RoomServer.start('ar');
  const screen = await visit.visitor('display-ar', {
    viewport: tv,
    mobile: false,
    strictPage: true,
  });
  const { page } = screen;
  try {
    await page.goto(`${room.url}/display/blood`);
    await room.join('blood', 2);
    await room.staff.call('blood', 'Room 1');
    await page.locator('.now').getByText('B001').waitFor();
    assert.equal(await page.getAttribute('html', 'dir'), 'rtl');
    await page.getByText('يُخدَم الآن').waitFor();
    await screen.look('arabic');
    await assertNoOverflow(page);
    await screen.finish();
  } finally {
    await room.close();
  }
}

/**
 * A day of calls: hundreds of them leave the screen's node count and script heap where they
 * were after the first few.
 */
export async function steadyScreen(visit: Visit): Promise<void> {
  const room = await RoomServer.start();
  const screen = await visit.visitor('display-day', {
    viewport: tv,
    mobile: false,
    strictPage: true,
  });
  const { page } = screen;
  try {
    await page.goto(`${room.url}/display/blood`);
    await page.locator('#connection', { hasText: 'Live' }).waitFor();
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('Performance.enable');
    const measure = async () => {
      // Garbage is collected first, so the heap figure reflects what the page still holds and not
      // what is waiting to be freed.
      await devtools.send('HeapProfiler.collectGarbage');
      const { metrics } = await devtools.send('Performance.getMetrics');
      const metric = (name: string) => metrics.find((item) => item.name === name)?.value ?? 0;
      return { nodes: metric('Nodes'), heap: metric('JSHeapUsedSize') };
    };
    // The from argument must be the next number the queue will give out, as it only serves to work
    // out the last one: calls(41, 400) ends at 41 + 400 - 1 = 440 and waits for B440.
    const calls = async (from: number, count: number) => {
      await room.join('blood', count);
      for (let i = 0; i < count; i += 1) {
        await room.staff.call('blood', `Room ${(i % 3) + 1}`);
      }
      const last = `B${String(from + count - 1).padStart(3, '0')}`;
      await page.locator('.now').getByText(last).waitFor();
    };
    await calls(1, 40);
    // The baseline is taken after 40 calls, so what the page builds up during its first calls
    // doesn't count as growth.
    const warm = await measure();
    await calls(41, 400);
    const day = await measure();
    await screen.picture('after-440-calls');
    assert.ok(day.nodes <= warm.nodes + 20, `nodes ${warm.nodes} -> ${day.nodes}`);
    // Leaves room for noise: a warm heap of 10 MiB may reach 13.5 MiB, which is 10 × 1.3 plus half
    // a MiB.
    assert.ok(day.heap <= warm.heap * 1.3 + 512 * 1024, `heap ${warm.heap} -> ${day.heap}`);
    await devtools.detach();
    await screen.finish();
  } finally {
    await room.close();
  }
}

// Every text of the screen within the width of the screen.
async function assertNoOverflow(page: Page): Promise<void> {
  const wide = await page.evaluate(() =>
    Array.from(document.querySelectorAll('p, h1, h2, li, button'))
      .filter((element) => {
        // Catches text past either edge of the screen as well as text wider than its own box; the
        // one pixel of slack absorbs fractional sizes.
        const box = element.getBoundingClientRect();
        return box.right > innerWidth + 1 || box.left < -1 || element.scrollWidth > box.width + 1;
      })
      .map((element) => element.textContent),
  );
  // Comparing the texts themselves with an empty list makes a failure name what overflowed.
  assert.deepEqual(wide, []);
}
