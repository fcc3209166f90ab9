/*
 * Checks that the navigator's theme takes its colours from the design roles and its families from
 * the loaded fonts.
 */
import { roles } from '@corvid/design';
import { rgbOf } from '../../test/rgb-of';
import { crNavigationTheme } from './navigation-theme';
import { crFonts } from './use-cr-fonts';

describe('crNavigationTheme', () => {
  test('draws every colour in a role', () => {
    const roleValues = Object.values(roles).map((rgb) => rgb.value);
    const colors = Object.values(crNavigationTheme.colors).map(rgbOf);
    // Compares numbers, since `includes` would match Rgb objects by identity; the leftovers show
    // which colours failed.
    expect(colors.filter((rgb) => !roleValues.includes(rgb.value))).toEqual([]);
  });

  test('names only families the kit loads', () => {
    const families = Object.values(crNavigationTheme.fonts).map((font) => font.fontFamily);
    expect(families.filter((family) => !(family in crFonts))).toEqual([]);
  });
});
