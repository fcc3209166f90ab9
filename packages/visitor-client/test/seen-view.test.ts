/*
 * Exercises the last seen view and the early-alert mark that MyNumbers stores with a saved number.
 * Views are passed to `see`, and the tests compare the file's text before and after to tell which
 * ones were worth writing. Reopening the file shows what survives, including when the stored view
 * is missing or malformed. Both additions are optional, so a number without them still loads.
 */
import type { SeenView } from '../src/numbers/seen-view';
import { Timestamp } from '../src/numbers/timestamp';
import { numbersFile, savedRecord } from './support/numbers-file';
import { sole } from './support/sole';

const { open, onDisk, write, withFile } = numbersFile('seen-view-');
const record = savedRecord;
const at = (minute: number, second = 0) =>
  `2025-03-14T10:${String(minute).padStart(2, '0')}:${String(second).padStart(2, '0')}.000Z`;
/**
 * Builds a waiting view with the given count ahead, seen at 10:minute:second. Cases needing
 * another status or counter spread this and override it.
 */
const waiting = (ahead: number, minute: number, second = 0): SeenView => ({
  status: 'waiting',
  ahead,
  counter: null,
  at: Timestamp.tryParse(at(minute, second))!,
});

describe('the last view kept with a saved number', () => {
  test('a file written before views were kept reads as never seen, and is written back as it was', async () => {
    const before = JSON.stringify({ numbers: [record], pending: [] });
    write(before);
    const numbers = await open();

    expect(numbers.byToken('t1')?.seen).toBeUndefined();
    expect(numbers.byToken('t1')?.earlyAlerted).toBeUndefined();
    await numbers.setStatus('t1', 'called');
    expect(onDisk()).toBe(before.replace('"waiting"', '"called"'));
  });

  test('survives a reopening with its time, after the members older versions know', async () => {
    withFile([record]);
    const numbers = await open();
    await numbers.see('t1', {
      status: 'called',
      ahead: 0,
      counter: 'Desk 4',
      at: waiting(0, 5).at,
    });

    const written = JSON.parse(onDisk()).numbers[0];
    expect(Object.keys(written)).toEqual([...Object.keys(record), 'seen']);
    expect(written.seen).toEqual({ status: 'called', ahead: 0, counter: 'Desk 4', at: at(5) });
    // Seeing a view also updates the number's own status: the record started as waiting and is
    // saved as called, without a setStatus call.
    expect(written.status).toBe('called');
    const reopened = (await open()).byToken('t1');
    expect(reopened?.seen).toEqual({
      status: 'called',
      ahead: 0,
      counter: 'Desk 4',
      at: Timestamp.tryParse(at(5)),
    });
    expect(reopened?.status).toBe('called');
  });

  test.each([
    ['not an object', 'earlier'],
    ['without a time', { status: 'waiting', ahead: 2, counter: null }],
    ['with a time that is no date', { status: 'waiting', ahead: 2, counter: null, at: 'noon' }],
    ['with an unknown status', { status: 'paused', ahead: 2, counter: null, at: at(1) }],
    ['with a count below zero', { status: 'waiting', ahead: -1, counter: null, at: at(1) }],
    ['with a count that is no whole number', { status: 'waiting', ahead: 1.5, at: at(1) }],
    ['with a numeric counter', { status: 'called', ahead: 0, counter: 4, at: at(1) }],
  ])('a view %s leaves the number in place, as never seen', async (_, seen) => {
    // `earlyAlerted` is spoiled in every case too, since the text 'yes' is not a boolean. Neither
    // bad member may cost the visitor the number itself.
    withFile([{ ...record, seen, earlyAlerted: 'yes' }]);
    const number = (await open()).byToken('t1');
    expect(number?.number).toBe('A-001');
    expect(number?.seen).toBeUndefined();
    expect(number?.earlyAlerted).toBeUndefined();
  });

  // Each view follows one of 3 ahead at 10:01:00. An unchanged view at 10:01:59 is not written,
  // but at 10:02:00 it is, so the saved time is refreshed without a write for every update. A
  // different count, status or counter is written after just one second.
  test.each<[string, boolean, SeenView]>([
    ['the same view within the minute', false, waiting(3, 1, 59)],
    ['the same view a minute later', true, waiting(3, 2)],
    ['another count', true, waiting(2, 1, 1)],
    ['another status', true, { ...waiting(0, 1, 1), status: 'called' }],
    ['a counter', true, { ...waiting(3, 1, 1), counter: 'Desk 4' }],
  ])('%s is written: %s', async (_, written, next) => {
    withFile([record]);
    const numbers = await open();
    await numbers.see('t1', waiting(3, 1));
    const before = onDisk();

    await numbers.see('t1', next);
    expect(onDisk() !== before).toBe(written);
    // A skipped view is not kept in memory either: `seen` still carries 10:01:00, not 10:01:59.
    expect(numbers.byToken('t1')?.seen).toEqual(written ? next : waiting(3, 1));
  });

  test('a view or an early alert of a number the list does not hold writes nothing', async () => {
    withFile([record]);
    const before = onDisk();
    const numbers = await open();
    await numbers.see('t9', waiting(1, 1));
    await numbers.noteEarlyAlert('t9');
    expect(onDisk()).toBe(before);
  });

  test('the early alert, once noted, is read back and written only once', async () => {
    withFile([record]);
    const numbers = await open();
    const changes: string[] = [];
    // The file is read at the moment a change is announced, so the check below also proves that
    // the mark is already on disk by then.
    numbers.changes.subscribe(() => changes.push(onDisk()));
    await numbers.noteEarlyAlert('t1');
    await numbers.noteEarlyAlert('t1');
    // Gives notifications still queued a chance to arrive. Without the wait, a late second change
    // could go uncounted.
    await new Promise((resolve) => setImmediate(resolve));

    // `sole` throws unless exactly one change was recorded, so a second noteEarlyAlert that
    // announced another change would fail the test.
    expect(JSON.parse(sole(changes)).numbers[0].earlyAlerted).toBe(true);
    expect((await open()).byToken('t1')?.earlyAlerted).toBe(true);
  });
});
