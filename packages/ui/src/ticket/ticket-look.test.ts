/*
 * Checks the look table against every value of TicketState, so a state added there is covered
 * without a change to these tests.
 */
import { TicketState, ticketLook } from './ticket-look';

const states = Object.values(TicketState);

describe('ticketLook', () => {
  test('only a called ticket is a live region', () => {
    expect(states.filter((state) => ticketLook(state).live)).toEqual([TicketState.called]);
  });

  test('a called ticket looks unlike every other', () => {
    const called = ticketLook(TicketState.called).upper;
    for (const state of states.filter((other) => other !== TicketState.called)) {
      expect(ticketLook(state).upper.rgb).not.toBe(called.rgb);
    }
  });
});
