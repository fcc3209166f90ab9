const firstMs = 1_000;
const longestMs = 60_000;

// How long to wait before try `attempt` + 1 of one push: doubling from a second up to a
// minute, and never sooner than the push service asked.
export function pushBackoff(attempt: number, askedMs: number | null): number {
  const doubled = Math.min(longestMs, firstMs * 2 ** Math.max(0, attempt - 1));
  return Math.max(doubled, askedMs ?? 0);
}
