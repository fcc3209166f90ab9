import type { BrowserWakeLock, HeldWakeLock } from '../src/platform/device/wake-lock-screen-keeper';

/**
 * A browser page with a screen wake lock, which this machine lacks. It counts the locks
 * it holds, can keep its answers back until the test lets them go, and, as browsers do,
 * drops every lock when the page is hidden and refuses one while it is.
 */
export class FakeBrowserPage extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  requests = 0;
  /** The most locks held at one time. */
  mostHeld = 0;
  readonly wakeLock: BrowserWakeLock = { request: () => this.#request() };
  readonly #held = new Set<FakeLock>();
  #late: (() => void)[] | null = null;
  #onRequest: (() => void)[] = [];

  get held(): number {
    return this.#held.size;
  }

  /** Keeps each answer back until `answer`. */
  answerLate(): void {
    this.#late = [];
  }

  /** Resolves once a request has come, counting from the first. */
  requested(): Promise<void> {
    if (this.requests > 0) return Promise.resolve();
    return new Promise((resolve) => this.#onRequest.push(resolve));
  }

  /** Gives the answers held back, and answers at once from now on. */
  answer(): void {
    const late = this.#late ?? [];
    this.#late = null;
    for (const give of late) give();
  }

  hide(): void {
    this.visibilityState = 'hidden';
    for (const lock of [...this.#held]) void lock.release();
    this.dispatchEvent(new Event('visibilitychange'));
  }

  show(): void {
    this.visibilityState = 'visible';
    this.dispatchEvent(new Event('visibilitychange'));
  }

  #request(): Promise<HeldWakeLock> {
    this.requests += 1;
    for (const heard of this.#onRequest.splice(0)) heard();
    return new Promise((resolve, reject) => {
      const give = () => {
        if (this.visibilityState !== 'visible') {
          reject(new DOMException('The page is not visible', 'NotAllowedError'));
          return;
        }
        const lock = new FakeLock(() => this.#held.delete(lock));
        this.#held.add(lock);
        this.mostHeld = Math.max(this.mostHeld, this.#held.size);
        resolve(lock);
      };
      if (this.#late === null) give();
      else this.#late.push(give);
    });
  }
}

class FakeLock extends EventTarget implements HeldWakeLock {
  #released = false;
  readonly #forget: () => void;

  constructor(forget: () => void) {
    super();
    this.#forget = forget;
  }

  get released(): boolean {
    return this.#released;
  }

  async release(): Promise<void> {
    if (this.#released) return;
    this.#released = true;
    this.#forget();
    this.dispatchEvent(new Event('release'));
  }
}
