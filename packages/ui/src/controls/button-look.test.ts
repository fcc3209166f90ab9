/*
 * Checks the button's look tables without rendering, mostly as rules that run over every variant
 * and size, so a new entry is covered as soon as it is added. The variant tests read the expected
 * look out of the variant's own name, which makes the naming scheme part of the contract.
 */
import { roles } from '@corvid/design';
import { transparent } from '../theme/rgb-color';
import {
  CrButtonSize,
  CrButtonVariant,
  crButtonLabelFit,
  crButtonLook,
  crButtonMeasures,
} from './button-look';

const variants = Object.values(CrButtonVariant);

describe('crButtonLook', () => {
  test.each(variants)('the name of a %s button says how it looks', (variant) => {
    const { background, border, content } = crButtonLook(variant, true);
    // A prefix match covers the destructive variants too. A name with neither prefix lands in the
    // last branch and must be fully transparent.
    if (variant.startsWith('filled')) {
      expect(border).toBe(background);
      expect(background).not.toBe(transparent);
    } else if (variant.startsWith('outlined')) {
      expect(background).toBe(roles.surface);
      expect(border).not.toBe(background);
    } else {
      expect([background, border]).toEqual([transparent, transparent]);
    }
    const red = variant.endsWith('Destructive');
    // Compared in both directions: a destructive variant needs red in its background or its
    // content, and the others must have it in neither.
    expect(background === roles.danger || content === roles.danger).toBe(red);
  });

  test.each(variants)('a disabled %s button greys out and keeps its shape', (variant) => {
    const on = crButtonLook(variant, true);
    const off = crButtonLook(variant, false);
    expect(off.content).toBe(roles.faintText);
    // A see-through button stays see-through when disabled, and a painted one stays painted.
    expect(off.background === transparent).toBe(on.background === transparent);
    // The outlined variants lose their distinct outline here, as border and background become the
    // same grey.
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
    // A radius of half the height would give a pill: 26 for the 52 high button, 20 for the 40 high
    // one.
    expect(radius).toBeLessThan(minHeight / 2);
  });
});
