import type { QueueLink, QueuePreview, VisitorProblem } from '@corvid/visitor-client';
import { useCallback, useEffect, useRef, useState } from 'react';

import { problemOf } from '../../state/problem-words';
import type { VisitorActions } from '../../state/hooks/visitor-state-scope';
import { useStillShown } from '../use-still-shown';

export type QueuePreviewState = {
  /** The queue as the server last described it; null until it has. */
  readonly preview: QueuePreview | null;
  readonly loading: boolean;
  /** Why the last load failed; null while loading and after a load that worked. */
  readonly problem: VisitorProblem | null;
  /** Asks the server again, after a failed load. */
  reload(): void;
};

/** The landing page's preview of the queue: asked for once when the page shows, and on request. */
export function useQueuePreview(
  controller: Pick<VisitorActions, 'preview'>,
  link: QueueLink,
): QueuePreviewState {
  const [preview, setPreview] = useState<QueuePreview | null>(null);
  const [loading, setLoading] = useState(true);
  const [problem, setProblem] = useState<VisitorProblem | null>(null);
  const shown = useStillShown();
  const started = useRef(false);

  const load = useCallback(async () => {
    setLoading(true);
    setProblem(null);
    try {
      const loaded = await controller.preview(link);
      if (!shown.current) return;
      setPreview(loaded);
    } catch (error) {
      if (!shown.current) return;
      setProblem(problemOf(error));
    }
    setLoading(false);
  }, [controller, link, shown]);

  // Once for the page, also when React mounts it twice.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void load();
  }, [load]);

  return { preview, loading, problem, reload: () => void load() };
}
