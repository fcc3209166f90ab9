import { type SavedNumber, WatchConnection } from '@corvid/visitor-client';

import { useSelected } from '../use-selected';
import { useVisitorState } from './visitor-state-scope';

/** Whether any of these numbers waits for its connection: one line for a page, not per row. */
export function useAnyReconnecting(numbers: readonly SavedNumber[]): boolean {
  const controller = useVisitorState();
  return useSelected(controller, () =>
    numbers.some(
      (number) => controller.stateOf(number.tokenId)?.connection === WatchConnection.reconnecting,
    ),
  );
}
