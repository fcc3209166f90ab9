/*
 * Pins the rules of a notification round: who hears it, in which order, and what happens when
 * listeners change the set or throw while it runs.
 */
import { ListenerSet } from '../src/stream/listener-set';
import { surfacedErrors } from './support/surfaced-errors';

describe('ListenerSet', () => {
  test('tells each listener once, in the order they were added, until it is removed', () => {
    const listeners = new ListenerSet<number>();
    const heard: string[] = [];
    const first = (value: number) => heard.push(`first ${value}`);
    const second = (value: number) => heard.push(`second ${value}`);
    listeners.add(first);
    listeners.add(second);
    // Adding a listener again neither doubles it nor moves it behind the second one.
    listeners.add(first);
    listeners.notify(1);
    listeners.delete(first);
    listeners.notify(2);
    expect(heard).toEqual(['first 1', 'second 1', 'second 2']);
  });

  test('a round tells the listeners present when it began', () => {
    const listeners = new ListenerSet();
    const heard: string[] = [];
    const late = () => heard.push('late');
    const second = () => heard.push('second');
    // Changes the set in mid-round. The removed listener still hears this round and the added one
    // does not, so the round must work from a copy.
    listeners.add(() => {
      heard.push('first');
      listeners.delete(second);
      listeners.add(late);
    });
    listeners.add(second);
    listeners.notify();
    expect(heard).toEqual(['first', 'second']);
  });

  test('a throwing listener does not keep the others from hearing, and its error surfaces', async () => {
    const listeners = new ListenerSet();
    const failure = new Error('listener failed');
    const heard: string[] = [];
    listeners.add(() => {
      throw failure;
    });
    listeners.add(() => heard.push('after'));
    // The error has to come out without cutting the round short, as "after" is still heard.
    const surfaced = await surfacedErrors(() => listeners.notify());
    expect(heard).toEqual(['after']);
    expect(surfaced).toEqual([failure]);
  });
});
