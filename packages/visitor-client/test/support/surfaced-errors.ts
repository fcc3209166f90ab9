/**
 * Runs the work and waits for the microtasks it queues; returns what those tasks threw,
 * which would otherwise surface as uncaught errors.
 */
export async function surfacedErrors(work: () => void | Promise<void>): Promise<unknown[]> {
  const surfaced: unknown[] = [];
  const original = globalThis.queueMicrotask;
  globalThis.queueMicrotask = (task) =>
    original(() => {
      try {
        task();
      } catch (error) {
        surfaced.push(error);
      }
    });
  try {
    await work();
    await new Promise((resolve) => setImmediate(resolve));
  } finally {
    globalThis.queueMicrotask = original;
  }
  return surfaced;
}
