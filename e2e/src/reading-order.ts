import type { Locator } from 'playwright-core';

/**
 * The parts of a text from the left of the screen to the right, as the browser lays them out:
 * each part's letters measured by a range over where it stands in the text.
 */
export function leftToRight(text: Locator, parts: readonly string[]): Promise<string[]> {
  return text.evaluate((element, wanted) => {
    // No helper functions: the page gets this code as it is, without the build's name helper.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const placed: { part: string; left: number }[] = [];
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const content = node.textContent ?? '';
      for (const part of wanted) {
        const at = content.indexOf(part);
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + part.length);
        placed.push({ part, left: range.getBoundingClientRect().left });
      }
    }
    return placed.sort((a, b) => a.left - b.left).map(({ part }) => part);
  }, parts);
}
