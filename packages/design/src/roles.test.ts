/*
 * Guards the readability of the colour roles. A table pairs foregrounds with the backgrounds they
 * sit on and the contrast each pair needs, and one parameterised test measures every row. A second
 * test keeps the roles tied to the palette, so a changed hue or a remapped role fails here by
 * name.
 */
import { contrastRatio, largeContrast, over, textContrast } from './contrast';
import { palette } from './palette';
import type { Rgb } from './rgb';
import { roles } from './roles';
import { Tone, tonePalette } from './tone';

const text = textContrast;
// Large text (the ticket's number is 44 or larger, bold) and the marks that show a state.
const large = largeContrast;

/**
 * The order matters: `test.each` spreads a row into the callback's arguments, and the title prints
 * the first three.
 */
type Pair = readonly [where: string, foreground: Rgb, background: Rgb, needs: number];

// Every foreground the kit draws, on every background it draws it on.
const pairs: readonly Pair[] = [
  ['page and section titles', roles.text, roles.canvas, text],
  ['titles on cards, fields, sheets and the tab bar', roles.text, roles.surface, text],
  ['a selected option’s title', roles.text, roles.selection, text],
  ['the quiet ticket’s standing, settings icons', roles.secondaryText, roles.surface, text],
  ['notes and help on a page', roles.mutedText, roles.canvas, text],
  ['subtitles, captions, help in a sheet, idle tabs', roles.mutedText, roles.surface, text],
  ['a text button on a page', roles.accent, roles.canvas, text],
  ['a text button in a sheet', roles.accent, roles.surface, text],
  ['filled buttons, a called number and its row', roles.onAccent, roles.accent, text],
  ['a called ticket’s caption', over(roles.onAccent, 0.9, roles.accent), roles.accent, text],
  ['a destructive filled button', roles.onDanger, roles.danger, text],
  ['an error line on a page', roles.danger, roles.canvas, text],
  ['an error line in a sheet, a destructive outline', roles.danger, roles.surface, text],
  ...Object.values(Tone).map((tone): Pair => [
    `${tone} banners and chips`,
    tonePalette[tone].foreground,
    tonePalette[tone].background,
    text,
  ]),
  ['a quiet ticket’s number', roles.faintText, roles.surface, large],
  ['the selected tab’s icon on its pill', roles.onSelection, roles.selection, large],
  ['a selected option’s ring on its fill', roles.accent, roles.selection, large],
  ['a selected option’s border on the page', roles.accent, roles.canvas, large],
  ['a focused field’s border, the switch when on', roles.accent, roles.surface, large],
  ['a field’s error border', roles.danger, roles.surface, large],
];

describe('roles', () => {
  test.each(pairs)('%s: %s on %s stands out', (_, foreground, background, needs) => {
    // The order of the two colours does not change the ratio, since `contrastRatio` sorts by
    // luminance. White on the brand blue gives about 7.1 against 4.5; the faint grey on white
    // gives only about 3.1, so it passes as large text and would fail as normal text.
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(needs);
  });

  test('every role is a colour of the palette', () => {
    const colours = Object.values(palette);
    // `includes` compares by identity, so a role must reuse the palette's own instance: a new
    // `Rgb` with an equal value would be listed here too.
    expect(Object.values(roles).filter((rgb) => !colours.includes(rgb))).toEqual([]);
  });
});
