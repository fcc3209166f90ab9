import type { SavedNumber, WatchState } from '@corvid/visitor-client';

import { useSelected } from '../use-selected';
import { useVisitorState } from './visitor-state-scope';

export type NumberState = {
  /** The number as saved now; null once it is cleared. */
  readonly number: SavedNumber | null;
  readonly watch: WatchState | null;
  /** The wait still expected, in milliseconds, or null when the line cannot back a figure. */
  readonly waitMs: number | null;
  readonly earlyAlerted: boolean;
};

/** One number as the pages draw it, redrawing the caller only when a part of it changes. */
export function useNumberState(tokenId: string): NumberState {
  const controller = useVisitorState();
  const number = useSelected(controller, () => controller.numbers.byToken(tokenId));
  const watch = useSelected(controller, () => controller.stateOf(tokenId));
  const waitMs = useSelected(controller, () => controller.waitOf(tokenId));
  const earlyAlerted = useSelected(controller, () => controller.earlyAlerted(tokenId));
  return { number, watch, waitMs, earlyAlerted };
}
