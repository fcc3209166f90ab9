/*
 * Checks how a line's natural width, the room and the smallest scale decide between shrinking and
 * wrapping, including widths of 0 before layout.
 */
import { fittedTextFit } from './fitted-text-look';

describe('fittedTextFit', () => {
  test.each([
    ['fits: full size', 200, 300, 0.6, { wraps: false, scale: 1 }],
    ['never grows in a wider room', 100, 400, 0, { wraps: false, scale: 1 }],
    ['too wide: shrinks to the room', 400, 300, 0.6, { wraps: false, scale: 0.75 }],
    ['exactly at the smallest scale: still one line', 500, 300, 0.6, { wraps: false, scale: 0.6 }],
    ['past the smallest scale: wraps at it', 1000, 300, 0.6, { wraps: true, scale: 0.6 }],
    [
      'without a smallest scale: shrinks as far as it must',
      1000,
      300,
      0,
      { wraps: false, scale: 0.3 },
    ],
    ['room not measured yet: full size', 400, 0, 0.6, { wraps: false, scale: 1 }],
    ['text not measured yet: full size', 0, 300, 0.6, { wraps: false, scale: 1 }],
  ])('%s', (_case, natural, room, minScale, fit) => {
    // Exact equality works here: 300 / 500 gives the same double as 0.6, so that case is not below
    // the minimum either.
    expect(fittedTextFit(natural, room, minScale)).toEqual(fit);
  });
});
