import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { Observable } from '../state/observable';

/**
 * Redraws the calling component every time `observable` notifies. The component then reads
 * whatever it needs from the object's getters; the version counter only tells React that
 * something changed.
 */
export function useObserved(observable: Observable): void {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        version.current += 1;
        onChange();
      };
      observable.addListener(listener);
      return () => observable.removeListener(listener);
    },
    [observable],
  );
  useSyncExternalStore(subscribe, () => version.current);
}
