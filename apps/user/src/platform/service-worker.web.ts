// The web build's service worker (written into the export by scripts/web-extras.mjs) keeps the
// app's files for offline starts. A development server has none, so a failure is only logged.
// It is registered once the page has loaded and the browser is idle: its precache must not share
// a weak link, nor the main thread, with what the first page still needs.
import { appLog } from './log/app-log';

export function registerServiceWorker(): void {
  const container = globalThis.navigator?.serviceWorker;
  if (container === undefined) return;
  const log = appLog();
  const register = () =>
    void container
      .register('/sw.js', { scope: '/' })
      .catch((error: unknown) => log('registering the service worker', error));
  // Idle at the latest this long after the load, so that a busy page is still made offline-able.
  const idle = () =>
    typeof requestIdleCallback === 'undefined'
      ? setTimeout(register, 0)
      : requestIdleCallback(register, { timeout: 5000 });
  if (globalThis.document?.readyState === 'complete') idle();
  else globalThis.addEventListener('load', idle, { once: true });
}
