import { type TicketKey, multiEventsLimits } from '@corvid/visitor-client/protocol';
import { attemptPattern, attemptWords } from '../queue/ids';
import { ShapeError, arrayAt, matchAt, objectAt } from './json-shape';

// Token ids are base64url; this leaves room without letting any text through.
const tokenPattern = /^[A-Za-z0-9_-]{1,64}$/;
const tokenWords = '1 to 64 base64url characters';

// The tickets of a multi-ticket stream request, each token id once (the first key given).
export function readMultiEventsRequest(body: unknown): readonly TicketKey[] {
  const tickets = arrayAt(objectAt(body, 'the body').tickets, 'tickets');
  if (tickets.length === 0 || tickets.length > multiEventsLimits.tickets) {
    throw new ShapeError(`tickets must hold 1 to ${multiEventsLimits.tickets} tickets`);
  }
  const keys = new Map<string, TicketKey>();
  tickets.forEach((element, i) => {
    const ticket = objectAt(element, `tickets[${i}]`);
    const tokenId = matchAt(ticket.tokenId, `tickets[${i}].tokenId`, tokenPattern, tokenWords);
    const joinKey = matchAt(ticket.joinKey, `tickets[${i}].joinKey`, attemptPattern, attemptWords);
    if (!keys.has(tokenId)) keys.set(tokenId, { tokenId, joinKey });
  });
  return [...keys.values()];
}
