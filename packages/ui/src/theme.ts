/*
 * Builds the app's light theme as one plain object. `light` turns palette entries into colour
 * strings, takes its text styles from `textTheme` and its input outlines from `fieldBorder`, and
 * arranges them by component. The same text styles serve both as named roles and as labels of
 * buttons, chips and the app bar, so a change to one role reaches those components too.
 */
import type { Rgb } from '@corvid/design';
import type { TextStyle } from 'react-native';
import { palette, rgbColor } from './colors';
import { CrText, onestFamily } from './typography';

/**
 * The object gives the roles as values and the type of the same name gives their union.
 * `textTheme` returns a record over that union, so a role added here does not compile until it has
 * a style there.
 */
export const CrTextRole = {
  displaySmall: 'displaySmall',
  headlineMedium: 'headlineMedium',
  headlineSmall: 'headlineSmall',
  titleLarge: 'titleLarge',
  titleMedium: 'titleMedium',
  bodyLarge: 'bodyLarge',
  bodyMedium: 'bodyMedium',
  bodySmall: 'bodySmall',
  labelLarge: 'labelLarge',
  labelMedium: 'labelMedium',
  labelSmall: 'labelSmall',
} as const;
export type CrTextRole = (typeof CrTextRole)[keyof typeof CrTextRole];

/**
 * Colours come in pairs, where an `on` colour is for content drawn on the one it is named after:
 * `onPrimary` on `primary`, for example. The values are colour strings already converted by
 * `rgbColor`, not `Rgb`.
 */
export type CorvidColorScheme = {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  surface: string;
  onSurface: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  onSurfaceVariant: string;
  outline: string;
  outlineVariant: string;
};

export type FieldBorder = { borderRadius: number; borderColor: string; borderWidth: number };

/** The shape React Navigation takes as its theme, so the shell can hand it over as it is. */
export type NavigationTheme = {
  dark: boolean;
  colors: {
    primary: string;
    background: string;
    /**
     * Not the same as the theme's own `card`: `light` fills this one with the canvas colour, like
     * the background, while cards are white.
     */
    card: string;
    text: string;
    border: string;
    notification: string;
  };
  /**
   * The weight is chosen by the family, so `fontWeight` is fixed to `normal` by the type.
   */
  fonts: Record<
    'regular' | 'medium' | 'bold' | 'heavy',
    { fontFamily: string; fontWeight: 'normal' }
  >;
};

/**
 * Everything is a resolved value, with no functions and no palette references, so components can
 * read it straight into their styles.
 */
export type CorvidTheme = {
  colors: CorvidColorScheme;
  pageBackground: string;
  fontFamily: string;
  textRoles: Readonly<Record<CrTextRole, TextStyle>>;
  focusColor: string;
  divider: { color: string; thickness: number; space: number };
  card: {
    backgroundColor: string;
    elevation: number;
    margin: number;
    borderRadius: number;
    borderColor: string;
    borderWidth: number;
  };
  filledButton: { labelStyle: TextStyle };
  outlinedButton: {
    color: string;
    borderColor: string;
    borderWidth: number;
    labelStyle: TextStyle;
  };
  textButton: { minWidth: number; minHeight: number; borderRadius: number; labelStyle: TextStyle };
  textInput: {
    backgroundColor: string;
    paddingHorizontal: number;
    paddingVertical: number;
    /**
     * The four states are complete borders, not differences from this one, so a component picks
     * one and needs no merging.
     */
    border: FieldBorder;
    focusedBorder: FieldBorder;
    errorBorder: FieldBorder;
    focusedErrorBorder: FieldBorder;
  };
  chip: {
    backgroundColor: string;
    selectedBackgroundColor: string;
    checkmarkColor: string;
    borderColor: string;
    borderWidth: number;
    borderRadius: number;
    labelStyle: TextStyle;
    /**
     * A full style of its own, to be used in place of `labelStyle` when the chip is selected.
     */
    selectedLabelStyle: TextStyle;
  };
  navigationBar: { backgroundColor: string; indicatorColor: string; labelsAlwaysShown: boolean };
  appBar: {
    backgroundColor: string;
    foregroundColor: string;
    elevation: number;
    scrolledUnderElevation: number;
    titleStyle: TextStyle;
  };
  /**
   * The top and bottom corners are separate because the sheet is rounded at the top, 28, and
   * square at the bottom, 0.
   */
  bottomSheet: { backgroundColor: string; topRadius: number; bottomRadius: number };
  dialog: { backgroundColor: string; borderRadius: number };
  navigation: NavigationTheme;
};

/**
 * Ink is for titles, larger body text and `labelLarge`; the muted colour is for `bodySmall` and
 * the two smaller labels. `bodyLarge` and `bodyMedium` have the same values, weight 400 at size
 * 16, but are separate objects.
 */
