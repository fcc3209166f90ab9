// Runs `run` after `ms`; the function returned cancels it. A test hands in captured ones.
export type Timer = (ms: number, run: () => void) => () => void;

export const clockTimer: Timer = (ms, run) => {
  const timeout = setTimeout(run, ms);
  return () => clearTimeout(timeout);
};

// Resolves after `ms`, or at once when `signal` aborts; leaves nothing behind either way.
export function pause(timer: Timer, ms: number, signal: AbortSignal): Promise<void> {
  if (signal.aborted) return Promise.resolve();
  return new Promise((resolve) => {
    let cancel = () => undefined as void;
    const done = () => {
      cancel();
      signal.removeEventListener('abort', done);
      resolve();
    };
    signal.addEventListener('abort', done, { once: true });
    cancel = timer(ms, done);
  });
}
