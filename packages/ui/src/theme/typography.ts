import type { ColorRole, TextWeight, TypeRole, TypeStyle } from '@corvid/design';
import { roles, typeScale } from '@corvid/design';
import type { ColorValue, TextStyle } from 'react-native';
import { kitFaces } from './kit-faces';
import { rgbColor } from './rgb-color';

/** The Onest weights the kit ships. */
export type CrWeight = TextWeight;

export const iconFamily = 'lucide';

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
      ...kitFaces.text(weight, 'latin'),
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
      ...kitFaces.number,
      fontSize: size,
      lineHeight: height * size,
      fontVariant: ['tabular-nums', 'lining-nums'],
    };
  },
} as const;
