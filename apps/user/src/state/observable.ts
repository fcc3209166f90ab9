export type Listener = () => void;

/** An object that tells its listeners, synchronously, after each change. */
export class Observable {
  #listeners = new Set<Listener>();

  addListener(listener: Listener): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const listener of [...this.#listeners]) {
      try {
        listener();
      } catch (error) {
        // One failing listener must not keep the others from hearing; the error still surfaces.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
