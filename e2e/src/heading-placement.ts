import type { Locator, Page } from 'playwright-core';

/** Where a page's heading begins, from the screen's top and its start edge. */
export type HeadingPlacement = {
  /** From the top of the screen to the top of the title's letters. */
  readonly top: number;
  /**
   * From the start edge (the right one on a right-to-left page) to the heading's first mark:
   * the back arrow's glyph where the page has one, else the title's letters.
   */
  readonly start: number;
};

/** Measures the heading named `title`, with the back arrow named `back` when the page shows one. */
export async function headingPlacement(
  page: Page,
  title: string,
  back: string,
  dir: 'ltr' | 'rtl',
): Promise<HeadingPlacement> {
  const heading = page.getByRole('heading', { name: title, exact: true });
  const arrow = page.getByRole('button', { name: back, exact: true });
  const letters = await heading.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { top, left, right } = range.getClientRects()[0] ?? range.getBoundingClientRect();
    return { top, left, right };
  });
  const glyph = await glyphEdges(arrow);
  const screen = await page.evaluate(() => document.documentElement.clientWidth);
  const first = glyph ?? letters;
  return {
    top: letters.top,
    start: dir === 'rtl' ? screen - first.right : first.left,
  };
}

// The arrow's glyph is a box of the glyph's size inside the larger tap target. Pages under the
// one on top wait beside the screen with arrows of their own.
function glyphEdges(arrows: Locator): Promise<{ left: number; right: number } | null> {
  return arrows.evaluateAll((buttons) => {
    const screen = document.documentElement.clientWidth;
    for (const button of buttons) {
      const glyph = Array.from(button.querySelectorAll('*')).find(
        (element) => element.textContent !== '' && element.children.length === 0,
      );
      const { left, right } = (glyph ?? button).getBoundingClientRect();
      if (right > 0 && left < screen) return { left, right };
    }
    return null;
  });
}
