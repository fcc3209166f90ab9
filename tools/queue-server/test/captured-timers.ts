import type { Timer } from '../src/push/timer';

type Captured = {
  readonly at: number;
  readonly ms: number;
  readonly run: () => void;
  done: boolean;
};

// The server's timers, held until the test runs them, on a clock of the test's own that
// moves only when a timer is run.
export class CapturedTimers {
  #now = Date.UTC(2030, 0, 1);
  readonly #all: Captured[] = [];

  readonly now = (): number => this.#now;

  readonly timer: Timer = (ms, run) => {
    const captured: Captured = { at: this.#now + ms, ms, run, done: false };
    this.#all.push(captured);
    return () => {
      captured.done = true;
    };
  };

  // The waits of the timers set and neither run nor cancelled, in the order they were set.
  get pending(): number[] {
    return this.#all.filter((timer) => !timer.done).map((timer) => timer.ms);
  }

  // Moves the clock to the first timer due and runs it; gives its wait.
  runNext(): number {
    const [next] = this.#all.filter((timer) => !timer.done).sort((a, b) => a.at - b.at);
    if (!next) throw new Error('no timer is set');
    next.done = true;
    this.#now = next.at;
    next.run();
    return next.ms;
  }
}
