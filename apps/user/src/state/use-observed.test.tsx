/*
 * Draws a small component on a hand-made observable and checks when `useObserved` redraws it and
 * when it lets go. The hook returns nothing: the component reads `value` itself on each draw, so
 * the new value must be in place before the listeners are called. The listener set is open to the
 * tests, which count its members to see who is still subscribed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Observable } from '../state/observable';
import { useObserved } from './use-observed';

/** A counter that tells its listeners, like the user controller does after each change. */
class Counter implements Observable {
  readonly listeners = new Set<() => void>();
  value = 0;

  addListener(listener: () => void) {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void) {
    this.listeners.delete(listener);
  }

  increment() {
    this.value += 1;
    for (const listener of this.listeners) listener();
  }
}

function Shows({ counter }: { counter: Counter }) {
  useObserved(counter);
  return <Text>{`Seen ${counter.value}`}</Text>;
}

describe('useObserved', () => {
  test('redraws from the getters on every notification', () => {
    const counter = new Counter();
    render(<Shows counter={counter} />);
    expect(screen.getByText('Seen 0')).toBeOnTheScreen();
    act(() => counter.increment());
    act(() => counter.increment());
    expect(screen.getByText('Seen 2')).toBeOnTheScreen();
  });

  test('stops listening when the page goes away', () => {
    const counter = new Counter();
    const { unmount } = render(<Shows counter={counter} />);
    expect(counter.listeners.size).toBe(1);
    unmount();
    expect(counter.listeners.size).toBe(0);
  });

  test('follows a new object given in place of the old one', () => {
    const first = new Counter();
    const second = new Counter();
    const { rerender } = render(<Shows counter={first} />);
    rerender(<Shows counter={second} />);
    // Another observable makes a new subscribe function, at which React drops the old subscription
    // and takes the new one.
    expect(first.listeners.size).toBe(0);
    act(() => second.increment());
    expect(screen.getByText('Seen 1')).toBeOnTheScreen();
  });
});
