/**
 * Calls one listener. What it throws surfaces on its own, later, so that one failing
 * listener does not keep the others from hearing and the caller goes on.
 */
export function callListener(call: () => void): void {
  try {
    call();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

/**
 * Listeners told synchronously, in the order they were added; one added twice is told once.
 * A round tells the listeners present when it began.
 */
export class ListenerSet<T = void> {
  readonly #listeners = new Set<(value: T) => void>();

  add(listener: (value: T) => void): void {
    this.#listeners.add(listener);
  }

  delete(listener: (value: T) => void): void {
    this.#listeners.delete(listener);
  }

  notify(value: T): void {
    for (const listener of [...this.#listeners]) callListener(() => listener(value));
  }
}
