import { nextTick, type Tick } from '../../state/once-per-tick';

// The native views take each commit on their own thread: the next turn of the event loop comes
// after the commit has been handed over.
export const afterFrame: Tick = nextTick;
