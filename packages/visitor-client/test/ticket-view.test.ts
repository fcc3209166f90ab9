/*
 * Checks how a ticket is read from parsed JSON and when two tickets count as equal. The reading
 * tests start from one valid ticket and change a member at a time, separating optional members,
 * refused values and values that fail with a plain `TypeError`. The equality tests change one
 * field of a copied view at a time.
 */
import { TicketView } from '../src/stream/ticket-view';
import { VisitorException, VisitorProblem } from '../src/transport/visitor-problem';

const ticket = { status: 'waiting', tokenId: 't1', number: 'A-12', ahead: 3 };

describe('TicketView.fromJson', () => {
  test('reads a full ticket and ignores other members', () => {
    const view = TicketView.fromJson({ ...ticket, counter: 'Desk 2', queue: 'general', extra: 1 });
    expect(view).toEqual(
      new TicketView({
        tokenId: 't1',
        number: 'A-12',
        status: 'waiting',
        ahead: 3,
        counter: 'Desk 2',
        queue: 'general',
      }),
    );
  });

  test.each([
    ['absent', {}],
    ['null', { counter: null, queue: null }],
  ])('reads %s "counter" and "queue" as none', (_case, optional) => {
    const view = TicketView.fromJson({ ...ticket, ...optional });
    expect([view.counter, view.queue]).toEqual([null, null]);
  });

  // Members set to `undefined` stand for absent ones, since reading either gives `undefined`.
  test.each([
    ['a status with a capital letter', { status: 'Waiting' }],
    ['an unknown status', { status: 'served' }],
    ['a status that is not a string', { status: 0 }],
    ['no status', { status: undefined }],
    ['a number that is a JSON number', { number: 12 }],
    ['no token id', { tokenId: undefined }],
    ['a fractional "ahead"', { ahead: 2.5 }],
    ['"ahead" as a string', { ahead: '2' }],
    ['"ahead" that is no number', { ahead: null }],
  ])('refuses %s as unexpected', (_case, change) => {
    expect(() => TicketView.fromJson({ ...ticket, ...change })).toThrow(
      new VisitorException(VisitorProblem.unexpected),
    );
    // Given an error object, `toThrow` compares messages only, so the class needs a check of its
    // own.
    expect(() => TicketView.fromJson({ ...ticket, ...change })).toThrow(VisitorException);
  });

  test.each([
    ['counter', 3],
    ['queue', true],
  ])('fails on a "%s" of another JSON type, but not with a problem', (member, value) => {
    // A `TypeError` is not a `VisitorException`, so it carries no problem; the event stream
    // reports such a ticket as `notReached`.
    expect(() => TicketView.fromJson({ ...ticket, [member]: value })).toThrow(TypeError);
  });
});

describe('TicketView.equals', () => {
  const base = TicketView.fromJson({ ...ticket, counter: 'Desk 2' });
  test.each([
    ['tokenId', 't2'],
    ['number', 'A-13'],
    ['status', 'called'],
    ['ahead', 4],
    ['counter', null],
    ['queue', 'other'],
  ])('tells views apart by %s', (field, value) => {
    // The spread copies the view's own fields and then replaces one, so the two views differ in
    // that field alone.
    const other = new TicketView({ ...base, [field]: value });
    expect(other.equals(base)).toBe(false);
  });

  test('equal fields make equal views; other values are never equal', () => {
    expect(new TicketView({ ...base }).equals(base)).toBe(true);
    // A plain object with the same fields is not a view, so matching values are not enough.
    expect(base.equals({ ...base })).toBe(false);
  });
});
