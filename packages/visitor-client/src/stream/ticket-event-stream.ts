import { joinKeyHeader } from '../protocol';
import { EventStream } from './event-stream';
import type { HttpFetch } from '../transport/http-client';
import { isJsonObject, readJson } from '../text/json-text';
import { TicketView } from './ticket-view';
import { VisitorException, VisitorProblem } from '../transport/visitor-problem';

/** One attempt at a ticket's event stream, its join key in a header. */
export class TicketEventStream extends EventStream<TicketView> {
  constructor(fetch: HttpFetch, uri: string, joinKey: string, limitMs: number) {
    super(
      fetch,
      uri,
      { method: 'GET', headers: { [joinKeyHeader]: joinKey } },
      limitMs,
      ticketView,
    );
  }
}

/** The view an event's data describes; `unexpected` when it is no ticket object. */
export function ticketView(text: string): TicketView {
  return TicketView.fromJson(ticketObject(text));
}

/** The JSON object of an event's data; `unexpected` when it is none. */
export function ticketObject(text: string): Readonly<Record<string, unknown>> {
  let value: unknown;
  try {
    value = readJson(text);
  } catch {
    // Any text that is not JSON is the same problem to the visitor.
    throw new VisitorException(VisitorProblem.unexpected);
  }
  if (!isJsonObject(value)) throw new VisitorException(VisitorProblem.unexpected);
  return value;
}
