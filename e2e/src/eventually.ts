import { setTimeout as delay } from 'node:timers/promises';

/**
 * Retries `check` until it passes or `timeoutMs` is over, then throws its last failure:
 * for conditions a locator cannot wait for by itself.
 */
export async function eventually<T>(check: () => Promise<T> | T, timeoutMs = 10_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() >= deadline) throw error;
    }
    await delay(50);
  }
}
