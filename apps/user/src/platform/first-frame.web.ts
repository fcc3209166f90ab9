// index.html draws the page's first frame before the main script has come (written in by
// scripts/first-frame.mjs). It lies over the app's root until the app's own page is on screen:
// at once for the home page, and for a printed link's queue page once that page has its back
// arrow (the home page comes first underneath, for a frame or two).

/** Most the frame waits for its page once the app is up: it must never hide the app for good. */
const longestWaitMs = 3000;

/** Removes the first frame once the app's page is up; `failed` shows the app's page at once. */
export function showApp({ failed = false }: { failed?: boolean } = {}): void {
  const frame = globalThis.document?.getElementById('first-frame');
  if (!frame) return;
  const until = frame.dataset.until;
  const root = document.getElementById('root');
  const shown = () =>
    Array.from(root?.querySelectorAll('[aria-label]') ?? []).some(
      (element) => element.getAttribute('aria-label') === until,
    );
  if (failed || until === undefined || root === null || shown()) {
    frame.remove();
    return;
  }
  const observer = new MutationObserver(() => {
    if (shown()) done();
  });
  const timer = setTimeout(() => done(), longestWaitMs);
  const done = () => {
    observer.disconnect();
    clearTimeout(timer);
    frame.remove();
  };
  observer.observe(root, { subtree: true, childList: true, attributes: true });
}
