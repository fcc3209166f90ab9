import { contrastRatio, largeContrast, palette, textContrast } from '@corvid/design';
import { crFieldLineColor, crFieldLook } from './field-look';

const states = [
  [false, false],
  [false, true],
  [true, false],
  [true, true],
] as const;

describe('crFieldLook', () => {
  test.each(states)('error %p, focused %p: an error always shows red', (hasError, focused) => {
    expect(crFieldLook(hasError, focused).border === palette.red).toBe(hasError);
  });

  test.each(states)('error %p, focused %p: the halo only shows focus', (hasError, focused) => {
    expect(crFieldLook(hasError, focused).halo).toBe(focused && !hasError);
  });

  test('focus and error borders stand out from the white box', () => {
    for (const [hasError, focused] of [
      [false, true],
      [true, false],
    ] as const) {
      const { border } = crFieldLook(hasError, focused);
      expect(contrastRatio(border, palette.white)).toBeGreaterThanOrEqual(largeContrast);
    }
  });
});

describe('crFieldLineColor', () => {
  test.each([false, true])('error %p: the line is readable on a page and a sheet', (hasError) => {
    for (const surface of [palette.canvas, palette.white]) {
      expect(contrastRatio(crFieldLineColor(hasError), surface)).toBeGreaterThanOrEqual(
        textContrast,
      );
    }
    expect(crFieldLineColor(true)).not.toBe(crFieldLineColor(false));
  });
});
