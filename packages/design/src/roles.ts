import { palette } from './palette';
import type { Rgb } from './rgb';

/**
 * What each colour is for. Screens and the kit's looks name a role; the palette says which
 * colour fills it, so a hue can change in one place.
 */
export const roles = {
  /** Behind every page, and the navigator's bars. */
  canvas: palette.canvas,
  /** Cards, sheets, fields, unselected options and the tab bar. */
  surface: palette.white,
  /** Main text and icons: titles, labels, typed text. */
  text: palette.ink,
  /** Second-rank text and icons: the ticket's standing, idle tab icons, settings icons. */
  secondaryText: palette.slate,
  /** Notes, help lines, subtitles and captions. */
  mutedText: palette.muted,
  /** Placeholders, disabled labels and quiet marks; not for text a visitor must read. */
  faintText: palette.faint,
  /** The edge of a control: idle fields and rings, outlined buttons, the switch when off. */
  border: palette.line,
  /** Dividers and the borders of cards. */
  divider: palette.hairline,
  /** Disabled buttons. */
  quietFill: palette.mist,
  /** The action colour: filled buttons, focus, selection marks, text buttons, a called number. */
  accent: palette.brand,
  /** Text and marks on the accent. */
  onAccent: palette.white,
  /** Behind a selected thing: the option's fill and the tab's pill. */
  selection: palette.brandTint,
  /** The selected tab's icon on the selection. */
  onSelection: palette.deepBrand,
  /** Errors and destructive actions. */
  danger: palette.red,
  /** Text on a danger fill. */
  onDanger: palette.white,
  /** Behind the camera, and the base of shadows and of the sheet's barrier. */
  shade: palette.ink,
} as const satisfies Record<string, Rgb>;

export type ColorRole = keyof typeof roles;
