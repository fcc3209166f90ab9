import { contrastRatio, largeContrast, palette, textContrast } from '@corvid/design';
import { crTabLook } from './tab-look';

describe('crTabLook', () => {
  test.each([true, false])('selected %p: the label is readable on the white bar', (selected) => {
    expect(contrastRatio(crTabLook(selected).label, palette.white)).toBeGreaterThanOrEqual(
      textContrast,
    );
  });

  test.each([true, false])('selected %p: the icon stands out from behind it', (selected) => {
    const { icon, pill } = crTabLook(selected);
    expect(contrastRatio(icon, pill ?? palette.white)).toBeGreaterThanOrEqual(largeContrast);
  });

  test('the selected tab has a pill and a heavier label; the others neither', () => {
    const [selected, idle] = [crTabLook(true), crTabLook(false)];
    expect(selected.pill).not.toBeNull();
    expect(idle.pill).toBeNull();
    expect(selected.weight).toBeGreaterThan(idle.weight);
  });
});
