import type { Rgb } from '@corvid/design';
import { palette } from '@corvid/design';

export type CrFieldLook = { border: Rgb; halo: boolean };

/** An error wins over focus, and hides the focus halo. */
export function crFieldLook(hasError: boolean, focused: boolean): CrFieldLook {
  if (hasError) return { border: palette.red, halo: false };
  return focused ? { border: palette.brand, halo: true } : { border: palette.line, halo: false };
}

/** The line under the input: help in muted grey, an error in red. */
export function crFieldLineColor(hasError: boolean): Rgb {
  return hasError ? palette.red : palette.muted;
}
