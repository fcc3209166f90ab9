import { ListenerSet } from '@corvid/visitor-client';

export type Listener = () => void;

/** An object that tells its listeners, synchronously, after each change. */
export type Observable = {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
};

/** The base of the app's observables: keeps their listeners and tells them. */
export class ChangeNotifier implements Observable {
  readonly #listeners = new ListenerSet();

  addListener(listener: Listener): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.delete(listener);
  }

  protected notifyListeners(): void {
    this.#listeners.notify();
  }
}
