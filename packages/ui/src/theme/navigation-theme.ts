import { roles } from '@corvid/design';
import { rgbColor } from './rgb-color';
import type { CrWeight } from './typography';
import { onestFamily } from './typography';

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
  fonts: Record<
    'regular' | 'medium' | 'bold' | 'heavy',
    { fontFamily: string; fontWeight: 'normal' }
  >;
};

const family = (weight: CrWeight) => ({
  fontFamily: onestFamily[weight],
  fontWeight: 'normal' as const,
});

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
