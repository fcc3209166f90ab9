import type { Log } from '@corvid/visitor-client';

import type { Tick } from './once-per-tick';

/**
 * Steps that wait until the screen has shown the change that set them off: the sound, the
 * vibration and the writes of a new ticket state must not hold back the frame that says it.
 * They run in the order they were added, all together once `frame` says the frame is out, or
 * earlier through `runNow`; a step that throws is reported to `log` and the others still run.
 */
export class AfterFrameSteps {
  readonly #frame: Tick;
  readonly #log: Log;
  readonly #waiting: (() => void)[] = [];
  #asked = false;

  constructor(frame: Tick, log: Log) {
    this.#frame = frame;
    this.#log = log;
  }

  add(step: () => void): void {
    this.#waiting.push(step);
    if (this.#asked) return;
    this.#asked = true;
    this.#frame(() => {
      this.#asked = false;
      this.runNow();
    });
  }

  /** Runs the steps waiting, in order; the frame asked for then finds none. */
  runNow(): void {
    for (const step of this.#waiting.splice(0)) {
      try {
        step();
      } catch (error) {
        this.#log('a step after a new state', error);
      }
    }
  }
}
