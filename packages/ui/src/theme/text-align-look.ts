import type { CrDirection } from './direction';

/** Where a text sits across its box, by the page's reading: at its start, its middle or its end. */
export type CrTextAlign = 'start' | 'center' | 'end';

/**
 * The physical alignment that puts a text at `align` of a page read in `direction`, whichever
 * way the text's own letters run: a Latin name sits at the right edge of a right-to-left page.
 */
// The web gives each text its own direction from its first letter, and `start` follows that, so
// it needs the page's edge named. Phones lay text out in the layout's direction and swap left and
// right under a right-to-left layout themselves, so there `left` already means the start.
export function crTextAlign(
  align: CrTextAlign,
  direction: CrDirection,
  platform: string,
): 'left' | 'center' | 'right' {
  if (align === 'center') return 'center';
  const startsRight = platform === 'web' && direction === 'rtl';
  if (align === 'start') return startsRight ? 'right' : 'left';
  return startsRight ? 'left' : 'right';
}
