import type { Locator, Page } from 'playwright-core';

/**
 * Text as the visitor sees it: whole, on the page on top (pages under it are hidden), and not
 * a copy hidden from screen readers that the kit keeps for measuring.
 */
export function seen(page: Page, text: string | RegExp): Locator {
  return page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .and(page.locator(':not([aria-hidden="true"])'));
}