function textTheme(ink: Rgb, muted: Rgb): Record<CrTextRole, TextStyle> {
  const i = rgbColor(ink);
  const m = rgbColor(muted);
  return {
    displaySmall: CrText.text(i, 800, 34),
    headlineMedium: CrText.text(i, 800, 30),
    headlineSmall: CrText.text(i, 700, 22),
    titleLarge: CrText.text(i, 700, 18),
    titleMedium: CrText.text(i, 600, 16),
    bodyLarge: CrText.text(i, 400, 16),
    bodyMedium: CrText.text(i, 400, 16),
    bodySmall: CrText.text(m, 400, 14.5),
    labelLarge: CrText.text(i, 600, 14.5),
    labelMedium: CrText.text(m, 500, 13),
    labelSmall: CrText.text(m, 400, 13),
  };
}

/** The outline of text inputs: corners 12 and a line of `color`. */
function fieldBorder(color: Rgb, width = 1): FieldBorder {
  // Without a width the line is 1, as in the resting and error states; the focused ones pass 2. So
  // an error turns the line red and focus thickens it, and `focusedErrorBorder` shows both.
  return { borderRadius: 12, borderColor: rgbColor(color), borderWidth: width };
}

/**
 * Each call builds a new theme, so two results are equal in content but not identical; a caller
 * that compares by reference should keep one.
 */
function light(): CorvidTheme {
  const c = (rgb: Rgb) => rgbColor(rgb);
  // Built once per theme and used by reference below: the labels of the filled, outlined and text
  // buttons are the very object stored as `titleMedium`. Changing it in place would alter all of
  // them, which is why the selected chip label spreads `labelLarge` into a copy before setting its
  // colour.
  const text = textTheme(palette.ink, palette.muted);
  // For example, `family(700)` gives the family registered for 700 with `fontWeight: 'normal'`.
  // Setting the weight as well could make the platform look for, or imitate, a bolder face on top
  // of one that is already bold.
  const family = (weight: 400 | 500 | 700 | 800) => ({
    fontFamily: onestFamily[weight],
    fontWeight: 'normal' as const,
  });
  return {
    colors: {
      primary: c(palette.brand),
      onPrimary: c(palette.white),
      primaryContainer: c(palette.brandTint),
      onPrimaryContainer: c(palette.deepBrand),
      secondary: c(palette.slate),
      onSecondary: c(palette.white),
      error: c(palette.red),
      onError: c(palette.white),
      errorContainer: c(palette.redTint),
      onErrorContainer: c(palette.red),
      surface: c(palette.white),
      onSurface: c(palette.ink),
      surfaceContainerLowest: c(palette.white),
      surfaceContainerLow: c(palette.canvas),
      surfaceContainer: c(palette.canvas),
      surfaceContainerHigh: c(palette.mist),
      onSurfaceVariant: c(palette.muted),
      outline: c(palette.line),
      outlineVariant: c(palette.hairline),
    },
    pageBackground: c(palette.canvas),
    fontFamily: onestFamily[400],
    textRoles: text,
    focusColor: c(palette.brand),
    divider: { color: c(palette.hairline), thickness: 1, space: 1 },
    card: {
      backgroundColor: c(palette.white),
      elevation: 0,
      margin: 0,
      borderRadius: 16,
      borderColor: c(palette.hairline),
      borderWidth: 1,
    },
    filledButton: { labelStyle: text.titleMedium },
    outlinedButton: {
      color: c(palette.ink),
      borderColor: c(palette.line),
      borderWidth: 1,
      labelStyle: text.titleMedium,
    },
    textButton: { minWidth: 64, minHeight: 48, borderRadius: 12, labelStyle: text.titleMedium },
    textInput: {
      backgroundColor: c(palette.white),
      paddingHorizontal: 16,
      paddingVertical: 12,
      border: fieldBorder(palette.line),
      focusedBorder: fieldBorder(palette.brand, 2),
      errorBorder: fieldBorder(palette.red),
      focusedErrorBorder: fieldBorder(palette.red, 2),
    },
    chip: {
      backgroundColor: c(palette.white),
      selectedBackgroundColor: c(palette.brandTint),
      checkmarkColor: c(palette.deepBrand),
      borderColor: c(palette.line),
      borderWidth: 1,
      borderRadius: 12,
      labelStyle: text.labelLarge,
      selectedLabelStyle: { ...text.labelLarge, color: c(palette.deepBrand) },
    },
    navigationBar: {
      backgroundColor: c(palette.white),
      indicatorColor: c(palette.brandTint),
      labelsAlwaysShown: true,
    },
    appBar: {
      backgroundColor: c(palette.canvas),
      foregroundColor: c(palette.ink),
      elevation: 0,
      scrolledUnderElevation: 0,
      titleStyle: text.headlineSmall,
    },
    bottomSheet: { backgroundColor: c(palette.white), topRadius: 28, bottomRadius: 0 },
    dialog: { backgroundColor: c(palette.white), borderRadius: 28 },
    navigation: {
      dark: false,
      colors: {
        primary: c(palette.brand),
        background: c(palette.canvas),
        card: c(palette.canvas),
        text: c(palette.ink),
        border: c(palette.hairline),
        notification: c(palette.red),
      },
      fonts: { regular: family(400), medium: family(500), bold: family(700), heavy: family(800) },
    },
  };
}

/**
 * Shares its name with the theme's type, so one import serves both `CorvidTheme.light()` and
 * annotations.
 */
export const CorvidTheme = {
  /** The app's one theme; there is no dark theme. */
  light,
} as const;
