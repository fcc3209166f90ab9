/*
 * Maps whether a tab is selected to one of two fixed looks, from which the tab bar takes its
 * colours and label weight.
 */
import type { Rgb, TextWeight } from '@corvid/design';
import { roles } from '@corvid/design';

/**
 * With a null `pill` the bar sets no background, while the icon keeps the same box, so selecting a
 * tab shifts nothing.
 */
export type CrTabLook = { pill: Rgb | null; icon: Rgb; label: Rgb; weight: TextWeight };

const looks: Record<'selected' | 'idle', CrTabLook> = {
  selected: { pill: roles.selection, icon: roles.onSelection, label: roles.text, weight: 700 },
  idle: { pill: null, icon: roles.secondaryText, label: roles.mutedText, weight: 500 },
};

export function crTabLook(selected: boolean): CrTabLook {
  return looks[selected ? 'selected' : 'idle'];
}
