import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { Observable } from './observable';

/**
 * The value `select` reads from `observable`, redrawing the calling component only when a
 * notification changes it (compared with `Object.is`), so that a row of a long list redraws
 * for its own number alone. The value is read again only after a notification (or when
 * `select` is a new function): a selection that moves by itself between notifications, as a
 * wait counted down on the clock does, holds still until the observable tells.
 */
export function useSelected<T>(observable: Observable, select: () => T): T {
  const told = useRef(0);
  const held = useRef<{ told: number; select: () => T; value: T } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        told.current += 1;
        onChange();
      };
      observable.addListener(listener);
      return () => observable.removeListener(listener);
    },
    [observable],
  );
  const read = () => {
    const last = held.current;
    if (last !== null && last.told === told.current && last.select === select) return last.value;
    const value = select();
    held.current = { told: told.current, select, value };
    return value;
  };
  return useSyncExternalStore(subscribe, read);
}
