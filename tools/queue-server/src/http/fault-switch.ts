// Test-only faults, switched on by a flag: they let end-to-end tests see how the app copes.
export type PlannedJoin = {
  readonly status: number;
  readonly code: string | null;
  // Issue the ticket first and then answer with the status, as when an answer is lost.
  readonly afterJoining: boolean;
};

export class FaultSwitch {
  readonly #now: () => number;
  #refuseUntil = 0;
  #nextJoin: PlannedJoin | null = null;

  constructor(now: () => number) {
    this.#now = now;
  }

  refuseStreams(forMs: number): void {
    this.#refuseUntil = this.#now() + forMs;
  }

  refusingStreams(): boolean {
    return this.#now() < this.#refuseUntil;
  }

  planJoin(plan: PlannedJoin): void {
    this.#nextJoin = plan;
  }

  takeJoinPlan(): PlannedJoin | null {
    const plan = this.#nextJoin;
    this.#nextJoin = null;
    return plan;
  }
}
