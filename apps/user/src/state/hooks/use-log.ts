import type { Log } from '@corvid/visitor-client';

import { useVisitorState } from './visitor-state-scope';

/** Where a page reports a failure it lets go without telling the visitor. */
export function useLog(): Log {
  return useVisitorState().log;
}
