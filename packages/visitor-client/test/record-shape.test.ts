/*
 * Checks how readRecord and writeRecord treat an optional member, using two shapes that differ
 * only in `note`. Records go through both shapes in both directions, so data written before the
 * member existed and data written after it must each stay readable by the other side.
 */
import { optional, readRecord, text, writeRecord } from '../src/text/record-shape';

// The same value before and after a member was added: the older shape lacks it.
const older = { name: text };
const newer = { name: text, note: optional(text) };

describe('an optional field', () => {
  test.each([
    ['a record written before it existed', { name: 'A' }, { name: 'A' }],
    ['a record that holds it', { name: 'A', note: 'n' }, { name: 'A', note: 'n' }],
    ['a member that does not fit, dropped alone', { name: 'A', note: 4 }, { name: 'A' }],
    ['a null member, dropped alone', { name: 'A', note: null }, { name: 'A' }],
  ])('is read tolerantly from %s', (_, record, fields) => {
    expect(readRecord(newer, record, undefined)).toEqual(fields);
  });

  test('writes no member while it has no value, so an older record comes back as it was', () => {
    const record = { name: 'A' };
    const fields = readRecord(newer, record, undefined);
    expect(fields).not.toBeNull();
    // Comparing the JSON text also pins the member order and shows that no `"note":null` is added,
    // so the old record's text comes back exactly.
    expect(JSON.stringify(writeRecord(newer, fields!))).toBe(JSON.stringify(record));
    expect(JSON.stringify(writeRecord(newer, { name: 'A', note: 'n' }))).toBe(
      '{"name":"A","note":"n"}',
    );
  });

  test('is ignored by a reader of the older shape, which takes the rest of the record', () => {
    const written = writeRecord(newer, { name: 'A', note: 'n' });
    expect(readRecord(older, written, undefined)).toEqual({ name: 'A' });
  });

  test('does not save a record whose required member is missing', () => {
    // An optional member that does not fit is merely dropped, but without the required `name` the
    // whole record reads as null.
    expect(readRecord(newer, { note: 'n' }, undefined)).toBeNull();
  });
});
