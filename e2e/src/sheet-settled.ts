import type { Page } from 'playwright-core';

/**
 * Waits until the open sheet has slid all the way in: a picture or a measure taken while it
 * still moves shows it cut at the screen's bottom edge.
 */
export async function sheetSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const dialogs = Array.from(document.querySelectorAll('[role="dialog"]'));
    if (dialogs.length === 0) return false;
    return dialogs.every((dialog) =>
      Array.from(dialog.querySelectorAll<HTMLElement>('*')).every((element) => {
        const { transform } = getComputedStyle(element);
        if (transform === 'none') return true;
        // Only a shift moves the sheet; a mirrored glyph is a scale.
        const { e: x, f: y } = new DOMMatrix(transform);
        return Math.abs(x) < 0.5 && Math.abs(y) < 0.5;
      }),
    );
  });
}
