import type { Rgb, TextWeight } from '@corvid/design';
import { palette } from '@corvid/design';

export type CrTabLook = { pill: Rgb | null; icon: Rgb; label: Rgb; weight: TextWeight };

const looks: Record<'selected' | 'idle', CrTabLook> = {
  selected: { pill: palette.brandTint, icon: palette.deepBrand, label: palette.ink, weight: 700 },
  idle: { pill: null, icon: palette.slate, label: palette.muted, weight: 500 },
};

export function crTabLook(selected: boolean): CrTabLook {
  return looks[selected ? 'selected' : 'idle'];
}
