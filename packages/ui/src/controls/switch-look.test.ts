/*
 * Ties the thumb's size and offsets to the track's measures, so that changing one number alone
 * fails here.
 */
import { crSwitchLook, crSwitchThumbSize, crSwitchTrack } from './switch-look';

describe('crSwitchLook', () => {
  test('off, the thumb sits at the start; on, against the far padding', () => {
    const { width, padding } = crSwitchTrack;
    expect(crSwitchLook(false).thumbOffset).toBe(0);
    // Across the track when on: 4 padding + 20 offset + 24 thumb + 4 padding = 52, the full width.
    expect(padding + crSwitchLook(true).thumbOffset + crSwitchThumbSize + padding).toBe(width);
  });

  test('the thumb fills the track’s height inside its padding', () => {
    expect(crSwitchThumbSize + 2 * crSwitchTrack.padding).toBe(crSwitchTrack.height);
  });

  test('on and off, the track differs', () => {
    expect(crSwitchLook(true).track).not.toBe(crSwitchLook(false).track);
  });
});
