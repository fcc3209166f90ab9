// The web build's service worker (written into the export by scripts/web-extras.mjs) keeps the
// app's files for offline starts. A development server has none, so a failure is quiet.
export function registerServiceWorker(): void {
  const container = globalThis.navigator?.serviceWorker;
  if (container === undefined) return;
  container.register('/sw.js', { scope: '/' }).catch(() => undefined);
}
