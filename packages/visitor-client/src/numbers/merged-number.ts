import type { AheadFall } from './ahead-fall';
import { SavedNumber } from './saved-number';
import type { SeenView } from './seen-view';

const timeOf = (seen: SeenView | undefined) => seen?.at.toDate().getTime() ?? -Infinity;
const lastFallOf = (falls: readonly AheadFall[] | undefined) =>
  falls?.at(-1)?.at.toDate().getTime() ?? -Infinity;

/**
 * One number as two copies of the app hold it, the file's and this tab's: the file's, with
 * what this tab knows that the file lacks. An ended visit stays ended; otherwise the status
 * goes with the newer view. The newer view and the newer falls are kept, and an early alert
 * given in either. Gives `file` itself when this tab adds nothing, so that a caller can tell.
 */
export function mergedNumber(file: SavedNumber, held: SavedNumber): SavedNumber {
  const newerView = timeOf(held.seen) > timeOf(file.seen);
  const endsHere = held.isPast && !file.isPast;
  const status = endsHere || (newerView && held.isPast === file.isPast) ? held.status : file.status;
  const newerFalls = lastFallOf(held.falls) > lastFallOf(file.falls);
  const alerted = held.earlyAlerted === true && file.earlyAlerted !== true;
  if (status === file.status && !newerView && !newerFalls && !alerted) return file;
  return new SavedNumber({
    ...file,
    status,
    seen: newerView ? held.seen : file.seen,
    falls: newerFalls ? held.falls : file.falls,
    earlyAlerted: alerted ? true : file.earlyAlerted,
  });
}
