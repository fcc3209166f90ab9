/*
 * Checks that a tab's states survive the trip to another tab and that data of the wrong shape is
 * refused. `wire` holds one real state encoded for the round trip, while the refusal cases start
 * from `good`, an item written by hand in wire form, and spoil one field each. A misfit in the
 * message itself loses all of it; a misfit in one item loses that item alone.
 */
import { TicketView, WatchConnection, type WatchState } from '@corvid/visitor-client';

import { decodeTabMessage, encodeTabMessage } from './tab-message';

const view = new TicketView({
  tokenId: 't1',
  number: 'A-001',
  status: 'called',
  ahead: 0,
  counter: 'Desk 2',
  queue: 'General',
});
const state: WatchState = {
  connection: WatchConnection.live,
  view,
  lastUpdate: new Date('2025-03-14T09:26:53.589Z'),
  inTurn: true,
};
const wire = encodeTabMessage({ kind: 'states', states: [{ tokenId: 't1', state }] });
/**
 * The false `inTurn` is left out on reading, since only true is carried over, so the expected
 * states below have no such key.
 */
const good = { tokenId: 't1', connection: 'live', view: { ...view }, lastUpdate: 1, inTurn: false };

describe('tab messages', () => {
  it('read back what they carry, after the copy the browser makes', () => {
    const read = decodeTabMessage(structuredClone(wire));
    expect(read).toEqual({ kind: 'states', states: [{ tokenId: 't1', state }] });
    expect(decodeTabMessage(encodeTabMessage({ kind: 'ask' }))).toEqual({ kind: 'ask' });
  });

  it.each<[string, unknown]>([
    ['not an object', 'states'],
    ['an unknown kind', { kind: 'hello' }],
    ['states that are not a list', { kind: 'states', states: {} }],
  ])('give nothing for %s', (_case, data) => {
    expect(decodeTabMessage(data)).toBeNull();
  });

  it.each<[string, object]>([
    ['no token id', { ...good, tokenId: 7 }],
    ['an unknown connection', { ...good, connection: 'asleep' }],
    ['a view without its status', { ...good, view: { ...view, status: undefined } }],
    ['a view that is a list', { ...good, view: [] }],
    ['a time that is text', { ...good, lastUpdate: '09:26' }],
    ['a time that is not a number', { ...good, lastUpdate: Number.NaN }],
    ['a time past the last a date can hold', { ...good, lastUpdate: 8.64e15 + 1 }],
    ['a time before the first a date can hold', { ...good, lastUpdate: -8.64e15 - 1 }],
    ['a time far out of range', { ...good, lastUpdate: 1e300 }],
  ])('leave out a state with %s and keep the others', (_case, bad) => {
    // The bad item goes first: a reader that gave up at the first misfit would lose the good one
    // too.
    const read = decodeTabMessage({ kind: 'states', states: [bad, good] });
    expect(read).toEqual({
      kind: 'states',
      states: [{ tokenId: 't1', state: { connection: 'live', view, lastUpdate: new Date(1) } }],
    });
  });
});

describe('tab message times', () => {
  it.each([-8.64e15, 0, 8.64e15])('keep %d ms, within what a date can hold', (time) => {
    const read = decodeTabMessage({ kind: 'states', states: [{ ...good, lastUpdate: time }] });
    const lastUpdate = read?.kind === 'states' ? read.states[0]?.state.lastUpdate : undefined;
    // `toISOString` throws on an invalid date, so a limit read wrongly cannot pass here.
    expect(lastUpdate?.toISOString()).toBe(new Date(time).toISOString());
  });
});
