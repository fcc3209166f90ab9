import type { TabChannel, TabLock, TabServices } from '../src/state/tabs/tab-services';

type Waiter = { readonly signal: AbortSignal; readonly onHeld: () => void };

/** One lock shared by the tabs of a test: granted in the order asked, freed when its holder's signal aborts. */
export class MemoryLock implements TabLock {
  #holder: Waiter | null = null;
  readonly #waiting: Waiter[] = [];

  hold(signal: AbortSignal, onHeld: () => void): void {
    if (signal.aborted) return;
    const waiter = { signal, onHeld };
    this.#waiting.push(waiter);
    signal.addEventListener('abort', () => this.#leave(waiter), { once: true });
    this.#grant();
  }

  #leave(waiter: Waiter): void {
    const at = this.#waiting.indexOf(waiter);
    if (at !== -1) this.#waiting.splice(at, 1);
    if (this.#holder === waiter) {
      this.#holder = null;
      this.#grant();
    }
  }

  // Like the browser's, the grant arrives later, never inside the asking call.
  #grant(): void {
    if (this.#holder !== null) return;
    const next = this.#waiting.shift();
    if (next === undefined) return;
    this.#holder = next;
    queueMicrotask(() => {
      if (this.#holder === next) next.onHeld();
    });
  }
}

/** The tabs' channel: a message reaches every other tab later, as a copy. */
export class MemoryChannels {
  readonly #listeners = new Set<{
    readonly from: object;
    readonly listener: (m: unknown) => void;
  }>();
  /** Every message posted, in order. */
  readonly posted: unknown[] = [];

  channel(): TabChannel {
    const from = {};
    return {
      post: (message) => {
        this.posted.push(message);
        const copy: unknown = structuredClone(message);
        for (const target of [...this.#listeners]) {
          if (target.from === from) continue;
          queueMicrotask(() => {
            if (this.#listeners.has(target)) target.listener(copy);
          });
        }
      },
      listen: (listener) => {
        const target = { from, listener };
        this.#listeners.add(target);
        return () => this.#listeners.delete(target);
      },
    };
  }
}

/** One tab over the shared lock and channels; `shown` says whether the visitor sees it. */
export function memoryTab(
  lock: MemoryLock,
  channels: MemoryChannels,
  shown: { visible: boolean } = { visible: true },
): TabServices {
  return {
    lock,
    channel: channels.channel(),
    visible: () => shown.visible,
    fileChanges: () => () => {},
  };
}
