/*
 * Checks the ticket's geometry as plain numbers and exact SVG path strings, without rendering
 * anything. The dashes are tested both by example and by their spacing rules. The outline, the
 * notches and the shadow's clip share one rule for when notches fit, so their cases probe the same
 * limits around the seam.
 */
import {
  perforationDashes,
  perforationPath,
  ticketNotches,
  ticketOutlinePath,
  ticketShadowClipPath,
} from './ticket-geometry';

describe('perforationDashes', () => {
  test.each([
    [40, []],
    [30, []],
    [41, [{ start: 20, end: 21 }]],
    [
      56,
      [
        { start: 20, end: 26 },
        { start: 31, end: 36 },
      ],
    ],
    [
      64,
      [
        { start: 20, end: 26 },
        { start: 31, end: 37 },
        { start: 42, end: 44 },
      ],
    ],
  ])('a card %p wide gets %j', (width, dashes) => {
    // Dashes start at 20 and must start before width - 20. At 40 that limit is 20 itself, so there
    // are none; at 41 it is 21, which cuts the one dash to a length of 1.
    expect(perforationDashes(width)).toEqual(dashes);
  });

  test.each([41, 56, 64, 200, 342, 390])(
    'a card %p wide: dashes keep 20 from each edge, 11 apart, at most 6 long',
    (width) => {
      const dashes = perforationDashes(width);
      // Also fails on an empty list, so 41, the narrowest whole width with a dash, is the smallest
      // listed.
      expect(dashes[0]?.start).toBe(20);
      dashes.forEach(({ start, end }, index) => {
        expect(end).toBeLessThanOrEqual(width - 20);
        expect(end - start).toBeGreaterThan(0);
        expect(end - start).toBeLessThanOrEqual(6);
        if (index > 0) expect(start - dashes[index - 1]!.start).toBe(11);
      });
      // No room for one more dash before the right inset.
      expect((dashes.at(-1)?.start ?? 0) + 11).toBeGreaterThanOrEqual(width - 20);
    },
  );

  test('dashes never pass the right inset of a wide card', () => {
    const dashes = perforationDashes(390);
    // The limit is 390 - 20 = 370. Starts run 20, 31 and so on up to 20 + 31 * 11 = 361, which
    // makes 32, and the last dash keeps its full length.
    expect(dashes).toHaveLength(32);
    expect(dashes.at(-1)).toEqual({ start: 361, end: 367 });
    expect(dashes.every(({ start, end }) => end - start <= 6 && end <= 370)).toBe(true);
  });
});

describe('perforationPath', () => {
  test.each([
    [56, 80, 'M20 80H26M31 80H36'],
    [56, 143.3333, 'M20 143.33H26M31 143.33H36'],
    [40, 80, ''],
  ])('a card %p wide with its seam at %p', (width, seam, path) => {
    expect(perforationPath(width, seam)).toBe(path);
  });
});

describe('ticketOutlinePath', () => {
  // The corner radius is 22 here, so the straight part of each side edge runs from 22 to 178.
  const plain =
    'M22 0H78A22 22 0 0 1 100 22V178A22 22 0 0 1 78 200H22A22 22 0 0 1 0 178V22A22 22 0 0 1 22 0Z';

  test.each([
    [
      'notches at the seam, both curving inwards',
      80,
      'M22 0H78A22 22 0 0 1 100 22V70A10 10 0 0 0 100 90V178A22 22 0 0 1 78 200' +
        'H22A22 22 0 0 1 0 178V90A10 10 0 0 0 0 70V22A22 22 0 0 1 22 0Z',
    ],
    [
      'a measured seam in fractions of a pixel',
      80.3333,
      'M22 0H78A22 22 0 0 1 100 22V70.33A10 10 0 0 0 100 90.33V178A22 22 0 0 1 78 200' +
        'H22A22 22 0 0 1 0 178V90.33A10 10 0 0 0 0 70.33V22A22 22 0 0 1 22 0Z',
    ],
    ['no seam yet: a plain rounded card', null, plain],
    ['a seam that would bite into the top corners', 31, plain],
    ['a seam that would bite into the bottom corners', 169, plain],
    [
      'the highest seam that still fits',
      32,
      'M22 0H78A22 22 0 0 1 100 22V22A10 10 0 0 0 100 42V178A22 22 0 0 1 78 200' +
        'H22A22 22 0 0 1 0 178V42A10 10 0 0 0 0 22V22A22 22 0 0 1 22 0Z',
    ],
  ])('%s', (_case, seam, path) => {
    // A notch reaches 10 above and below the seam and may touch a corner but not enter it: 32 - 10
    // = 22 still fits, 31 - 10 = 21 does not, and 169 + 10 = 179 passes 178.
    expect(ticketOutlinePath(100, 200, seam)).toBe(path);
  });

  test('corners of a card smaller than them shrink to half its side', () => {
    // Half the height, 8, is the smallest bound on the radius. The seam at 8 gets no notches,
    // since 8 - 10 lies above the corner's end.
    expect(ticketOutlinePath(30, 16, 8)).toBe(
      'M8 0H22A8 8 0 0 1 30 8V8A8 8 0 0 1 22 16H8A8 8 0 0 1 0 8V8A8 8 0 0 1 8 0Z',
    );
  });
});

describe('ticketNotches', () => {
  test('one notch on each side edge at the seam, the two alike', () => {
    expect(ticketNotches(100, 200, 80)).toEqual([
      { x: 0, y: 80, radius: 10 },
      { x: 100, y: 80, radius: 10 },
    ]);
  });

  test.each([
    ['no seam yet', 100, null],
    ['a seam in the top corners', 100, 31],
    ['a seam in the bottom corners', 100, 169],
    ['a card narrower than both notches', 20, 80],
  ])('none for %s', (_case, width, seam) => {
    // At a width of 20 the two radii of 10 would meet in the middle, and that equality already
    // rules the notches out.
    expect(ticketNotches(width, 200, seam)).toEqual([]);
  });
});

describe('ticketShadowClipPath', () => {
  test('the grown box less the notches, each a half-disc bulging into the card', () => {
    // The box spans -44 to 100 + 44 = 144 and to 200 + 44 = 244. Both arcs run downwards, so the
    // sweep flag must differ, 1 on the left and 0 on the right, for each to bulge inwards.
    expect(ticketShadowClipPath(100, 200, 80, 44)).toBe(
      'M-44 -44H144V244H-44Z' + 'M0 70A10 10 0 0 1 0 90Z' + 'M100 70A10 10 0 0 0 100 90Z',
    );
  });

  test('before the seam is measured the shadow keeps the whole box', () => {
    expect(ticketShadowClipPath(100, 200, null, 44)).toBe('M-44 -44H144V244H-44Z');
  });
});
