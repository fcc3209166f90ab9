import type { Page } from 'playwright-core';

/** One alert the app started, with what the live ticket card said at that moment. */
export type HeardAlert = { readonly what: 'chime' | 'vibration'; readonly card: string | null };

// Plain script text: the page has none of the runner's helpers. The machine has no speaker and
// no vibrator, so the page's own calls are noted and passed on.
const noting = `(() => {
  const heard = [];
  const card = () => document.querySelector('[aria-live]')?.getAttribute('aria-label') ?? null;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    heard.push({ what: 'chime', card: card() });
    return play.call(this);
  };
  const vibrate = navigator.vibrate.bind(navigator);
  navigator.vibrate = (pattern) => {
    heard.push({ what: 'vibration', card: card() });
    return vibrate(pattern);
  };
  Object.defineProperty(globalThis, '__alertsHeard', { value: () => heard.slice() });
})();`;

/** What the noting script adds to the page. */
export type Noted = { readonly __alertsHeard: () => HeardAlert[] };

/** Notes every chime and vibration the page's app starts from its next load on. */
export async function noteAlerts(page: Page): Promise<void> {
  await page.addInitScript({ content: noting });
}

/** The alerts the app started since the page loaded, in order. */
export async function alertsHeard(page: Page): Promise<HeardAlert[]> {
  return page.evaluate(() => (globalThis as unknown as Noted).__alertsHeard());
}
