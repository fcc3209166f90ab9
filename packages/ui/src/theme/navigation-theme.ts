import type { TextWeight } from '@corvid/design';
import { roles } from '@corvid/design';
import { kitFaces } from './kit-faces';
import { rgbColor } from './rgb-color';

type NavigationFont = { fontFamily: string; fontWeight: 'normal' | `${TextWeight}` };

/** The shape React Navigation takes as its theme, so the shell can hand it over as it is. */
export type NavigationTheme = {
  dark: boolean;
  colors: {
    primary: string;
    background: string;
    card: string;
    text: string;
    border: string;
    notification: string;
  };
  fonts: Record<'regular' | 'medium' | 'bold' | 'heavy', NavigationFont>;
};

// Phones draw each weight from a family of its own, the web picks it in the one family.
const family = (weight: TextWeight): NavigationFont => {
  const { fontFamily, fontWeight = 'normal' } = kitFaces.text(weight, 'latin');
  return { fontFamily, fontWeight };
};

/** The navigator's colours and fonts: pages on the canvas; there is no dark theme. */
export const crNavigationTheme: NavigationTheme = {
  dark: false,
  colors: {
    primary: rgbColor(roles.accent),
    background: rgbColor(roles.canvas),
    card: rgbColor(roles.canvas),
    text: rgbColor(roles.text),
    border: rgbColor(roles.divider),
    notification: rgbColor(roles.danger),
  },
  fonts: { regular: family(400), medium: family(500), bold: family(700), heavy: family(800) },
};
