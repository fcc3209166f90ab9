import { contrastRatio, largeContrast, palette, textContrast } from '@corvid/design';
import { crOptionLook, crOptionMarkSize } from './option-look';

describe('crOptionLook', () => {
  test('a selected ring leaves a white centre 10 across', () => {
    const { ringWidth, markFill } = crOptionLook(true);
    expect(crOptionMarkSize - 2 * ringWidth).toBe(10);
    expect(markFill).toBe(palette.white);
  });

  test('an unselected mark is an empty ring thinner than a selected one', () => {
    const [on, off] = [crOptionLook(true), crOptionLook(false)];
    expect(off.markFill).toBeNull();
    expect(off.ringWidth).toBeLessThan(on.ringWidth);
  });

  test('a selected option stands out from its fill and from the page', () => {
    const { fill, border, ring } = crOptionLook(true);
    expect(contrastRatio(ring, fill)).toBeGreaterThanOrEqual(largeContrast);
    expect(contrastRatio(border, palette.canvas)).toBeGreaterThanOrEqual(largeContrast);
  });

  test.each([true, false])('selected %p: the ink title is readable on the fill', (selected) => {
    expect(contrastRatio(palette.ink, crOptionLook(selected).fill)).toBeGreaterThanOrEqual(
      textContrast,
    );
  });
});
