import { attemptPattern, attemptWords, idPattern, idWords } from '../queue/ids';
import { ShapeError, matchAt, objectAt } from './json-shape';
import type { JoinRequest } from '../queue/queue-book';

// The app's name field keeps 254 user-perceived characters.
const nameGraphemes = 254;
const nameUnits = 2048;
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

export function readJoinRequest(body: unknown): JoinRequest {
  const join = objectAt(body, 'the body');
  return {
    requestId: matchAt(join.requestId, 'requestId', attemptPattern, attemptWords),
    joinKey: matchAt(join.joinKey, 'joinKey', attemptPattern, attemptWords),
    serviceId: matchAt(join.serviceId, 'serviceId', idPattern, idWords),
    name: readName(join.name),
  };
}

// A first name is optional and free text: control characters become blanks rather than
// failing a visitor's join, and a name of blanks is no name.
function readName(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new ShapeError('name must be a string');
  const name = value.replace(/\p{Cc}+/gu, ' ').trim();
  if (name.length > nameUnits || count(name) > nameGraphemes) {
    throw new ShapeError(`name must be at most ${nameGraphemes} characters`);
  }
  return name.length === 0 ? null : name;
}

function count(text: string): number {
  return Array.from(graphemes.segment(text)).length;
}
