import type { TextWeight } from '@corvid/design';
import { Platform } from 'react-native';
import type { CrFaces } from './text-face';
import type { CrScript } from './text-script';

// React Native cannot pick a weight of a custom font by fontWeight everywhere (Android fakes
// bold from the regular file), so each weight is its own family. Fonts embedded in phone builds
// are found by file name on Android and by PostScript name on iOS; the Arabic face is not
// embedded, and goes by the name it is loaded under.
export const textFamilies: Readonly<Record<CrScript, Readonly<Record<TextWeight, string>>>> = {
  latin: Platform.select({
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
  }),
  arabic: {
    400: 'NotoSansArabic_400Regular',
    500: 'NotoSansArabic_500Medium',
    600: 'NotoSansArabic_600SemiBold',
    700: 'NotoSansArabic_700Bold',
    800: 'NotoSansArabic_800ExtraBold',
  },
};

export const numberFamily: string = Platform.select({
  ios: 'BarlowCondensed-Bold',
  default: 'BarlowCondensed_700Bold',
});

const weights = Object.keys(textFamilies.latin).map(Number) as TextWeight[];

// Which weight a family is, in either typeface.
const weightOf = new Map(
  Object.values(textFamilies).flatMap((families) =>
    weights.map((weight) => [families[weight], weight] as const),
  ),
);

export const kitFaces: CrFaces = {
  text: (weight, script) => ({ fontFamily: textFamilies[script][weight] }),
  inScript: (face, script) => {
    const weight = weightOf.get(face.fontFamily);
    return weight === undefined ? null : { fontFamily: textFamilies[script][weight] };
  },
  number: { fontFamily: numberFamily },
};
