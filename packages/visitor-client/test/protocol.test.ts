import { TicketStatus, isEndStatus, isTicketStatus } from '../src/protocol';

describe('TicketStatus', () => {
  test('members are the wire words, in order, and the last three end a ticket', () => {
    expect(Object.values(TicketStatus)).toEqual([
      'waiting',
      'called',
      'inService',
      'completed',
      'skipped',
      'cancelled',
    ]);
    expect(Object.values(TicketStatus).filter(isEndStatus)).toEqual([
      'completed',
      'skipped',
      'cancelled',
    ]);
  });
});

describe('isTicketStatus', () => {
  test.each([...Object.values(TicketStatus)])('takes %j', (word) => {
    expect(isTicketStatus(word)).toBe(true);
  });
  test.each(['Waiting', 'left', 'toString', '', 1, null])('refuses %j', (value) => {
    expect(isTicketStatus(value)).toBe(false);
  });
});
