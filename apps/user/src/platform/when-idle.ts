/** Runs `work` once the browser is idle (at the next turn where it cannot tell). */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'undefined') setTimeout(work, 0);
  else requestIdleCallback(() => work());
}
