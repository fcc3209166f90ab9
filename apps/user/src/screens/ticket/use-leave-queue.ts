import type { SavedNumber } from '@corvid/visitor-client';
import { useRef, useState } from 'react';

import type { VisitorActions } from '../../state/hooks/visitor-state-scope';
import { useStillShown } from '../use-still-shown';

/** Asks the visitor whether to leave: true, false, or null when dismissed or taken away. */
export type AskToLeave = (signal: AbortSignal) => Promise<boolean | null>;

export type LeaveQueue = {
  /** A confirmed leave is under way. */
  readonly leaving: boolean;
  /** The last leave could not reach the queue. */
  readonly failed: boolean;
  /** Asks first, then leaves; does nothing while a question or a leave is under way. */
  leave(): Promise<void>;
};

/**
 * The ticket page's leave: one question at a time, the leave once confirmed, and whether it
 * failed. A question still open when the page goes away goes with it, and answers that come
 * after the page has gone change nothing.
 */
export function useLeaveQueue(
  controller: Pick<VisitorActions, 'leave'>,
  number: SavedNumber,
  ask: AskToLeave,
): LeaveQueue {
  const [leaving, setLeaving] = useState(false);
  const [failed, setFailed] = useState(false);
  const started = useRef(false);
  const shown = useStillShown();

  const leave = async () => {
    if (started.current) return;
    started.current = true;
    try {
      const confirmed = await ask(shown.signal);
      if (confirmed !== true || !shown.current) return;
      setLeaving(true);
      setFailed(false);
      try {
        await controller.leave(number);
      } catch {
        // Whatever went wrong, the visitor reads that the queue could not be reached.
        if (shown.current) setFailed(true);
      }
      if (shown.current) setLeaving(false);
    } finally {
      started.current = false;
    }
  };

  return { leaving, failed, leave };
}
