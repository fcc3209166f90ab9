import { isJsonObject } from '../text/json-text';
import type { SavedNumber } from './saved-number';
import { Timestamp } from './timestamp';

/**
 * A number cleared from the past visits, kept by its token and the moment it was taken, so
 * that another tab still holding it cannot bring it back. The moment tells it from a later
 * number with the same token, as a queue server that was reset may hand out.
 */
export type ClearedVisit = { readonly tokenId: string; readonly joinedAt: Timestamp };

/** A cleared visit as it stands in `numbers.json`. */
export type ClearedVisitRecord = { tokenId: string; joinedAt: string };

/**
 * How many cleared visits the file remembers: a tab so far behind that it still holds older
 * ones is rarer than the room they would take.
 */
export const keptClearedVisits = 200;

export function clearedVisitOf(number: SavedNumber): ClearedVisit {
  return { tokenId: number.tokenId, joinedAt: number.joinedAt };
}

export function isSameVisit(a: ClearedVisit, b: ClearedVisit): boolean {
  return a.tokenId === b.tokenId && a.joinedAt.equals(b.joinedAt);
}

export function readClearedVisit(record: unknown): ClearedVisit | null {
  if (!isJsonObject(record)) return null;
  const { tokenId, joinedAt } = record;
  if (typeof tokenId !== 'string' || typeof joinedAt !== 'string') return null;
  const moment = Timestamp.tryParse(joinedAt);
  return moment === null ? null : { tokenId, joinedAt: moment };
}

export function writeClearedVisit({ tokenId, joinedAt }: ClearedVisit): ClearedVisitRecord {
  return { tokenId, joinedAt: joinedAt.toString() };
}
