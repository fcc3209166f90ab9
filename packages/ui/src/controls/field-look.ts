import type { Rgb } from '@corvid/design';
import { roles } from '@corvid/design';

export type CrFieldLook = { border: Rgb; halo: boolean };

/** An error wins over focus, and hides the focus halo. */
export function crFieldLook(hasError: boolean, focused: boolean): CrFieldLook {
  if (hasError) return { border: roles.danger, halo: false };
  return focused ? { border: roles.accent, halo: true } : { border: roles.border, halo: false };
}

/** The line under the input: help in muted grey, an error in red. */
export function crFieldLineColor(hasError: boolean): Rgb {
  return hasError ? roles.danger : roles.mutedText;
}
