import { useCallback, useSyncExternalStore } from 'react';

import type { Observable } from './observable';

/**
 * The value `select` reads from `observable`, redrawing the calling component only when a
 * notification changes it (compared with `Object.is`), so that a row of a long list redraws
 * for its own number alone. `select` must hand back the same object while nothing changed.
 */
export function useSelected<T>(observable: Observable, select: () => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      observable.addListener(onChange);
      return () => observable.removeListener(onChange);
    },
    [observable],
  );
  return useSyncExternalStore(subscribe, select);
}
