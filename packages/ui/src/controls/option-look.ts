import type { Rgb } from '@corvid/design';
import { roles } from '@corvid/design';

export type CrOptionLook = {
  fill: Rgb;
  border: Rgb;
  /** The radio mark: its fill (none when unselected), ring colour and ring width. */
  markFill: Rgb | null;
  ring: Rgb;
  ringWidth: number;
};

/** The radio mark's width; a selected ring leaves a white centre 10 across. */
export const crOptionMarkSize = 24;

const looks: Record<'on' | 'off', CrOptionLook> = {
  on: {
    fill: roles.selection,
    border: roles.accent,
    markFill: roles.onAccent,
    ring: roles.accent,
    ringWidth: 7,
  },
  off: {
    fill: roles.surface,
    border: roles.divider,
    markFill: null,
    ring: roles.border,
    ringWidth: 2,
  },
};

export function crOptionLook(selected: boolean): CrOptionLook {
  return looks[selected ? 'on' : 'off'];
}
