/*
 * Checks the release rule on a sheet 300 high: slow drags of 160 and 140 fall either side of half,
 * 150, while flicks override distance unless it is negative.
 */
import { sheetDragCloses } from './sheet-drag';

describe('sheetDragCloses', () => {
  test.each([
    ['a slow drag past half the sheet', 160, 0.1, 300, true],
    ['a slow drag short of half', 140, 0.1, 300, false],
    ['a short flick down', 20, 1.2, 300, true],
    ['a long drag flicked back up', 250, -1.2, 300, false],
    ['a drag that ends above where it began', -40, 1.2, 300, false],
    ['no movement', 0, 0, 300, false],
  ])('%s', (_case, distance, velocity, height, closes) => {
    expect(sheetDragCloses(distance, velocity, height)).toBe(closes);
  });
});
