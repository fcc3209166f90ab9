import { useEffect, useState } from 'react';

/**
 * Whether the calling page is still on screen. Answers that arrive after it went away
 * change nothing, and `signal` takes along what should go with the page (an open question).
 */
export type StillShown = { readonly current: boolean; readonly signal: AbortSignal };

class PageLife implements StillShown {
  #page = new AbortController();

  get current(): boolean {
    return !this.#page.signal.aborted;
  }

  get signal(): AbortSignal {
    return this.#page.signal;
  }

  shown(): void {
    // Mounted again (React's strict mode does so once): a fresh life.
    if (this.#page.signal.aborted) this.#page = new AbortController();
  }

  gone(): void {
    this.#page.abort();
  }
}

export function useStillShown(): StillShown {
  const [life] = useState(() => new PageLife());
  useEffect(() => {
    life.shown();
    return () => life.gone();
  }, [life]);
  return life;
}
