import { settled } from '../log/settled';
import type { Sleep } from './ticket-watcher';

/**
 * The event streams one origin holds open, by number: at most one per number and `most` in
 * all. A stream let go keeps its place until it has closed and a short gap has passed, since
 * the server sees it go only a moment after the app lets it go and must never count more.
 */
export class StreamSlots {
  readonly #held = new Set<string>();
  readonly #most: number;
  readonly #gapMs: number;
  readonly #pause: Sleep;
  readonly #signal: AbortSignal;
  readonly #freed: () => void;

  /** `freed` is told after each place comes free; the gap ends early once `signal` aborts. */
  constructor(most: number, gapMs: number, pause: Sleep, signal: AbortSignal, freed: () => void) {
    this.#most = most;
    this.#gapMs = gapMs;
    this.#pause = pause;
    this.#signal = signal;
    this.#freed = freed;
  }

  /** Whether a stream of this number may open now. */
  free(tokenId: string): boolean {
    return !this.#held.has(tokenId) && this.#held.size < this.#most;
  }

  /** Takes the number's place; only when `free` said so. */
  take(tokenId: string): void {
    if (!this.free(tokenId)) throw new RangeError(`no stream may open for ${tokenId}`);
    this.#held.add(tokenId);
  }

  /** Gives the number's place back once `closed` has settled and the gap has passed. */
  letGo(tokenId: string, closed: Promise<unknown>): void {
    // Only that it settled counts here; whoever closed it reported a failure.
    void settled(closed)
      .then(() => this.#pause(this.#gapMs, this.#signal))
      .then(() => {
        this.#held.delete(tokenId);
        this.#freed();
      });
  }
}
