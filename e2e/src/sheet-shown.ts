import type { Page } from 'playwright-core';

/**
 * Waits until the open sheet has slid in and stands still, so that a picture or a measure shows
 * it where the visitor reads it, not on its way up.
 */
export async function sheetShown(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const title = document.querySelector('[role="dialog"] [role="heading"]');
      if (title === null) return false;
      const { top } = title.getBoundingClientRect();
      const seen = window as unknown as { sheetTitleTop?: number };
      const still = top < window.innerHeight && seen.sheetTitleTop === top;
      seen.sheetTitleTop = top;
      return still;
    },
    undefined,
    { polling: 'raf' },
  );
}
