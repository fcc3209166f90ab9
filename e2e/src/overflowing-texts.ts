import type { Page } from 'playwright-core';

/**
 * The texts on the page whose content is wider than their box, or whose box runs past the
 * screen's edge, each as its first words and the widths. Inputs scroll their text on purpose;
 * what is not shown (the kit's invisible copies for measuring, pages beside the screen) is left
 * out.
 */
export async function overflowingTexts(page: Page): Promise<string[]> {
  // The web fonts swap in after the page is drawn; a text fitted to its stand-in is fitted
  // again a frame or two later.
  await page.evaluate(() =>
    document.fonts.ready.then(
      () => new Promise((settled) => requestAnimationFrame(() => requestAnimationFrame(settled))),
    ),
  );
  return page.evaluate(() => {
    // Sub-pixel rounding of widths, not overflow.
    const tolerance = 1;
    const screen = document.documentElement.clientWidth;
    const found: string[] = [];
    for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) continue;
      const text = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (text === '') continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const { left, right } = element.getBoundingClientRect();
      // Pages under the one on top wait beside the screen.
      if (right <= 0 || left >= screen) continue;
      const words = text.length > 48 ? `${text.slice(0, 48)}…` : text;
      const style = getComputedStyle(element);
      const line = document.createRange();
      line.selectNodeContents(element);
      const room = right - left - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (element.scrollWidth > element.clientWidth + tolerance) {
        found.push(`"${words}": content ${element.scrollWidth} wide in ${element.clientWidth}`);
      } else if (
        // One line ending in an ellipsis loses its last characters at any overflow at all.
        style.textOverflow === 'ellipsis' &&
        style.whiteSpace === 'nowrap' &&
        line.getBoundingClientRect().width > room + 1 / 64
      ) {
        found.push(`"${words}": cut by an ellipsis`);
      } else if (right > screen + tolerance || left < -tolerance) {
        found.push(`"${words}": from ${Math.round(left)} to ${Math.round(right)} of ${screen}`);
      }
    }
    return found;
  });
}
