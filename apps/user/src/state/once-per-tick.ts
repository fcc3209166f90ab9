/** Runs `run` soon, on a later turn of the event loop, unless the returned function is called first. */
export type Tick = (run: () => void) => () => void;

export const nextTick: Tick = (run) => {
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
};

/**
 * Calls `run` once on the next tick however many times it was asked for before, so that a burst
 * of changes (the first views of many numbers arriving together) costs one redraw.
 */
export class OncePerTick {
  readonly #tick: Tick;
  readonly #run: () => void;
  #cancel: (() => void) | null = null;

  constructor(tick: Tick, run: () => void) {
    this.#tick = tick;
    this.#run = run;
  }

  get pending(): boolean {
    return this.#cancel !== null;
  }

  ask(): void {
    if (this.#cancel !== null) return;
    this.#cancel = this.#tick(() => {
      this.#cancel = null;
      this.#run();
    });
  }

  /** Drops the run asked for, when something else has just done its work. */
  cancel(): void {
    this.#cancel?.();
    this.#cancel = null;
  }
}
