// The web build's service worker (written into the export by scripts/web-extras.mjs) keeps the
// app's files for offline starts. A development server has none, so a failure is only logged.
// It is registered once the page has loaded: its precache must not share a weak link with the
// files the first page waits for.
import { appLog } from './log/app-log';

export function registerServiceWorker(): void {
  const container = globalThis.navigator?.serviceWorker;
  if (container === undefined) return;
  const log = appLog();
  const register = () =>
    void container
      .register('/sw.js', { scope: '/' })
      .catch((error: unknown) => log('registering the service worker', error));
  if (globalThis.document?.readyState === 'complete') register();
  else globalThis.addEventListener('load', register, { once: true });
}
