/*
 * Exercises the list of falls that MyNumbers keeps with a saved number, going through a real
 * numbers.json on disk. Each test first puts a file in place, then opens it, and judges the result
 * both from the opened list and from the file's text. Together they cover older files without
 * falls, damaged entries, the limit on how many are kept, and a token that is not in the list.
 */
import { keptFalls } from '../src/numbers/ahead-fall';
import { Timestamp } from '../src/numbers/timestamp';
import { numbersFile, savedRecord } from './support/numbers-file';

/**
 * This has to run while the file loads, not inside a test, because it registers the hooks that
 * create and remove the temporary folder.
 */
const { open, onDisk, write, withFile } = numbersFile('saved-falls-');
const record = savedRecord;
/**
 * The minute is padded to two digits, so 3 gives 10:03. It must stay within 0 to 59 to form a
 * valid time.
 */
const at = (minute: number) => `2025-03-14T10:${String(minute).padStart(2, '0')}:00.000Z`;
const moment = (minute: number) => Timestamp.tryParse(at(minute))!;

describe('the falls kept with a saved number', () => {
  test('a file written before falls were kept reads as before and is written back unchanged', async () => {
    const before = JSON.stringify({ numbers: [record], pending: [] });
    write(before);
    const numbers = await open();

    expect(numbers.byToken('t1')?.falls).toBeUndefined();
    await numbers.setStatus('t1', 'called');
    // The only "waiting" in the text is the record's status, so the rest must match character for
    // character: an empty `falls` added by the rewrite would fail here.
    expect(onDisk()).toBe(before.replace('"waiting"', '"called"'));
  });

  test('falls survive a reopening, after the members older versions know', async () => {
    withFile([record]);
    const numbers = await open();
    await numbers.addFall('t1', { at: moment(1), people: 1, since: null });
    await numbers.addFall('t1', { at: moment(3), people: 2, since: moment(1) });

    const written = JSON.parse(onDisk()).numbers[0];
    // Key order counts here: `falls` has to come last, behind the members in their old order.
    expect(Object.keys(written)).toEqual([...Object.keys(record), 'falls']);
    expect(written.falls).toEqual([
      { at: at(1), people: 1, since: null },
      { at: at(3), people: 2, since: at(1) },
    ]);
    expect((await open()).byToken('t1')?.falls).toEqual([
      { at: moment(1), people: 1, since: null },
      { at: moment(3), people: 2, since: moment(1) },
    ]);
  });

  // Damage is judged fall by fall. A bad time, a count of 0 or 2.5, or an unreadable `since` drops
  // that fall alone, while a missing `since` reads as null, which is why minute 5 survives beside
  // minute 1.
  test.each([
    ['not a list', { falls: 'soon' }, undefined],
    ['an empty list', { falls: [] }, []],
    [
      'a damaged fall among good ones',
      {
        falls: [
          { at: at(1), people: 1, since: null },
          { at: 'yesterday', people: 1, since: null },
          { at: at(2), people: 0, since: null },
          { at: at(3), people: 2.5, since: null },
          { at: at(4), people: 1, since: 'earlier' },
          { at: at(5), people: 1 },
        ],
      },
      [
        { at: moment(1), people: 1, since: null },
        { at: moment(5), people: 1, since: null },
      ],
    ],
  ])('falls that are %s leave the number in place', async (_, extra, falls) => {
    withFile([{ ...record, ...extra }]);
    const number = (await open()).byToken('t1');
    expect(number?.number).toBe('A-001');
    expect(number?.falls).toEqual(falls);
  });

  test(`a number keeps its newest ${keptFalls} falls, in the file and from it`, async () => {
    const many = Array.from({ length: keptFalls + 3 }, (_, minute) => ({
      at: at(minute),
      people: 1,
      since: null,
    }));
    withFile([{ ...record, falls: many }]);
    const numbers = await open();
    expect(numbers.byToken('t1')?.falls?.map((fall) => fall.at)).toEqual(
      many.slice(-keptFalls).map((fall) => Timestamp.tryParse(fall.at)),
    );

    await numbers.addFall('t1', { at: moment(30), people: 1, since: null });
    const kept = JSON.parse(onDisk()).numbers[0].falls;
    expect(kept).toHaveLength(keptFalls);
    expect(kept.at(-1).at).toBe(at(30));
    // The file held minutes 0 to keptFalls + 2, and reading left the newest, starting at minute 3.
    // Adding one more pushes minute 3 out, so minute 4 is now the oldest.
    expect(kept[0].at).toBe(at(4));
  });

  test('a fall of a number the list does not hold writes nothing', async () => {
    withFile([record]);
    const before = onDisk();
    await (await open()).addFall('t9', { at: moment(1), people: 1, since: null });
    expect(onDisk()).toBe(before);
  });
});
