/*
 * Checks how streamed text is split into events and how the data of one event is read. Random
 * texts are cut at random places and the result is compared with a plain `split` of the whole, so
 * the splitter may not depend on where pieces break.
 */
import fc from 'fast-check';
import { EventSplitter, eventData } from '../src/stream/event-splitter';

/** The pieces of a text cut at the given places. */
function cut(text: string, places: number[]): string[] {
  // The remainder turns any natural number into a place from 0 to the length: with 4 characters, 7
  // becomes 7 % 5 = 2. The comparator is needed because the default sort orders numbers as text.
  const ends = [...new Set(places.map((place) => place % (text.length + 1)))].sort((a, b) => a - b);
  const pieces: string[] = [];
  let from = 0;
  for (const end of [...ends, text.length]) {
    pieces.push(text.slice(from, end));
    from = end;
  }
  return pieces;
}

describe('EventSplitter', () => {
  test('splits at "\\n\\n" only, keeping the unfinished rest', () => {
    const splitter = new EventSplitter();
    expect(splitter.push('a\n\nb\r\n\r\nc\n')).toEqual(['a']);
    // The leading line feed completes the one held after 'c'. Of the four after 'd', two close 'd'
    // and two close an empty event.
    expect(splitter.push('\nd\n\n\n\n')).toEqual(['b\r\n\r\nc', 'd', '']);
    expect(splitter.push('e')).toEqual([]);
  });

  test('gives the same events however the text is cut into pieces', () => {
    const text = fc
      .array(fc.constantFrom('\n', '\n', 'a', '\r', 'é', ':'), { maxLength: 60 })
      .map((units) => units.join(''));
    fc.assert(
      fc.property(text, fc.array(fc.nat(), { maxLength: 12 }), (whole, places) => {
        const splitter = new EventSplitter();
        const events = cut(whole, places).flatMap((piece) => splitter.push(piece));
        // The last part has no separator after it, so it is unfinished and not an event.
        expect(events).toEqual(whole.split('\n\n').slice(0, -1));
      }),
      { numRuns: 2000 },
    );
  });

  test('counts the unfinished event in UTF-8 bytes, whatever the cut, a closing line feed aside', () => {
    const text = fc
      .array(fc.constantFrom('\n', 'a', 'é', '€', '😀'), { maxLength: 40 })
      .map((units) => units.join(''));
    fc.assert(
      fc.property(text, fc.array(fc.nat(), { maxLength: 8 }), (whole, places) => {
        const splitter = new EventSplitter();
        // Cut between code points only, as a strict decoder hands them over.
        const codePoints = [...whole];
        // Converts a code point count into a string offset, as '😀' is one code point but two
        // string units.
        const at = (place: number) =>
          codePoints.slice(0, place % (codePoints.length + 1)).join('').length;
        for (const piece of cut(whole, places.map(at))) splitter.push(piece);
        const unfinished = whole.split('\n\n').at(-1) ?? '';
        // A final line feed may be half of a separator, so 'aé\n' counts as 3 bytes.
        expect(splitter.unfinishedBytes).toBe(Buffer.byteLength(unfinished.replace(/\n$/, '')));
      }),
      { numRuns: 2000 },
    );
  });
});

describe('eventData', () => {
  test.each([
    ['data:{"a":1}', '{"a":1}'],
    ['data:   \t{"a":1}', '{"a":1}'],
    ['data: {"a":\ndata: 1}', '{"a":\n1}'],
    ['event: ticket\nid: 7\nretry: 10\n: comment\ndata: x', 'x'],
    [': only a comment', ''],
    ['event: ticket', ''],
    ['Data: x\n data: y', ''],
    ['data: x\r', 'x\r'],
    ['data:', ''],
  ])('of %j is %j', (event, data) => {
    expect(eventData(event)).toBe(data);
  });
});
