/*
 * Checks the light theme as a whole by flattening it to path and value pairs, then holds every
 * colour to the palette and every font family to the loaded fonts. A few input borders and text
 * roles are also pinned to exact values.
 */
import { palette, rgbColor } from './colors';
import { CorvidTheme } from './theme';
import { crFonts } from './typography';

/**
 * Walks nested objects and collects their end values into `out`, which all the calls share. With
 * path `theme`, `{ card: { elevation: 0 } }` gives `['theme.card.elevation', 0]`; null counts as a
 * value and is not entered.
 */
function leaves(value: unknown, path: string, out: [string, unknown][]): [string, unknown][] {
  if (value !== null && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) leaves(inner, `${path}.${key}`, out);
  } else {
    out.push([path, value]);
  }
  return out;
}

const entries = leaves(CorvidTheme.light(), 'theme', []);

describe('CorvidTheme.light', () => {
  const paletteColors = new Set(Object.values(palette).map((rgb) => rgbColor(rgb)));

  test('draws every colour from the palette', () => {
    const colors = entries.filter(
      ([, value]) => typeof value === 'string' && /^(#|rgb)/.test(value),
    );
    // Guards the next check, which would pass on an empty list if the filter stopped matching the
    // colour format.
    expect(colors.length).toBeGreaterThan(40);
    expect(colors.filter(([, value]) => !paletteColors.has(value as string))).toEqual([]);
  });

  test('names only families the kit loads', () => {
    const families = entries.filter(([path]) => path.endsWith('fontFamily'));
    expect(families.length).toBeGreaterThan(10);
    expect(families.filter(([, family]) => !(String(family) in crFonts))).toEqual([]);
  });

  test.each([
    ['border', '#cbd2dc', 1],
    ['focusedBorder', '#2146d9', 2],
    ['errorBorder', '#b3261e', 1],
    ['focusedErrorBorder', '#b3261e', 2],
  ] as const)('outlines inputs in the %s state with %s at width %i', (state, color, width) => {
    expect(CorvidTheme.light().textInput[state]).toEqual({
      borderRadius: 12,
      borderColor: color,
      borderWidth: width,
    });
  });

  test.each([
    ['displaySmall', 34, '#0f1623'],
    ['titleMedium', 16, '#0f1623'],
    ['bodySmall', 14.5, '#566070'],
    ['labelMedium', 13, '#566070'],
  ] as const)('sets %s at %d in %s', (role, size, color) => {
    // Compares just size and colour; the role's other style properties are free to change.
    expect(CorvidTheme.light().textRoles[role]).toMatchObject({ fontSize: size, color });
  });
});
