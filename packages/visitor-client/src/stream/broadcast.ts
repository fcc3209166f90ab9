import { callListener } from './listener-set';

type Subscriber<T> = {
  readonly listener: (value: T) => void;
  readonly onEnd: (() => void) | undefined;
  active: boolean;
};

/**
 * A typed broadcast channel. Values and the end reach listeners asynchronously, in the order
 * published; a listener gets only what is published after it subscribed.
 */
export class Broadcast<T> {
  #subscribers = new Set<Subscriber<T>>();
  #ended: Promise<void> | null = null;

  get isEnded(): boolean {
    return this.#ended !== null;
  }

  /** Returns the unsubscribe. On an ended channel only `onEnd` is called, later. */
  subscribe(listener: (value: T) => void, onEnd?: () => void): () => void {
    const subscriber: Subscriber<T> = { listener, onEnd, active: true };
    if (this.#ended !== null) {
      queueMicrotask(() => finish(subscriber));
      return () => {
        subscriber.active = false;
      };
    }
    this.#subscribers.add(subscriber);
    return () => {
      subscriber.active = false;
      this.#subscribers.delete(subscriber);
    };
  }

  /** Does nothing once the channel has ended. */
  publish(value: T): void {
    if (this.#ended !== null) return;
    const targets = [...this.#subscribers];
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const subscriber of targets) {
        if (subscriber.active) callListener(() => subscriber.listener(value));
      }
    });
  }

  /** Ends the channel once; resolves when the end has reached every listener. */
  end(): Promise<void> {
    if (this.#ended === null) {
      const targets = [...this.#subscribers];
      this.#subscribers.clear();
      this.#ended = new Promise((resolve) =>
        queueMicrotask(() => {
          targets.forEach(finish);
          resolve();
        }),
      );
    }
    return this.#ended;
  }
}

function finish<T>(subscriber: Subscriber<T>): void {
  if (!subscriber.active) return;
  subscriber.active = false;
  const onEnd = subscriber.onEnd;
  if (onEnd !== undefined) callListener(onEnd);
}
