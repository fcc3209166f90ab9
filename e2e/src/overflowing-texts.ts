import type { Page } from 'playwright-core';

/**
 * The texts on the page that do not stay inside what holds them, each as its first words and
 * where it runs: content wider than its box, lines a clamp cuts off, letters past the edge of a
 * box around them that shows (a card, a button, a sheet: a fill, a border or a clip), or past
 * the screen's edge. Inputs scroll their text on purpose; what is not shown (the kit's invisible
 * copies for measuring, pages beside the screen) is left out.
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
    // No helper functions: the page gets this code as it is, without the build's name helper.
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
      // The letters' extent, word by word: a wrapped line's last space hangs past the box (React
      // Native Web sets "pre-wrap"), which is no letter running out of it.
      const whole = { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity };
      const word = document.createRange();
      for (const node of Array.from(element.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
          word.setStart(node, match.index);
          word.setEnd(node, match.index + match[0].length);
          for (const rect of Array.from(word.getClientRects())) {
            whole.left = Math.min(whole.left, rect.left);
            whole.right = Math.max(whole.right, rect.right);
            whole.top = Math.min(whole.top, rect.top);
            whole.bottom = Math.max(whole.bottom, rect.bottom);
          }
        }
      }
      // A text that clips its own box shows only what is inside it (a clamp's last line).
      const own = element.getBoundingClientRect();
      const clipsItself = style.overflowX !== 'visible' || style.overflowY !== 'visible';
      const letters = clipsItself
        ? {
            width: whole.right - whole.left,
            left: Math.max(whole.left, own.left),
            right: Math.min(whole.right, own.right),
            top: Math.max(whole.top, own.top),
            bottom: Math.min(whole.bottom, own.bottom),
          }
        : { ...whole, width: whole.right - whole.left };
      const room = right - left - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (element.scrollWidth > element.clientWidth + tolerance) {
        found.push(`"${words}": content ${element.scrollWidth} wide in ${element.clientWidth}`);
        continue;
      }
      if (
        // One line ending in an ellipsis loses its last characters at any overflow at all.
        style.textOverflow === 'ellipsis' &&
        style.whiteSpace === 'nowrap' &&
        letters.width > room + 1 / 64
      ) {
        found.push(`"${words}": cut by an ellipsis`);
        continue;
      }
      // A clamp to some lines hides the rest below the box. Letters taller than a tight line
      // overflow it by a pixel or two; only half a line or more is a line lost.
      const lineHeight = parseFloat(style.lineHeight) || 1.2 * parseFloat(style.fontSize);
      // A text cut on purpose after some lines is still spoken whole, in its own name or in the
      // name of the row or heading it belongs to.
      let spokenWhole = false;
      for (let named: Element | null = element; named !== null; named = named.parentElement) {
        const label = named.getAttribute('aria-label');
        // A button without a label of its own is named by all its text.
        const namedByContent = label === null && named.getAttribute('role') === 'button';
        if (namedByContent || label?.includes(element.textContent ?? '')) {
          spokenWhole = true;
          break;
        }
      }
      if (
        style.overflowY !== 'visible' &&
        element.scrollHeight > element.clientHeight + lineHeight / 2 &&
        !spokenWhole
      ) {
        found.push(`"${words}": ${element.scrollHeight} tall in ${element.clientHeight}`);
        continue;
      }
      if (right > screen + tolerance || left < -tolerance) {
        found.push(`"${words}": from ${Math.round(left)} to ${Math.round(right)} of ${screen}`);
        continue;
      }
      // Every box around the text that the eye sees as an edge, up to the page: the letters must
      // stay inside each. A scrolling box keeps what runs along its scrolling direction.
      for (let box = element.parentElement; box !== null; box = box.parentElement) {
        if (box === document.body) break;
        const around = getComputedStyle(box);
        const filled = !/^(transparent|rgba\(.*,\s*0\))$/.test(around.backgroundColor);
        const bordered = ['Top', 'Right', 'Bottom', 'Left'].some(
          (side) =>
            parseFloat(around.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
            around.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none',
        );
        const clips = around.overflowX !== 'visible' || around.overflowY !== 'visible';
        if (!filled && !bordered && !clips) continue;
        const edges = box.getBoundingClientRect();
        // A box as wide as the screen is the page, which the screen check covers.
        if (edges.width >= screen - tolerance) break;
        const scrollsDown = around.overflowY === 'auto' || around.overflowY === 'scroll';
        const past = [
          letters.left < edges.left - tolerance ? 'left' : null,
          letters.right > edges.right + tolerance ? 'right' : null,
          !scrollsDown && letters.top < edges.top - tolerance ? 'top' : null,
          !scrollsDown && letters.bottom > edges.bottom + tolerance ? 'bottom' : null,
        ].filter((side) => side !== null);
        if (past.length > 0) {
          const sides = past.join(' and ');
          found.push(
            `"${words}": past the ${sides} of its box ` +
              `(${Math.round(letters.left)}–${Math.round(letters.right)} × ` +
              `${Math.round(letters.top)}–${Math.round(letters.bottom)} in ` +
              `${Math.round(edges.left)}–${Math.round(edges.right)} × ` +
              `${Math.round(edges.top)}–${Math.round(edges.bottom)})`,
          );
          break;
        }
      }
    }
    return found;
  });
}
