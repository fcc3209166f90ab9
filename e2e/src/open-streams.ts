import type { Page } from 'playwright-core';

// Plain JavaScript, as the page runs it: a function passed from here would carry the helpers
// the test's own compiler adds.
const counting = `(() => {
  const streamPath = /\\/v1\\/public\\/(tokens\\/[^/?]+\\/)?events$/;
  const open = new Set();
  let peak = 0;
  const real = globalThis.fetch.bind(globalThis);
  globalThis.fetch = async (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    if (!streamPath.test(new URL(url, location.href).pathname)) return real(input, init);
    const stream = {};
    open.add(stream);
    peak = Math.max(peak, open.size);
    const done = () => {
      open.delete(stream);
    };
    init?.signal?.addEventListener('abort', done, { once: true });
    try {
      const response = await real(input, init);
      if (!response.ok || response.body === null) {
        done();
        return response;
      }
      // Ended by the server, or cancelled by the app's reader.
      const ends = new TransformStream({ flush: done, cancel: done });
      const { status, statusText, headers } = response;
      return new Response(response.body.pipeThrough(ends), { status, statusText, headers });
    } catch (error) {
      done();
      throw error;
    }
  };
  Object.defineProperty(globalThis, '__openStreams', {
    value: () => {
      const taken = peak;
      peak = open.size;
      return taken;
    },
  });
})();`;

/**
 * Counts the event streams the tab's app holds open: a stream counts from its request until
 * the app aborts it or its body ends. The server and the browser's network log learn of an
 * abort a moment after the app has moved on, so they may see a stream handed over twice.
 */
export async function countOpenStreams(page: Page): Promise<void> {
  await page.addInitScript({ content: counting });
}

/** The most streams the tab's app held at once since the last call; the count starts again. */
export async function takePeak(page: Page): Promise<number> {
  return Number(await page.evaluate('globalThis.__openStreams()'));
}
