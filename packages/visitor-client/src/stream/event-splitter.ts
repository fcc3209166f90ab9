import { trimLeadingBlanks } from '../text/blank';

/**
 * Splits event-stream text into events at "\n\n" only, piece by piece. Only the unfinished
 * event is kept, as the pieces it came in, and only new text is searched, so a large event
 * arriving in many small pieces costs no more than arriving whole.
 */
export class EventSplitter {
  #unfinished: string[] = [];
  #unfinishedBytes = 0;
  #endsWithLineFeed = false;

  /**
   * The UTF-8 size of the unfinished event, without a line feed at its end (it may begin the
   * blank line), so that the figure does not depend on where the pieces were cut.
   */
  get unfinishedBytes(): number {
    return this.#endsWithLineFeed ? this.#unfinishedBytes - 1 : this.#unfinishedBytes;
  }

  /**
   * Adds a piece of text; returns the events it completes, in order. `bytes` is the piece's
   * UTF-8 size where the caller has it, so that a long event costs no counting: the bytes
   * read, off by at most the three of a character cut between reads.
   */
  push(piece: string, bytes?: number): string[] {
    const events: string[] = [];
    let from = 0;
    if (this.#endsWithLineFeed && piece.startsWith('\n')) {
      const text = this.#unfinished.join('');
      events.push(text.slice(0, -1));
      this.#unfinished = [];
      this.#unfinishedBytes = 0;
      from = 1;
    }
    for (let end = piece.indexOf('\n\n', from); end >= 0; end = piece.indexOf('\n\n', from)) {
      const tail = piece.slice(from, end);
      events.push(this.#unfinished.length === 0 ? tail : this.#unfinished.join('') + tail);
      this.#unfinished = [];
      this.#unfinishedBytes = 0;
      from = end + 2;
    }
    if (from < piece.length) {
      const kept = from === 0 ? piece : piece.slice(from);
      this.#unfinished.push(kept);
      this.#unfinishedBytes += from === 0 ? (bytes ?? utf8Length(kept)) : utf8Length(kept);
      this.#endsWithLineFeed = piece.endsWith('\n');
    } else if (from > 0) {
      this.#endsWithLineFeed = false;
    }
    return events;
  }
}

/** The UTF-8 size of well-formed text (the decoder is strict, so no lone surrogate comes). */
function utf8Length(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    // A surrogate pair is two units for four bytes: one more byte for each half.
    if (unit >= 0x80) bytes += unit < 0x800 || (unit >= 0xd800 && unit <= 0xdfff) ? 1 : 2;
  }
  return bytes;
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
