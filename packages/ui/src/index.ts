// The tokens screens draw with come from the design package; the kit hands them on.
export {
  Tone,
  hairlineWidth,
  iconSize,
  numberScale,
  palette,
  radius,
  roles,
  space,
  touchTarget,
  typeScale,
} from '@corvid/design';
export type { ColorRole, PaletteColor, Rgb, TypeRole, TypeStyle } from '@corvid/design';

export { crNavigationTheme } from './theme/navigation-theme';
export type { NavigationTheme } from './theme/navigation-theme';
export { rgbColor, transparent } from './theme/rgb-color';
export { toneColors } from './theme/tone-colors';
export type { ToneColors } from './theme/tone-colors';
export { CrDirectionContext, useCrDirection } from './theme/direction';
export type { CrDirection } from './theme/direction';
export { useCrTextAlign } from './theme/text-align';
export type { CrTextAlign } from './theme/text-align-look';
export { CrText } from './theme/typography';
export { useCrFonts, useCrScriptFonts } from './theme/use-cr-fonts';
export { CrPageScriptContext, useCrScriptStyle } from './theme/page-script';
export type { CrScript } from './theme/text-script';
export type { CrWeight } from './theme/typography';

export { CrIcon } from './icons/cr-icon';
export { crIconCodePoints, crIcons } from './icons/icon-registry';
export type { CrIconName } from './icons/icon-registry';

export { useLiveRegion } from './primitives/live-region';
export { FittedText as CrFittedText } from './primitives/fitted-text';
export { CrPressable } from './primitives/pressable';
export { WrappingText as CrWrappingText } from './primitives/wrapping-text';

export { CrButton } from './controls/button';
export type { CrButtonProps } from './controls/button';
export { CrButtonSize, CrButtonVariant } from './controls/button-look';
export { CrField, crFieldMaxLength } from './controls/field';
export { CrOption, CrOptionGroup } from './controls/option';
export { CrSwitch } from './controls/switch';
export { CrTabBar } from './controls/tab-bar';
export type { CrNavItem } from './controls/tab-bar';

export { CrBanner } from './surfaces/banner';
export { CrCard, CrRows } from './surfaces/card';
export { CrListRow } from './surfaces/list-row';
export { StatusChip } from './surfaces/status-chip';

export { CrSheetHost, useCrSheet } from './sheet/sheet-host';
export type { CrSheetContext, CrSheetOptions, ShowCrSheet } from './sheet/sheet-host';

export { TicketState } from './ticket/ticket-look';
export { spokenTicketNumber } from './ticket/ticket-number';
