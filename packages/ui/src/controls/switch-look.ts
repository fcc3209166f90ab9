/*
 * Gives the switch's track colour and thumb offset for on and off, with the travel worked out from
 * the same measures the component uses for its styles.
 */
import type { Rgb } from '@corvid/design';
import { roles } from '@corvid/design';

/**
 * `thumbOffset` counts from the thumb's place when off and knows no direction; the component flips
 * its sign for right to left.
 */
export type CrSwitchLook = { track: Rgb; thumbOffset: number };

/**
 * The height less both paddings must equal the thumb: 32 - 2 * 4 = 24.
 */
export const crSwitchTrack = { width: 52, height: 32, padding: 4 } as const;
export const crSwitchThumbSize = 24;

const looks: Record<'on' | 'off', CrSwitchLook> = {
  // On, the thumb sits against the track's far padding.
  on: {
    track: roles.accent,
    thumbOffset: crSwitchTrack.width - 2 * crSwitchTrack.padding - crSwitchThumbSize,
  },
  off: { track: roles.border, thumbOffset: 0 },
};

export function crSwitchLook(value: boolean): CrSwitchLook {
  return looks[value ? 'on' : 'off'];
}

/**
 * In milliseconds; the switch's test moves its fake clock by this same value.
 */
export const crSwitchDuration = 120;
