// The Lucide glyphs the app draws, by Lucide's own names. The icon font can be cut down to
// exactly these code points.
export const crIcons = {
  'arrow-left': 0xe048,
  bell: 0xe059,
  camera: 0xe064,
  'camera-off': 0xe065,
  check: 0xe06c,
  'chevron-right': 0xe06f,
  'circle-alert': 0xe077,
  hourglass: 0xe296,
  info: 0xe0f9,
  languages: 0xe0fe,
  'log-out': 0xe10e,
  megaphone: 0xe235,
  play: 0xe13c,
  'scan-line': 0xe258,
  settings: 0xe154,
  'sun-medium': 0xe2b1,
  ticket: 0xe20f,
  'volume-2': 0xe1ab,
  'wifi-off': 0xe1af,
  x: 0xe1b2,
} as const satisfies Record<string, number>;

export type CrIconName = keyof typeof crIcons;

/** Every code point the app draws, in the order of the registry. */
export const crIconCodePoints: readonly number[] = Object.values(crIcons);
