import type { Rgb } from '@corvid/design';
import { radius, roles } from '@corvid/design';
import { transparent } from '../theme/rgb-color';

/** Each name says how the button looks: a solid fill, an outline, or only its label. */
export const CrButtonVariant = {
  filled: 'filled',
  outlined: 'outlined',
  text: 'text',
  filledDestructive: 'filledDestructive',
  outlinedDestructive: 'outlinedDestructive',
} as const;
export type CrButtonVariant = (typeof CrButtonVariant)[keyof typeof CrButtonVariant];

export const CrButtonSize = { md: 'md', sm: 'sm' } as const;
export type CrButtonSize = (typeof CrButtonSize)[keyof typeof CrButtonSize];

export type CrButtonFill = Rgb | typeof transparent;

export type CrButtonLook = { background: CrButtonFill; border: CrButtonFill; content: Rgb };

/**
 * How a label too long for one line is shown: the filled call to action shrinks to stay on one
 * line (and wraps only once it would turn too small to read), the others wrap onto as many
 * lines as the words need.
 */
export type CrButtonLabelFit = 'shrink' | 'wrap';

type VariantLook = { enabled: CrButtonLook; disabled: CrButtonLook; label: CrButtonLabelFit };

const disabled = { background: roles.quietFill, border: roles.quietFill, content: roles.faintText };

const looks: Record<CrButtonVariant, VariantLook> = {
  filled: {
    enabled: { background: roles.accent, border: roles.accent, content: roles.onAccent },
    disabled,
    label: 'shrink',
  },
  outlined: {
    enabled: { background: roles.surface, border: roles.border, content: roles.text },
    disabled,
    label: 'wrap',
  },
  // A text button has no surface to grey out: only its label turns grey.
  text: {
    enabled: { background: transparent, border: transparent, content: roles.accent },
    disabled: { background: transparent, border: transparent, content: roles.faintText },
    label: 'wrap',
  },
  filledDestructive: {
    enabled: { background: roles.danger, border: roles.danger, content: roles.onDanger },
    disabled,
    label: 'wrap',
  },
  outlinedDestructive: {
    enabled: { background: roles.surface, border: roles.border, content: roles.danger },
    disabled,
    label: 'wrap',
  },
};

/** Background, border line and label colour of a button; `enabled` is whether it has an action. */
export function crButtonLook(variant: CrButtonVariant, enabled: boolean): CrButtonLook {
  return enabled ? looks[variant].enabled : looks[variant].disabled;
}

export function crButtonLabelFit(variant: CrButtonVariant): CrButtonLabelFit {
  return looks[variant].label;
}

export type CrButtonMeasures = {
  minHeight: number;
  fontSize: number;
  radius: number;
  paddingHorizontal: number;
  gap: number;
  /** Always 3 larger than the label. */
  iconSize: number;
};

const measures = (m: Omit<CrButtonMeasures, 'iconSize'>): CrButtonMeasures => ({
  ...m,
  iconSize: m.fontSize + 3,
});

export const crButtonMeasures: Record<CrButtonSize, CrButtonMeasures> = {
  md: measures({
    minHeight: 52,
    fontSize: 17,
    radius: radius.button,
    paddingHorizontal: 22,
    gap: 10,
  }),
  sm: measures({
    minHeight: 40,
    fontSize: 15,
    radius: radius.control,
    paddingHorizontal: 14,
    gap: 8,
  }),
};
