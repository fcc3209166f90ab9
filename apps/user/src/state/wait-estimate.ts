import type { AheadFall } from '@corvid/visitor-client';

/** How long the people still ahead should take, and until when the pace behind it holds. */
export type WaitEstimate = {
  readonly ms: number;
  /** After this moment without a fall the line has stalled, and the estimate is withdrawn. */
  readonly until: Date;
};

// Each interval back weighs three quarters of the one after it.
const decay = 0.75;
// A line with no fall for three times the estimate has stalled.
const staleFactor = 3;
// Longer than any wait in a line: a clock that jumped forward, or a day's break.
const longestMs = 12 * 60 * 60 * 1000;

type Pace = { readonly perPerson: number; readonly weight: number };

/**
 * The wait for the people still ahead: the time per person between falls, as a weighted median
 * (recent intervals weigh more, and a fall of several at once counts once per person), times the
 * people ahead. A median, so one long break at the counter or one jump of the clock does not
 * swing it. Null when the falls cannot back a figure: fewer than two falls watched in a row,
 * nobody ahead, a clock behind the last fall, or no fall for three times the estimate.
 */
export function estimateWait(
  falls: readonly AheadFall[],
  ahead: number,
  now: Date,
): WaitEstimate | null {
  const last = falls.at(-1);
  if (ahead < 1 || last === undefined) return null;
  const paces: Pace[] = [];
  let weight = 1;
  for (let i = falls.length - 1; i >= 0; i -= 1) {
    const { at, people, since } = falls[i];
    if (since === null) continue;
    const ms = at.toDate().getTime() - since.toDate().getTime();
    // A clock set back between two falls gives no interval, nor does one far forward.
    if (ms <= 0 || ms > longestMs) continue;
    paces.push({ perPerson: ms / people, weight: weight * people });
    weight *= decay;
  }
  if (paces.length === 0) return null;
  const ms = weightedMedian(paces) * ahead;
  const lastAt = last.at.toDate().getTime();
  const until = lastAt + staleFactor * ms;
  const nowMs = now.getTime();
  if (ms > longestMs || nowMs < lastAt || nowMs > until) return null;
  return { ms, until: new Date(until) };
}

// The smallest time per person with at least half the weight at or below it.
function weightedMedian(paces: readonly Pace[]): number {
  const sorted = [...paces].sort((a, b) => a.perPerson - b.perPerson);
  const half = sorted.reduce((sum, pace) => sum + pace.weight, 0) / 2;
  let below = 0;
  for (const pace of sorted) {
    below += pace.weight;
    if (below >= half) return pace.perPerson;
  }
  return sorted[sorted.length - 1].perPerson;
}
