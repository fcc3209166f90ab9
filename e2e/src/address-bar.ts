import type { Page } from 'playwright-core';

/** What the address bar shows after the server's origin: the path and the query. */
export function addressOf(page: Page): string {
  const { pathname, search } = new URL(page.url());
  return pathname + search;
}
