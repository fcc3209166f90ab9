import { trimLeadingBlanks } from './blank';

/**
 * Splits event-stream text into events at "\n\n" only, piece by piece. Only the unfinished
 * event is kept, as the pieces it came in, and only new text is searched, so a large event
 * arriving in many small pieces costs no more than arriving whole.
 */
export class EventSplitter {
  #unfinished: string[] = [];
  #endsWithLineFeed = false;

  /** Adds a piece of text; returns the events it completes, in order. */
  push(piece: string): string[] {
    const events: string[] = [];
    let from = 0;
    if (this.#endsWithLineFeed && piece.startsWith('\n')) {
      const text = this.#unfinished.join('');
      events.push(text.slice(0, -1));
      this.#unfinished = [];
      from = 1;
    }
    for (let end = piece.indexOf('\n\n', from); end >= 0; end = piece.indexOf('\n\n', from)) {
      const tail = piece.slice(from, end);
      events.push(this.#unfinished.length === 0 ? tail : this.#unfinished.join('') + tail);
      this.#unfinished = [];
      from = end + 2;
    }
    if (from < piece.length) {
      this.#unfinished.push(from === 0 ? piece : piece.slice(from));
      this.#endsWithLineFeed = piece.endsWith('\n');
    } else if (from > 0) {
      this.#endsWithLineFeed = false;
    }
    return events;
  }
}

/**
 * The data of one event: its "data:" lines without that prefix and the white space after it,
 * joined with "\n". Every other line is ignored; a carriage return is never a line end.
 */
export function eventData(event: string): string {
  let data: string | null = null;
  for (let start = 0; start <= event.length;) {
    const lineFeed = event.indexOf('\n', start);
    const end = lineFeed < 0 ? event.length : lineFeed;
    if (event.startsWith('data:', start)) {
      const value = trimLeadingBlanks(event.slice(start + 5, end));
      data = data === null ? value : `${data}\n${value}`;
    }
    start = end + 1;
  }
  return data ?? '';
}
