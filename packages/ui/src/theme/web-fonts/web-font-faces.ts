// Written by scripts/make-web-fonts.mjs; do not edit.
import type { WebFontFace } from '../web-font-face';

/* eslint-disable @typescript-eslint/no-require-imports */
export const webFontFaces: readonly WebFontFace[] = [
  {
    family: 'Onest',
    weight: 400,
    script: 'latin',
    file: require('./Onest_400Regular.latin.woff2'),
    unicodeRange:
      'U+000D, U+0020-007E, U+00A0-00A3, U+00A5, U+00A7-00AB, U+00AE-00B4, U+00B6-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2009, U+2013-2014, U+2018-201A, U+201C-201E, U+2022, U+2026, U+202F-2030, U+2039-203A, U+2044, U+20AC, U+2122, U+2191, U+2193, U+2212',
  },
  {
    family: 'Onest',
    weight: 400,
    script: 'latin-ext',
    file: require('./Onest_400Regular.latin-ext.woff2'),
    unicodeRange:
      'U+0100-0130, U+0132-0151, U+0154-017F, U+0181, U+0186-018A, U+018E-0194, U+0196-0199, U+019D, U+01A0-01A1, U+01A4-01A5, U+01AC-01AD, U+01AF-01B0, U+01B2-01B4, U+01B7, U+01CD-01DD, U+01E6-01E7, U+01F0, U+01F8-01F9, U+0218-021B, U+0237, U+0244-0245, U+024C-024D, U+0253-0254, U+0256-0257, U+0259, U+025B, U+0260, U+0263, U+0268-0269, U+0272, U+0289, U+028B-028C, U+0292, U+0294, U+02B7, U+02C7, U+02DD, U+1E04-1E05, U+1E0C-1E0D, U+1E24-1E25, U+1E32-1E3B, U+1E3E-1E3F, U+1E42-1E47, U+1E56-1E57, U+1E5A-1E5D, U+1E62-1E63, U+1E6C-1E6D, U+1E80-1E85, U+1E90-1E93, U+1E9E, U+1EF2-1EF9, U+20B4, U+20B8, U+20BA, U+20BC-20BD, U+A78B-A78C',
  },
  {
    family: 'Onest',
    weight: 400,
    script: 'vietnamese',
    file: require('./Onest_400Regular.vietnamese.woff2'),
    unicodeRange: 'U+0300-0301, U+0303, U+0309, U+0323, U+1EA0-1EF1',
  },
  {
    family: 'Onest',
    weight: 400,
    script: 'cyrillic',
    file: require('./Onest_400Regular.cyrillic.woff2'),
    unicodeRange:
      'U+0401-040C, U+040E-044F, U+0451-045C, U+045E-045F, U+0490-0491, U+04B0-04B1, U+2116',
  },
  {
    family: 'Onest',
    weight: 400,
    script: 'cyrillic-ext',
    file: require('./Onest_400Regular.cyrillic-ext.woff2'),
    unicodeRange:
      'U+0492-049D, U+04A0-04A5, U+04AA-04AB, U+04AE-04AF, U+04B2-04B3, U+04B6-04BB, U+04C0-04C2, U+04CF-04D9, U+04DC-04DF, U+04E2-04EB, U+04EE-04F5',
  },
  {
    family: 'Onest',
    weight: 400,
    script: 'other',
    file: require('./Onest_400Regular.other.woff2'),
    unicodeRange:
      'U+02D8-02D9, U+02DB, U+0302, U+0306-0307, U+030A-030C, U+0312, U+031B, U+0326-0328, U+0331, U+2117, U+2153-215E, U+2190, U+2192, U+2196-2199, U+21A9, U+21B6-21B7, U+21BA-21BB, U+2248, U+2260, U+2264-2265, U+2713, U+27F5-27F6',
  },
  {
    family: 'Onest',
    weight: 500,
    script: 'latin',
    file: require('./Onest_500Medium.latin.woff2'),
    unicodeRange:
      'U+000D, U+0020-007E, U+00A0-00A3, U+00A5, U+00A7-00AB, U+00AE-00B4, U+00B6-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2009, U+2013-2014, U+2018-201A, U+201C-201E, U+2022, U+2026, U+202F-2030, U+2039-203A, U+2044, U+20AC, U+2122, U+2191, U+2193, U+2212',
  },
  {
    family: 'Onest',
    weight: 500,
    script: 'latin-ext',
    file: require('./Onest_500Medium.latin-ext.woff2'),
    unicodeRange:
      'U+0100-0130, U+0132-0151, U+0154-017F, U+0181, U+0186-018A, U+018E-0194, U+0196-0199, U+019D, U+01A0-01A1, U+01A4-01A5, U+01AC-01AD, U+01AF-01B0, U+01B2-01B4, U+01B7, U+01CD-01DD, U+01E6-01E7, U+01F0, U+01F8-01F9, U+0218-021B, U+0237, U+0244-0245, U+024C-024D, U+0253-0254, U+0256-0257, U+0259, U+025B, U+0260, U+0263, U+0268-0269, U+0272, U+0289, U+028B-028C, U+0292, U+0294, U+02B7, U+02C7, U+02DD, U+1E04-1E05, U+1E0C-1E0D, U+1E24-1E25, U+1E32-1E3B, U+1E3E-1E3F, U+1E42-1E47, U+1E56-1E57, U+1E5A-1E5D, U+1E62-1E63, U+1E6C-1E6D, U+1E80-1E85, U+1E90-1E93, U+1E9E, U+1EF2-1EF9, U+20B4, U+20B8, U+20BA, U+20BC-20BD, U+A78B-A78C',
  },
  {
    family: 'Onest',
    weight: 500,
    script: 'vietnamese',
    file: require('./Onest_500Medium.vietnamese.woff2'),
    unicodeRange: 'U+0300-0301, U+0303, U+0309, U+0323, U+1EA0-1EF1',
  },
  {
    family: 'Onest',
    weight: 500,
    script: 'cyrillic',
    file: require('./Onest_500Medium.cyrillic.woff2'),
    unicodeRange:
      'U+0401-040C, U+040E-044F, U+0451-045C, U+045E-045F, U+0490-0491, U+04B0-04B1, U+2116',
  },
  {
    family: 'Onest',
    weight: 500,
    script: 'cyrillic-ext',
    file: require('./Onest_500Medium.cyrillic-ext.woff2'),
    unicodeRange:
      'U+0492-049D, U+04A0-04A5, U+04AA-04AB, U+04AE-04AF, U+04B2-04B3, U+04B6-04BB, U+04C0-04C2, U+04CF-04D9, U+04DC-04DF, U+04E2-04EB, U+04EE-04F5',
  },
  {
    family: 'Onest',
    weight: 500,
    script: 'other',
    file: require('./Onest_500Medium.other.woff2'),
    unicodeRange:
      'U+02D8-02D9, U+02DB, U+0302, U+0306-0307, U+030A-030C, U+0312, U+031B, U+0326-0328, U+0331, U+2117, U+2153-215E, U+2190, U+2192, U+2196-2199, U+21A9, U+21B6-21B7, U+21BA-21BB, U+2248, U+2260, U+2264-2265, U+2713, U+27F5-27F6',
  },
  {
    family: 'Onest',
    weight: 600,
    script: 'latin',
    file: require('./Onest_600SemiBold.latin.woff2'),
    unicodeRange:
      'U+000D, U+0020-007E, U+00A0-00A3, U+00A5, U+00A7-00AB, U+00AE-00B4, U+00B6-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2009, U+2013-2014, U+2018-201A, U+201C-201E, U+2022, U+2026, U+202F-2030, U+2039-203A, U+2044, U+20AC, U+2122, U+2191, U+2193, U+2212',
  },
  {
    family: 'Onest',
    weight: 600,
    script: 'latin-ext',
    file: require('./Onest_600SemiBold.latin-ext.woff2'),
    unicodeRange:
      'U+0100-0130, U+0132-0151, U+0154-017F, U+0181, U+0186-018A, U+018E-0194, U+0196-0199, U+019D, U+01A0-01A1, U+01A4-01A5, U+01AC-01AD, U+01AF-01B0, U+01B2-01B4, U+01B7, U+01CD-01DD, U+01E6-01E7, U+01F0, U+01F8-01F9, U+0218-021B, U+0237, U+0244-0245, U+024C-024D, U+0253-0254, U+0256-0257, U+0259, U+025B, U+0260, U+0263, U+0268-0269, U+0272, U+0289, U+028B-028C, U+0292, U+0294, U+02B7, U+02C7, U+02DD, U+1E04-1E05, U+1E0C-1E0D, U+1E24-1E25, U+1E32-1E3B, U+1E3E-1E3F, U+1E42-1E47, U+1E56-1E57, U+1E5A-1E5D, U+1E62-1E63, U+1E6C-1E6D, U+1E80-1E85, U+1E90-1E93, U+1E9E, U+1EF2-1EF9, U+20B4, U+20B8, U+20BA, U+20BC-20BD, U+A78B-A78C',
  },
  {
    family: 'Onest',
    weight: 600,
    script: 'vietnamese',
    file: require('./Onest_600SemiBold.vietnamese.woff2'),
    unicodeRange: 'U+0300-0301, U+0303, U+0309, U+0323, U+1EA0-1EF1',
  },
  {
    family: 'Onest',
    weight: 600,
    script: 'cyrillic',
    file: require('./Onest_600SemiBold.cyrillic.woff2'),
    unicodeRange:
      'U+0401-040C, U+040E-044F, U+0451-045C, U+045E-045F, U+0490-0491, U+04B0-04B1, U+2116',
  },
  {
    family: 'Onest',
    weight: 600,
    script: 'cyrillic-ext',
    file: require('./Onest_600SemiBold.cyrillic-ext.woff2'),
    unicodeRange:
      'U+0492-049D, U+04A0-04A5, U+04AA-04AB, U+04AE-04AF, U+04B2-04B3, U+04B6-04BB, U+04C0-04C2, U+04CF-04D9, U+04DC-04DF, U+04E2-04EB, U+04EE-04F5',
  },
  {
    family: 'Onest',
    weight: 600,
    script: 'other',
    file: require('./Onest_600SemiBold.other.woff2'),
    unicodeRange:
      'U+02D8-02D9, U+02DB, U+0302, U+0306-0307, U+030A-030C, U+0312, U+031B, U+0326-0328, U+0331, U+2117, U+2153-215E, U+2190, U+2192, U+2196-2199, U+21A9, U+21B6-21B7, U+21BA-21BB, U+2248, U+2260, U+2264-2265, U+2713, U+27F5-27F6',
  },
  {
    family: 'Onest',
    weight: 700,
    script: 'latin',
    file: require('./Onest_700Bold.latin.woff2'),
    unicodeRange:
      'U+000D, U+0020-007E, U+00A0-00A3, U+00A5, U+00A7-00AB, U+00AE-00B4, U+00B6-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2009, U+2013-2014, U+2018-201A, U+201C-201E, U+2022, U+2026, U+202F-2030, U+2039-203A, U+2044, U+20AC, U+2122, U+2191, U+2193, U+2212',
  },
  {
    family: 'Onest',
    weight: 700,
    script: 'latin-ext',
    file: require('./Onest_700Bold.latin-ext.woff2'),
    unicodeRange:
      'U+0100-0130, U+0132-0151, U+0154-017F, U+0181, U+0186-018A, U+018E-0194, U+0196-0199, U+019D, U+01A0-01A1, U+01A4-01A5, U+01AC-01AD, U+01AF-01B0, U+01B2-01B4, U+01B7, U+01CD-01DD, U+01E6-01E7, U+01F0, U+01F8-01F9, U+0218-021B, U+0237, U+0244-0245, U+024C-024D, U+0253-0254, U+0256-0257, U+0259, U+025B, U+0260, U+0263, U+0268-0269, U+0272, U+0289, U+028B-028C, U+0292, U+0294, U+02B7, U+02C7, U+02DD, U+1E04-1E05, U+1E0C-1E0D, U+1E24-1E25, U+1E32-1E3B, U+1E3E-1E3F, U+1E42-1E47, U+1E56-1E57, U+1E5A-1E5D, U+1E62-1E63, U+1E6C-1E6D, U+1E80-1E85, U+1E90-1E93, U+1E9E, U+1EF2-1EF9, U+20B4, U+20B8, U+20BA, U+20BC-20BD, U+A78B-A78C',
  },
  {
    family: 'Onest',
    weight: 700,
    script: 'vietnamese',
    file: require('./Onest_700Bold.vietnamese.woff2'),
    unicodeRange: 'U+0300-0301, U+0303, U+0309, U+0323, U+1EA0-1EF1',
  },
  {
    family: 'Onest',
    weight: 700,
    script: 'cyrillic',
    file: require('./Onest_700Bold.cyrillic.woff2'),
    unicodeRange:
      'U+0401-040C, U+040E-044F, U+0451-045C, U+045E-045F, U+0490-0491, U+04B0-04B1, U+2116',
  },
  {
    family: 'Onest',
    weight: 700,
    script: 'cyrillic-ext',
    file: require('./Onest_700Bold.cyrillic-ext.woff2'),
    unicodeRange:
      'U+0492-049D, U+04A0-04A5, U+04AA-04AB, U+04AE-04AF, U+04B2-04B3, U+04B6-04BB, U+04C0-04C2, U+04CF-04D9, U+04DC-04DF, U+04E2-04EB, U+04EE-04F5',
  },
  {
    family: 'Onest',
    weight: 700,
    script: 'other',
    file: require('./Onest_700Bold.other.woff2'),
    unicodeRange:
      'U+02D8-02D9, U+02DB, U+0302, U+0306-0307, U+030A-030C, U+0312, U+031B, U+0326-0328, U+0331, U+2117, U+2153-215E, U+2190, U+2192, U+2196-2199, U+21A9, U+21B6-21B7, U+21BA-21BB, U+2248, U+2260, U+2264-2265, U+2713, U+27F5-27F6',
  },
  {
    family: 'Onest',
    weight: 800,
    script: 'latin',
    file: require('./Onest_800ExtraBold.latin.woff2'),
    unicodeRange:
      'U+000D, U+0020-007E, U+00A0-00A3, U+00A5, U+00A7-00AB, U+00AE-00B4, U+00B6-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2009, U+2013-2014, U+2018-201A, U+201C-201E, U+2022, U+2026, U+202F-2030, U+2039-203A, U+2044, U+20AC, U+2122, U+2191, U+2193, U+2212',
  },
  {
    family: 'Onest',
    weight: 800,
    script: 'latin-ext',
    file: require('./Onest_800ExtraBold.latin-ext.woff2'),
    unicodeRange:
      'U+0100-0130, U+0132-0151, U+0154-017F, U+0181, U+0186-018A, U+018E-0194, U+0196-0199, U+019D, U+01A0-01A1, U+01A4-01A5, U+01AC-01AD, U+01AF-01B0, U+01B2-01B4, U+01B7, U+01CD-01DD, U+01E6-01E7, U+01F0, U+01F8-01F9, U+0218-021B, U+0237, U+0244-0245, U+024C-024D, U+0253-0254, U+0256-0257, U+0259, U+025B, U+0260, U+0263, U+0268-0269, U+0272, U+0289, U+028B-028C, U+0292, U+0294, U+02B7, U+02C7, U+02DD, U+1E04-1E05, U+1E0C-1E0D, U+1E24-1E25, U+1E32-1E3B, U+1E3E-1E3F, U+1E42-1E47, U+1E56-1E57, U+1E5A-1E5D, U+1E62-1E63, U+1E6C-1E6D, U+1E80-1E85, U+1E90-1E93, U+1E9E, U+1EF2-1EF9, U+20B4, U+20B8, U+20BA, U+20BC-20BD, U+A78B-A78C',
  },
  {
    family: 'Onest',
    weight: 800,
    script: 'vietnamese',
    file: require('./Onest_800ExtraBold.vietnamese.woff2'),
    unicodeRange: 'U+0300-0301, U+0303, U+0309, U+0323, U+1EA0-1EF1',
  },
  {
    family: 'Onest',
    weight: 800,
    script: 'cyrillic',
    file: require('./Onest_800ExtraBold.cyrillic.woff2'),
    unicodeRange:
      'U+0401-040C, U+040E-044F, U+0451-045C, U+045E-045F, U+0490-0491, U+04B0-04B1, U+2116',
  },
  {
    family: 'Onest',
    weight: 800,
    script: 'cyrillic-ext',
    file: require('./Onest_800ExtraBold.cyrillic-ext.woff2'),
    unicodeRange:
      'U+0492-049D, U+04A0-04A5, U+04AA-04AB, U+04AE-04AF, U+04B2-04B3, U+04B6-04BB, U+04C0-04C2, U+04CF-04D9, U+04DC-04DF, U+04E2-04EB, U+04EE-04F5',
  },
  {
    family: 'Onest',
    weight: 800,
    script: 'other',
    file: require('./Onest_800ExtraBold.other.woff2'),
    unicodeRange:
      'U+02D8-02D9, U+02DB, U+0302, U+0306-0307, U+030A-030C, U+0312, U+031B, U+0326-0328, U+0331, U+2117, U+2153-215E, U+2190, U+2192, U+2196-2199, U+21A9, U+21B6-21B7, U+21BA-21BB, U+2248, U+2260, U+2264-2265, U+2713, U+27F5-27F6',
  },
  {
    family: 'Barlow Condensed',
    weight: 700,
    script: 'latin',
    file: require('./BarlowCondensed_700Bold.latin.woff2'),
    unicodeRange:
      'U+0000, U+000D, U+0020-007E, U+00A0-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+2010, U+2013-2014, U+2018-201A, U+201C-201E, U+2020-2022, U+2026, U+2030, U+2032-2033, U+2039-203A, U+2044, U+20AC, U+2122, U+2212, U+2215',
  },
  {
    family: 'Barlow Condensed',
    weight: 700,
    script: 'latin-ext',
    file: require('./BarlowCondensed_700Bold.latin-ext.woff2'),
    unicodeRange:
      'U+0100-0113, U+0116-012B, U+012D-0130, U+0133-0137, U+0139-013E, U+0140-0148, U+014A-014D, U+014F-0151, U+0154-017E, U+018F, U+0192, U+01A0-01A1, U+01AF-01B0, U+01CD-01CE, U+01D4, U+01E5, U+01E7, U+01E9, U+01EF, U+01FF, U+0218-021B, U+021F, U+0228-0229, U+0237, U+0259, U+0292, U+02C7, U+02C9, U+02DD, U+1E80-1E85, U+1EF2-1EF9, U+20A3, U+20BA, U+20BD, U+2113',
  },
  {
    family: 'Barlow Condensed',
    weight: 700,
    script: 'vietnamese',
    file: require('./BarlowCondensed_700Bold.vietnamese.woff2'),
    unicodeRange: 'U+0300-0301, U+0303, U+0309, U+0323, U+1EA0-1EF1',
  },
  {
    family: 'Barlow Condensed',
    weight: 700,
    script: 'greek',
    file: require('./BarlowCondensed_700Bold.greek.woff2'),
    unicodeRange: 'U+0394, U+03A9, U+03BC, U+03C0',
  },
  {
    family: 'Barlow Condensed',
    weight: 700,
    script: 'other',
    file: require('./BarlowCondensed_700Bold.other.woff2'),
    unicodeRange:
      'U+02D8-02D9, U+02DB, U+0302, U+0306-0307, U+030A-030C, U+0312-0313, U+031B, U+0326-0328, U+0335-0338, U+2074-2079, U+2126, U+212E, U+215B-215E, U+2202, U+2206, U+220F, U+2211, U+2219-221A, U+221E, U+222B, U+2248, U+2260, U+2264-2265, U+25CA, U+27E9, U+FB01-FB02',
  },
];
