import {
  type AheadFall,
  TicketStatus,
  Timestamp,
  WatchConnection,
  type WatchState,
} from '@corvid/visitor-client';

// Falls this close after one another are one burst: someone leaving many tickets, or staff
// taking several out, faster than any counter serves.
const burstMs = 10_000;

/**
 * Finds the falls of one ticket's people-ahead count in the states its watcher publishes. A fall
 * knows the time since the previous one only when the stream was watched without a break
 * between them: after a break the count may have fallen unseen, at a time nobody knows. A burst
 * of falls within seconds of each other is one fall, the first; the others give none, so that a
 * burst neither makes the line look fast nor pushes the falls before it out of those kept.
 */
export class FallTracker {
  /** The count last seen on the stream. */
  #ahead: number | null = null;
  /** When the last fall of the present run arrived; null before the run's first. */
  #lastFall: Timestamp | null = null;
  /** When the count last fell, burst or not, by the phone's clock. */
  #lastDrop: number | null = null;
  #broken = true;

  /** The fall this state shows, if it shows one; `now` is when the state arrived. */
  next(state: WatchState, now: Date): AheadFall | null {
    const { view } = state;
    if (state.connection !== WatchConnection.live || view?.status !== TicketStatus.waiting) {
      this.#broken = true;
      return null;
    }
    const ahead = view.ahead;
    const before = this.#ahead;
    this.#ahead = ahead;
    if (this.#broken) {
      this.#broken = false;
      // Back after a break: the run goes on only when the count did not move meanwhile.
      if (ahead !== before) this.#lastFall = null;
      return null;
    }
    // A rise (someone put ahead) is no fall; the next fall counts from the new count.
    if (before === null || ahead >= before) return null;
    const previous = this.#lastDrop;
    this.#lastDrop = now.getTime();
    const gap = previous === null ? null : now.getTime() - previous;
    if (this.#lastFall !== null && gap !== null && gap >= 0 && gap < burstMs) return null;
    const at = Timestamp.fromDate(now);
    const fall = { at, people: before - ahead, since: this.#lastFall };
    this.#lastFall = at;
    return fall;
  }
}
