import type { QueueLink } from '../link/queue-link';
import { type Field, misfit } from '../text/record-shape';

/** Parses a link text; a reader of many records passes one that parses each text once. */
export type ReadLink = (text: string) => QueueLink | null;

/** A queue link, kept as its full text. */
export const linkField: Field<QueueLink, string, ReadLink> = {
  read(member, readLink) {
    if (typeof member !== 'string') return misfit;
    return readLink(member) ?? misfit;
  },
  write: (link) => link.toString(),
};
