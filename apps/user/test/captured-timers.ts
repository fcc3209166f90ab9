import type { Timer } from '../src/state/estimates/timer';

type Captured = { readonly ms: number; readonly run: () => void; cancelled: boolean };

/** The controller's timers, held until the test runs them; the phone's clock is the test's too. */
export class CapturedTimers {
  readonly #all: Captured[] = [];

  readonly timer: Timer = (ms, run) => {
    const captured: Captured = { ms, run, cancelled: false };
    this.#all.push(captured);
    return () => {
      captured.cancelled = true;
    };
  };

  /** The waits of the timers set and not cancelled, in the order they were set. */
  get pending(): number[] {
    return this.#all.filter((timer) => !timer.cancelled).map((timer) => timer.ms);
  }

  /** Runs every timer set and not cancelled, as if their time had come. */
  runAll(): void {
    for (const timer of this.#all.splice(0)) if (!timer.cancelled) timer.run();
  }
}
