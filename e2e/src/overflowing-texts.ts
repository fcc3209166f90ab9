import type { Page } from 'playwright-core';

/**
 * The visible texts whose content is wider than their box, by more than a pixel of rounding:
 * clipped, cut short or spilling out sideways. (Height is left alone: a tight line height lets
 * accents and descenders reach past the box without being cut.) The kit's hidden measuring copies and texts of
 * pages covered by the one on top are left out.
 */
export async function overflowingTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('body *'))
      .filter(
        (element): element is HTMLElement =>
          element instanceof HTMLElement &&
          element.closest('[aria-hidden="true"]') === null &&
          element.checkVisibility() &&
          element.clientWidth > 0 &&
          Array.from(element.childNodes).some(
            (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
          ),
      )
      .filter((element) => {
        // Only what is on top; outside the window nothing can be hit, so scrolled out of view
        // it still counts. (No named helpers: the page gets this function's text alone.)
        const box = element.getBoundingClientRect();
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return true;
        const top = document.elementFromPoint(x, y);
        return top !== null && (element.contains(top) || top.contains(element));
      })
      .filter((element) => element.scrollWidth > element.clientWidth + 1)
      .map(
        (element) =>
          `${(element.textContent ?? '').trim()} (${element.scrollWidth} in ${element.clientWidth})`,
      ),
  );
}
