import type { QueueLink, QueuePreview, SavedNumber, VisitorProblem } from '@corvid/visitor-client';
import { useRef, useState } from 'react';

import { problemOf } from '../../state/problem-words';
import type { VisitorActions } from '../../state/hooks/visitor-state-scope';
import { useStillShown } from '../use-still-shown';

export type JoinQueue = {
  /** The chosen service: the visitor's choice, else the queue's first. */
  readonly serviceId: string | null;
  choose(serviceId: string): void;
  /** The first name as typed; the client trims it when it sends it. */
  readonly name: string;
  setName(name: string): void;
  /** A join is under way. */
  readonly busy: boolean;
  /** Why the last join failed; null before one and once a new one starts. */
  readonly problem: VisitorProblem | null;
  /** Joins with the chosen service and the name; a second call while one runs does nothing. */
  join(): Promise<void>;
};

/**
 * The landing page's join: the service and the name the visitor gives, one join at a time,
 * and its problem. The new number goes to `onJoined`, unless the page has gone by then.
 */
export function useJoinQueue(
  controller: Pick<VisitorActions, 'join'>,
  link: QueueLink,
  preview: QueuePreview | null,
  onJoined: (number: SavedNumber) => void,
): JoinQueue {
  const [chosen, choose] = useState<string | null>(null);
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState<VisitorProblem | null>(null);
  const joining = useRef(false);
  const shown = useStillShown();
  const serviceId = chosen ?? preview?.services[0]?.id ?? null;

  const join = async () => {
    if (preview === null || serviceId === null || joining.current) return;
    joining.current = true;
    setBusy(true);
    setProblem(null);
    try {
      const number = await controller.join(link, preview, serviceId, name === '' ? null : name);
      if (shown.current) onJoined(number);
    } catch (error) {
      if (!shown.current) return;
      joining.current = false;
      setBusy(false);
      setProblem(problemOf(error));
    }
  };

  return { serviceId, choose, name, setName, busy, problem, join };
}
