// Written by scripts/make-web-fonts.mjs; do not edit.
import type { WebFontFace } from '../web-font-face';

/* eslint-disable @typescript-eslint/no-require-imports */
export const arabicFontFaces: readonly WebFontFace[] = [
  {
    family: 'Noto Sans Arabic',
    weight: 400,
    script: 'arabic',
    file: require('./NotoSansArabic_400Regular.arabic.woff2'),
    unicodeRange: 'U+0600-0604, U+0606-06DC, U+06DE-06FF',
  },
  {
    family: 'Noto Sans Arabic',
    weight: 400,
    script: 'other',
    file: require('./NotoSansArabic_400Regular.other.woff2'),
    unicodeRange:
      'U+0750-077F, U+0870-088E, U+0890-0891, U+0898-08E1, U+08E3-08FF, U+204F, U+2E41, U+FB50-FBC2, U+FBD3-FD8F, U+FD92-FDC7, U+FDCF, U+FDF0-FDFF, U+FE70-FE74, U+FE76-FEFC, U+10EFD-10EFF',
  },
  {
    family: 'Noto Sans Arabic',
    weight: 500,
    script: 'arabic',
    file: require('./NotoSansArabic_500Medium.arabic.woff2'),
    unicodeRange: 'U+0600-0604, U+0606-06DC, U+06DE-06FF',
  },
  {
    family: 'Noto Sans Arabic',
    weight: 500,
    script: 'other',
    file: require('./NotoSansArabic_500Medium.other.woff2'),
    unicodeRange:
      'U+0750-077F, U+0870-088E, U+0890-0891, U+0898-08E1, U+08E3-08FF, U+204F, U+2E41, U+FB50-FBC2, U+FBD3-FD8F, U+FD92-FDC7, U+FDCF, U+FDF0-FDFF, U+FE70-FE74, U+FE76-FEFC, U+10EFD-10EFF',
  },
  {
    family: 'Noto Sans Arabic',
    weight: 600,
    script: 'arabic',
    file: require('./NotoSansArabic_600SemiBold.arabic.woff2'),
    unicodeRange: 'U+0600-0604, U+0606-06DC, U+06DE-06FF',
  },
  {
    family: 'Noto Sans Arabic',
    weight: 600,
    script: 'other',
    file: require('./NotoSansArabic_600SemiBold.other.woff2'),
    unicodeRange:
      'U+0750-077F, U+0870-088E, U+0890-0891, U+0898-08E1, U+08E3-08FF, U+204F, U+2E41, U+FB50-FBC2, U+FBD3-FD8F, U+FD92-FDC7, U+FDCF, U+FDF0-FDFF, U+FE70-FE74, U+FE76-FEFC, U+10EFD-10EFF',
  },
  {
    family: 'Noto Sans Arabic',
    weight: 700,
    script: 'arabic',
    file: require('./NotoSansArabic_700Bold.arabic.woff2'),
    unicodeRange: 'U+0600-0604, U+0606-06DC, U+06DE-06FF',
  },
  {
    family: 'Noto Sans Arabic',
    weight: 700,
    script: 'other',
    file: require('./NotoSansArabic_700Bold.other.woff2'),
    unicodeRange:
      'U+0750-077F, U+0870-088E, U+0890-0891, U+0898-08E1, U+08E3-08FF, U+204F, U+2E41, U+FB50-FBC2, U+FBD3-FD8F, U+FD92-FDC7, U+FDCF, U+FDF0-FDFF, U+FE70-FE74, U+FE76-FEFC, U+10EFD-10EFF',
  },
  {
    family: 'Noto Sans Arabic',
    weight: 800,
    script: 'arabic',
    file: require('./NotoSansArabic_800ExtraBold.arabic.woff2'),
    unicodeRange: 'U+0600-0604, U+0606-06DC, U+06DE-06FF',
  },
  {
    family: 'Noto Sans Arabic',
    weight: 800,
    script: 'other',
    file: require('./NotoSansArabic_800ExtraBold.other.woff2'),
    unicodeRange:
      'U+0750-077F, U+0870-088E, U+0890-0891, U+0898-08E1, U+08E3-08FF, U+204F, U+2E41, U+FB50-FBC2, U+FBD3-FD8F, U+FD92-FDC7, U+FDCF, U+FDF0-FDFF, U+FE70-FE74, U+FE76-FEFC, U+10EFD-10EFF',
  },
];
