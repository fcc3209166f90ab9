import { useCallback, useRef, useSyncExternalStore } from 'react';

/** An object that tells its listeners after each change, such as the user controller. */
export type Observable = {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
};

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
