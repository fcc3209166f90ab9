/**
 * Resolves once `work` has settled, whichever way, and never rejects. For waiting on work whose
 * failure is reported where it is handed out (the caller that holds it, or the read that saw a
 * stream fail), so the failure is neither reported twice nor left unhandled.
 */
export function settled(work: Promise<unknown>): Promise<void> {
  return Promise.allSettled([work]).then(() => undefined);
}
