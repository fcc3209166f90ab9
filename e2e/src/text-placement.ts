import type { Locator } from 'playwright-core';

/** Where a text's letters sit across the room they have, and which way they run. */
export type TextPlacement = {
  /** Between the room's start edge (inside its padding) and the letters, in a page read `dir`. */
  readonly fromStart: number;
  /** Between the letters and the room's end edge. */
  readonly toEnd: number;
  /** The direction the letters themselves run in. */
  readonly direction: string;
};

/**
 * Measures a text's letters (a range over its content) against its room, from the start edge of
 * a page read in `dir`: on a right-to-left page the start is the right edge. The room is the
 * text's box, or where the box hugs the letters, the nearest box around it that is wider.
 */
export function textPlacement(text: Locator, dir: 'ltr' | 'rtl'): Promise<TextPlacement> {
  return text.evaluate((element, rtl) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const letters = range.getBoundingClientRect();
    // No helper functions: the page gets this code as it is, without the build's name helper.
    let room = { left: 0, right: 0 };
    for (let box: Element | null = element; box !== null; box = box.parentElement) {
      const edges = box.getBoundingClientRect();
      const style = getComputedStyle(box);
      room = {
        left: edges.left + parseFloat(style.paddingLeft),
        right: edges.right - parseFloat(style.paddingRight),
      };
      if (room.right - room.left > letters.width + 1) break;
    }
    const fromLeft = letters.left - room.left;
    const toRight = room.right - letters.right;
    return {
      fromStart: rtl ? toRight : fromLeft,
      toEnd: rtl ? fromLeft : toRight,
      direction: getComputedStyle(element).direction,
    };
  }, dir === 'rtl');
}
