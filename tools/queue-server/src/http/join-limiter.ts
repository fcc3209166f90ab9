export type JoinLimit = {
  // Joins one address may send within the window.
  readonly max: number;
  readonly windowMs: number;
};

export const defaultJoinLimit: JoinLimit = { max: 10, windowMs: 60_000 };

// A sliding window per address: at most `max` joins in any `windowMs`.
export class JoinLimiter {
  readonly #limit: JoinLimit | null;
  readonly #now: () => number;
  readonly #recent = new Map<string, number[]>();

  constructor(limit: JoinLimit | null, now: () => number) {
    this.#limit = limit;
    this.#now = now;
  }

  allow(address: string): boolean {
    if (!this.#limit) return true;
    const now = this.#now();
    const since = now - this.#limit.windowMs;
    const times = (this.#recent.get(address) ?? []).filter((time) => time > since);
    const allowed = times.length < this.#limit.max;
    if (allowed) times.push(now);
    this.#recent.set(address, times);
    if (this.#recent.size > 10_000) this.#prune(since);
    return allowed;
  }

  // Addresses that have been quiet for a whole window need no memory.
  #prune(since: number): void {
    for (const [address, times] of this.#recent) {
      if (times.every((time) => time <= since)) this.#recent.delete(address);
    }
  }
}
