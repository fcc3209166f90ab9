/*
 * Pins down when and to whom a `Broadcast` delivers. Each case attaches listeners, publishes or
 * ends, and compares what was heard before and after the queued deliveries have run. Waiting is
 * done either on the promise from `end()` or with `settle`, because a publish has delivered
 * nothing by the time it returns.
 */
import { Broadcast } from '../src/stream/broadcast';
import { surfacedErrors } from './support/surfaced-errors';

// Lets every queued delivery run.
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Values and the end go into one array, so a single comparison also checks that the end comes
 * last.
 */
function recorder<T>(channel: Broadcast<T>) {
  const heard: Array<T | 'end'> = [];
  const unsubscribe = channel.subscribe(
    (value) => heard.push(value),
    () => heard.push('end'),
  );
  return { heard, unsubscribe };
}

describe('Broadcast', () => {
  test('delivers after the current step, in order, then the end', async () => {
    const channel = new Broadcast<number>();
    const { heard } = recorder(channel);
    channel.publish(1);
    channel.publish(2);
    const ended = channel.end();
    // Checked before any await: `isEnded` turns true at once, while both values and the end are
    // still queued.
    expect(heard).toEqual([]);
    expect(channel.isEnded).toBe(true);
    await ended;
    expect(heard).toEqual([1, 2, 'end']);
  });

  test('a listener gets only what is published after it subscribed', async () => {
    const channel = new Broadcast<string>();
    const early = recorder(channel);
    channel.publish('before');
    // 'before' is still undelivered here, so the audience of a value is fixed when it is
    // published, not when it is delivered.
    const late = recorder(channel);
    channel.publish('after');
    await settle();
    expect(early.heard).toEqual(['before', 'after']);
    expect(late.heard).toEqual(['after']);
  });

  test('unsubscribing stops delivery, even of values already under way', async () => {
    const channel = new Broadcast<number>();
    const { heard, unsubscribe } = recorder(channel);
    channel.publish(1);
    unsubscribe();
    channel.publish(2);
    await channel.end();
    expect(heard).toEqual([]);
  });

  test('ends once; publishing after the end does nothing', async () => {
    const channel = new Broadcast<number>();
    const { heard } = recorder(channel);
    const first = channel.end();
    // `toBe` asks for the very same promise, so a second caller waits for the first end.
    expect(channel.end()).toBe(first);
    channel.publish(3);
    await first;
    await settle();
    expect(heard).toEqual(['end']);
  });

  test('a listener that subscribes after the end hears only the end', async () => {
    const channel = new Broadcast<number>();
    await channel.end();
    const { heard } = recorder(channel);
    expect(heard).toEqual([]);
    await settle();
    expect(heard).toEqual(['end']);
  });

  test('a throwing listener does not keep the others from hearing', async () => {
    const channel = new Broadcast<number>();
    const failure = new Error('listener failed');
    channel.subscribe(() => {
      throw failure;
    });
    const { heard } = recorder(channel);
    const surfaced = await surfacedErrors(async () => {
      channel.publish(7);
      await settle();
    });
    expect(heard).toEqual([7]);
    expect(surfaced).toEqual([failure]);
  });
});
