/**
 * Pushed pages close with a result. Route params carry only a request id (never
 * a callback), and the shell awaits the result here. A page that goes away
 * without one (back gesture, Android back, browser back) settles with `null`.
 */
export class PageResults {
  #next = 0;
  readonly #waiting = new Map<string, (value: unknown) => void>();

  /** A new request id and the promise of the page's result. */
  open<T>(): { requestId: string; result: Promise<T | null> } {
    this.#next += 1;
    const requestId = `page-${this.#next}`;
    const result = new Promise<T | null>((resolve) => {
      this.#waiting.set(requestId, resolve as (value: unknown) => void);
    });
    return { requestId, result };
  }

  /** Settles the request once; later calls for the same id do nothing. */
  settle(requestId: string, value: unknown): void {
    const resolve = this.#waiting.get(requestId);
    if (!resolve) return;
    this.#waiting.delete(requestId);
    resolve(value);
  }
}
