/*
 * Checks that `useSelected` redraws only for a changed selection, keeps an unstable one still
 * between notifications, and unsubscribes at the end. `States` tells all its listeners after any
 * change, whichever number it was for, so the rows themselves must tell their own changes from the
 * others'. The tests count draws, or collect what was drawn, to see redraws that the text on the
 * screen would not show.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Observable } from './observable';
import { useSelected } from './use-selected';

/** Several numbers' states in one object that tells its listeners after any change. */
class States implements Observable {
  readonly listeners = new Set<() => void>();
  #states = new Map<string, { readonly ahead: number }>();

  addListener(listener: () => void) {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void) {
    this.listeners.delete(listener);
  }

  of(tokenId: string) {
    return this.#states.get(tokenId) ?? null;
  }

  set(tokenId: string, ahead: number) {
    // A new object each time, which `Object.is` takes for a change; the other numbers keep the
    // objects they had.
    this.#states.set(tokenId, { ahead });
    for (const listener of this.listeners) listener();
  }
}

describe('useSelected', () => {
  test('redraws a row for its own number only', () => {
    const states = new States();
    const draws = new Map<string, number>();
    function Row({ tokenId }: { tokenId: string }) {
      const state = useSelected(states, () => states.of(tokenId));
      draws.set(tokenId, (draws.get(tokenId) ?? 0) + 1);
      return <Text>{`${tokenId}: ${state?.ahead ?? 'none'}`}</Text>;
    }
    render(
      <>
        <Row tokenId="a" />
        <Row tokenId="b" />
      </>,
    );
    act(() => states.set('a', 3));
    act(() => states.set('a', 2));
    expect(screen.getByText('a: 2')).toBeOnTheScreen();
    expect(screen.getByText('b: none')).toBeOnTheScreen();
    // Row a draws at first, at 3 and at 2. Row b is notified both times but selects null again, so
    // its first draw stands alone.
    expect(Object.fromEntries(draws)).toEqual({ a: 3, b: 1 });

    act(() => states.set('b', 5));
    expect(screen.getByText('b: 5')).toBeOnTheScreen();
    expect(Object.fromEntries(draws)).toEqual({ a: 3, b: 2 });
  });

  test('holds a value that moves by itself still until the next notification', () => {
    const states = new States();
    // A wait counted down on a running clock: another figure at each read.
    let clock = 0;
    const draws: number[] = [];
    function Row() {
      const wait = useSelected(states, () => (clock += 1));
      draws.push(wait);
      return <Text>{`wait ${wait}`}</Text>;
    }
    render(<Row />);
    const first = draws.at(-1);
    expect(screen.getByText(`wait ${first}`)).toBeOnTheScreen();

    act(() => states.set('a', 3));
    const next = draws.at(-1);
    // No exact figures here: a redraw brings a new `select`, which reads the clock once more.
    expect(next).not.toBe(first);
    expect(screen.getByText(`wait ${next}`)).toBeOnTheScreen();
    expect(new Set(draws).size).toBe(2);
  });

  test('lets go of the observable when the component goes', () => {
    const states = new States();
    function Row() {
      useSelected(states, () => states.of('a'));
      return null;
    }
    const { unmount } = render(<Row />);
    expect(states.listeners.size).toBe(1);
    unmount();
    expect(states.listeners.size).toBe(0);
  });
});
