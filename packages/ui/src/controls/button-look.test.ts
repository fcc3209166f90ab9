import type { Rgb } from '@corvid/design';
import { contrastRatio, palette, textContrast } from '@corvid/design';
import { transparent } from '../theme/rgb-color';
import type { CrButtonFill } from './button-look';
import {
  CrButtonSize,
  CrButtonVariant,
  crButtonLabelFit,
  crButtonLook,
  crButtonMeasures,
} from './button-look';

const variants = Object.values(CrButtonVariant);
// A button without a fill shows what it sits on: a page or a sheet.
const behind = (fill: CrButtonFill): Rgb[] =>
  fill === transparent ? [palette.canvas, palette.white] : [fill];

describe('crButtonLook', () => {
  test.each(variants)('an enabled %s button has a readable label', (variant) => {
    const { background, content } = crButtonLook(variant, true);
    for (const surface of behind(background)) {
      expect(contrastRatio(content, surface)).toBeGreaterThanOrEqual(textContrast);
    }
  });

  test.each(variants)('the name of a %s button says how it looks', (variant) => {
    const { background, border, content } = crButtonLook(variant, true);
    if (variant.startsWith('filled')) {
      expect(border).toBe(background);
      expect(background).not.toBe(transparent);
    } else if (variant.startsWith('outlined')) {
      expect(background).toBe(palette.white);
      expect(border).not.toBe(background);
    } else {
      expect([background, border]).toEqual([transparent, transparent]);
    }
    const red = variant.endsWith('Destructive');
    expect(background === palette.red || content === palette.red).toBe(red);
  });

  test.each(variants)('a disabled %s button greys out and keeps its shape', (variant) => {
    const on = crButtonLook(variant, true);
    const off = crButtonLook(variant, false);
    expect(off.content).toBe(palette.faint);
    expect(off.background === transparent).toBe(on.background === transparent);
    expect(off.border).toBe(off.background);
  });

  test('only the filled call to action shrinks its label to stay on one line', () => {
    expect(variants.filter((variant) => crButtonLabelFit(variant) === 'shrink')).toEqual([
      CrButtonVariant.filled,
    ]);
  });
});

describe('crButtonMeasures', () => {
  test.each(Object.values(CrButtonSize))('%s: the icon is 3 larger than the label', (size) => {
    const { iconSize, fontSize } = crButtonMeasures[size];
    expect(iconSize).toBe(fontSize + 3);
  });

  test('a medium button is larger than a small one in every measure', () => {
    const { md, sm } = crButtonMeasures;
    for (const key of Object.keys(md) as (keyof typeof md)[])
      expect(md[key]).toBeGreaterThan(sm[key]);
  });

  test.each(Object.values(CrButtonSize))('%s: the corners are less than round', (size) => {
    const { radius, minHeight } = crButtonMeasures[size];
    expect(radius).toBeLessThan(minHeight / 2);
  });
});
