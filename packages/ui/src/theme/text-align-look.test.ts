import type { CrDirection } from './direction';
import { type CrTextAlign, crTextAlign } from './text-align-look';

describe('crTextAlign', () => {
  // The web takes a text's direction from its first letter: the page's edge has to be named.
  test.each<[CrTextAlign, CrDirection, 'left' | 'center' | 'right']>([
    ['start', 'ltr', 'left'],
    ['end', 'ltr', 'right'],
    ['start', 'rtl', 'right'],
    ['end', 'rtl', 'left'],
    ['center', 'ltr', 'center'],
    ['center', 'rtl', 'center'],
  ])('on the web, %s of a %s page is %s', (align, direction, expected) => {
    expect(crTextAlign(align, direction, 'web')).toBe(expected);
  });

  // Phones swap left and right under a right-to-left layout, so the rule must not swap again.
  test.each(['ios', 'android'])('on %s, each edge is named as in a left-to-right page', (os) => {
    for (const align of ['start', 'center', 'end'] as const) {
      expect(crTextAlign(align, 'rtl', os)).toBe(crTextAlign(align, 'ltr', 'web'));
      expect(crTextAlign(align, 'ltr', os)).toBe(crTextAlign(align, 'ltr', 'web'));
    }
  });

  test.each<CrDirection>(['ltr', 'rtl'])('start and end are opposite edges of a %s page', (d) => {
    for (const platform of ['web', 'ios', 'android']) {
      const edges = [crTextAlign('start', d, platform), crTextAlign('end', d, platform)];
      expect(edges.sort()).toEqual(['left', 'right']);
    }
  });
});
