import type { ColorRole, TextWeight, TypeRole, TypeStyle } from '@corvid/design';
import { roles, typeScale } from '@corvid/design';
import type { ColorValue, TextStyle } from 'react-native';
import { Platform } from 'react-native';
import { rgbColor } from './rgb-color';

import { fallbackFamily } from './web-fonts/fallback-faces';

/** The Onest weights the kit ships. */
export type CrWeight = TextWeight;

// React Native cannot pick a weight of a custom font by fontWeight everywhere (Android fakes
// bold from the regular file), so each weight is its own family. Fonts embedded in phone builds
// are found by file name on Android and by PostScript name on iOS; the web uses the names we
// load them under.
export const onestFamily: Readonly<Record<CrWeight, string>> = Platform.select({
  ios: {
    400: 'Onest-Regular',
    500: 'Onest-Medium',
    600: 'Onest-SemiBold',
    700: 'Onest-Bold',
    800: 'Onest-ExtraBold',
  },
  default: {
    400: 'Onest_400Regular',
    500: 'Onest_500Medium',
    600: 'Onest_600SemiBold',
    700: 'Onest_700Bold',
    800: 'Onest_800ExtraBold',
  },
});

export const numberFamily: string = Platform.select({
  ios: 'BarlowCondensed-Bold',
  default: 'BarlowCondensed_700Bold',
});

export const iconFamily = 'lucide';

// Only the web can fall back along a list of families: there, a stand-in scaled to the font
// draws the text until the font has arrived, so that nothing moves when it does.
const withFallbacks = (family: string, ...others: string[]) =>
  [family, fallbackFamily(family), ...others].map((name) => `"${name}"`).join(', ');
const textFamily: Readonly<Record<CrWeight, string>> = Platform.select({
  web: {
    400: withFallbacks(onestFamily[400]),
    500: withFallbacks(onestFamily[500]),
    600: withFallbacks(onestFamily[600]),
    700: withFallbacks(onestFamily[700]),
    800: withFallbacks(onestFamily[800]),
  },
  default: onestFamily,
});
const numberFamilyWithFallbacks: string = Platform.select({
  web: withFallbacks(numberFamily, 'Arial Narrow', 'Roboto Condensed'),
  default: numberFamily,
});

export type CrTextOptions = {
  /** Line height as a multiple of the size. */
  height?: number;
  letterSpacing?: number;
};

/** The colour role each step of the type scale is drawn in unless a screen picks another. */
const usualColor: Readonly<Record<TypeRole, ColorRole>> = {
  pageTitle: 'text',
  display: 'text',
  headline: 'text',
  counter: 'text',
  callout: 'text',
  emptyTitle: 'text',
  title: 'text',
  input: 'text',
  standing: 'text',
  ticketWait: 'secondaryText',
  rowWait: 'text',
  rowTitle: 'text',
  label: 'text',
  body: 'mutedText',
  hint: 'mutedText',
  caption: 'mutedText',
  rowSubtitle: 'mutedText',
  rowValue: 'text',
  help: 'mutedText',
  chip: 'text',
  tab: 'mutedText',
};

export const CrText = {
  /** The one way to make a text style: Onest at the given weight and size. */
  text(
    color: ColorValue,
    weight: CrWeight,
    size: number,
    { height, letterSpacing }: CrTextOptions = {},
  ): TextStyle {
    return {
      color,
      fontFamily: textFamily[weight],
      fontSize: size,
      ...(height === undefined ? {} : { lineHeight: height * size }),
      ...(letterSpacing === undefined ? {} : { letterSpacing }),
    };
  },

  /** A step of the type scale in `color`. */
  of(color: ColorValue, { weight, size, height, letterSpacing }: TypeStyle): TextStyle {
    return CrText.text(color, weight, size, { height, letterSpacing });
  },

  /** A step of the type scale in a colour role: the step's usual one unless `color` is given. */
  variant(step: TypeRole, color: ColorRole = usualColor[step]): TextStyle {
    return CrText.of(rgbColor(roles[color]), typeScale[step]);
  },

  /** Ticket numbers: Barlow Condensed bold with tabular lining figures. */
  number(color: ColorValue, size: number, { height = 1 }: { height?: number } = {}): TextStyle {
    return {
      color,
      fontFamily: numberFamilyWithFallbacks,
      fontSize: size,
      lineHeight: height * size,
      fontVariant: ['tabular-nums', 'lining-nums'],
    };
  },
} as const;
