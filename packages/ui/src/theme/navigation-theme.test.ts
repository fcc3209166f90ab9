import { Rgb, contrastRatio, palette, textContrast } from '@corvid/design';
import { crNavigationTheme } from './navigation-theme';
import { rgbColor } from './rgb-color';
import { crFonts } from './use-cr-fonts';

const hex = (color: string) => new Rgb(Number.parseInt(color.slice(1), 16));

describe('crNavigationTheme', () => {
  test('draws every colour from the palette', () => {
    const paletteColors = new Set(Object.values(palette).map((rgb) => rgbColor(rgb)));
    const colors = Object.values(crNavigationTheme.colors);
    expect(colors.filter((color) => !paletteColors.has(color))).toEqual([]);
  });

  test('names only families the kit loads', () => {
    const families = Object.values(crNavigationTheme.fonts).map((font) => font.fontFamily);
    expect(families.filter((family) => !(family in crFonts))).toEqual([]);
  });

  test('its text is readable on its pages and its cards', () => {
    const { text, background, card } = crNavigationTheme.colors;
    for (const surface of [background, card]) {
      expect(contrastRatio(hex(text), hex(surface))).toBeGreaterThanOrEqual(textContrast);
    }
  });
});
