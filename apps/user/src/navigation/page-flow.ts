import type { PageInputs, PageName, PageResults } from './routes';

type Request = { page: PageName; settle: (value: unknown) => void };

/**
 * Pushed pages close with a result. Route params carry only a request id (never a
 * callback or an object): the page reads its input here and hands back its result,
 * which the opener awaits. A page that goes away without one (back gesture, Android
 * back, browser back) settles with `null`.
 */
export class PageFlow {
  #next = 0;
  readonly #open = new Map<string, Request>();
  readonly #inputs = new Map<string, { page: PageName; input: unknown }>();

  /** A new request id for `page`, and the promise of the page's result. */
  open<P extends PageName>(
    page: P,
    input: PageInputs[P],
  ): { requestId: string; result: Promise<PageResults[P] | null> } {
    this.#next += 1;
    const requestId = `page-${this.#next}`;
    this.#inputs.set(requestId, { page, input });
    const settled = new Promise<PageResults[P] | null>((resolve) => {
      this.#open.set(requestId, { page, settle: resolve as (value: unknown) => void });
    });
    // The input goes once the result is out, before the opener hears it.
    const result = settled.finally(() => this.#inputs.delete(requestId));
    return { requestId, result };
  }

  /** The input `page` was opened with; undefined when nobody opened it (a reload). */
  inputOf<P extends PageName>(page: P, requestId: string): PageInputs[P] | undefined {
    const entry = this.#inputs.get(requestId);
    return entry?.page === page ? (entry.input as PageInputs[P]) : undefined;
  }

  /** Settles the request once; later calls for the same id do nothing. */
  settle<P extends PageName>(page: P, requestId: string, value: PageResults[P] | null): void {
    const request = this.#open.get(requestId);
    if (request?.page !== page) return;
    this.#open.delete(requestId);
    request.settle(value);
  }
}
