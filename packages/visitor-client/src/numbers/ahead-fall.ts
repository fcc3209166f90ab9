import { isJsonInteger, isJsonObject } from '../text/json-text';
import { type Field, misfit } from '../text/record-shape';
import { Timestamp } from './timestamp';

/** One fall of a ticket's people-ahead count, as the phone saw it arrive on the ticket's stream. */
export type AheadFall = {
  /** When the fall arrived, by the phone's clock. */
  readonly at: Timestamp;
  /** How many fewer people were ahead: several can go at once. */
  readonly people: number;
  /**
   * When the fall before it arrived, when the stream was watched without a break from that
   * one to this; null when the time since the previous fall is not known.
   */
  readonly since: Timestamp | null;
};

/** A fall as it stands in `numbers.json`. */
export type AheadFallRecord = { at: string; people: number; since: string | null };

/** The newest falls a number keeps: older ones weigh next to nothing in a pace. */
export const keptFalls = 12;

// Beyond any queue; bounds what a damaged file can make the app multiply.
const mostPeople = 100_000;

function readFall(record: unknown): AheadFall | null {
  if (!isJsonObject(record)) return null;
  const { at, people, since } = record;
  const when = typeof at === 'string' ? Timestamp.tryParse(at) : null;
  if (when === null || !isJsonInteger(people) || people < 1 || people > mostPeople) return null;
  if (since === null || since === undefined) return { at: when, people, since: null };
  const before = typeof since === 'string' ? Timestamp.tryParse(since) : null;
  return before === null ? null : { at: when, people, since: before };
}

/**
 * The falls a number keeps, oldest first. Read fall by fall: one that does not fit is left
 * out and the others are kept; a member that is no list holds none.
 */
export const fallsField: Field<readonly AheadFall[], AheadFallRecord[], unknown> = {
  read(member) {
    if (!Array.isArray(member)) return misfit;
    const falls: AheadFall[] = [];
    for (const record of member.slice(-keptFalls)) {
      const fall = readFall(record);
      if (fall !== null) falls.push(fall);
    }
    return falls;
  },
  write: (falls) =>
    falls.map(({ at, people, since }) => ({
      at: at.toString(),
      people,
      since: since === null ? null : since.toString(),
    })),
};
