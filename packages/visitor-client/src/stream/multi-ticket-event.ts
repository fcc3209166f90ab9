import type { GoneAnswer } from '../protocol';
import { ticketObject } from './ticket-event-stream';
import { TicketView } from './ticket-view';
import { VisitorException, VisitorProblem } from '../transport/visitor-problem';

/** One event of a multi-ticket stream: a ticket's new view, or `null` when it is gone. */
export type MultiTicketEvent = {
  readonly tokenId: string;
  readonly view: TicketView | null;
};

/** Reads an event's data: a gone notice, else a whole ticket view (which names its ticket). */
export function multiTicketEvent(text: string): MultiTicketEvent {
  const object = ticketObject(text);
  if (object.gone === (true satisfies GoneAnswer['gone'])) {
    if (typeof object.tokenId !== 'string') throw new VisitorException(VisitorProblem.unexpected);
    return { tokenId: object.tokenId, view: null };
  }
  const view = TicketView.fromJson(object);
  return { tokenId: view.tokenId, view };
}
