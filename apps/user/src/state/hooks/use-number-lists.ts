import type { SavedNumber } from '@corvid/visitor-client';
import { useRef } from 'react';

import { useSelected } from '../use-selected';
import { useVisitorState } from './visitor-state-scope';

export type NumberLists = {
  readonly active: readonly SavedNumber[];
  readonly past: readonly SavedNumber[];
};

/**
 * The controller's active and past numbers, redrawing the caller only when either list changes:
 * a new ticket state redraws that number's row, not the whole page.
 */
export function useNumberLists(): NumberLists {
  const controller = useVisitorState();
  const held = useRef<NumberLists | null>(null);
  return useSelected(controller, () => {
    const active = controller.numbers.active();
    const past = controller.numbers.past();
    const last = held.current;
    if (last !== null && sameNumbers(last.active, active) && sameNumbers(last.past, past)) {
      return last;
    }
    held.current = { active, past };
    return held.current;
  });
}

// A number whose status changed, or that kept a new fall (a drop of its people ahead), is a new
// object, so comparing identities is enough.
function sameNumbers(a: readonly SavedNumber[], b: readonly SavedNumber[]): boolean {
  return a.length === b.length && a.every((number, i) => number === b[i]);
}
