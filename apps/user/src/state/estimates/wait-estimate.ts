import type { AheadFall } from '@corvid/visitor-client';

/** How long the people still ahead should take, and when to look at the figure again. */
export type WaitEstimate = {
  readonly ms: number;
  /**
   * The figure counts down: look again then, when it next reads differently or is withdrawn
   * because the line has stalled.
   */
  readonly until: Date;
};

// The newest gaps between falls the pace is taken from: few enough to follow a line that
// changes speed, enough that one or two odd gaps are outvoted.
const recentGaps = 5;
// A line with no fall for the time of three people has stalled.
const stalledPeople = 3;
// Longer than any wait in a line: a clock that jumped forward, or a day's break.
const longestMs = 12 * 60 * 60 * 1000;
// The wait's words change at whole half minutes of it at the finest.
const wordStepMs = 30_000;

/**
 * The wait for the people still ahead, counted down from the last fall.
 *
 * The pace is the median gap between falls, over the newest few gaps watched without a break.
 * A gap is one fall's, however many went in it: a fall of several comes from people who left
 * or were taken out together (a burst of falls within seconds is kept as one by the tracker),
 * not from several served in that time. A median, so one long pause at the counter or one jump
 * of the clock is outvoted however long it is; with an even count the shorter middle gap is
 * taken, since between two paces the one that brings the visitor back too early is the safe
 * one. Gaps of a clock set back, or longer than any wait, are no gaps.
 *
 * The wait is the pace times the people ahead, less the time since the last fall. Null when the
 * falls cannot back a figure: no gap watched, nobody ahead, a clock behind the last fall, a wait
 * longer than any, or no fall for the time of three people (or of all ahead, when fewer).
 */
export function estimateWait(
  falls: readonly AheadFall[],
  ahead: number,
  now: Date,
): WaitEstimate | null {
  const last = falls.at(-1);
  if (ahead < 1 || last === undefined) return null;
  const gaps: number[] = [];
  for (const { at, since } of [...falls].reverse()) {
    if (gaps.length === recentGaps) break;
    if (since === null) continue;
    const ms = at.toDate().getTime() - since.toDate().getTime();
    if (ms > 0 && ms <= longestMs) gaps.push(ms);
  }
  const pace = [...gaps].sort((a, b) => a - b)[Math.floor((gaps.length - 1) / 2)];
  if (pace === undefined) return null;
  const lastAt = last.at.toDate().getTime();
  const elapsed = now.getTime() - lastAt;
  const stalledAt = lastAt + pace * Math.min(ahead, stalledPeople);
  const ms = pace * ahead - elapsed;
  if (pace * ahead > longestMs || elapsed < 0 || now.getTime() >= stalledAt) return null;
  const nextWords = now.getTime() + (ms % wordStepMs);
  return { ms, until: new Date(Math.min(nextWords, stalledAt)) };
}
