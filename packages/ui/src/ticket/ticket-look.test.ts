import { contrastRatio, largeContrast, over, textContrast } from '@corvid/design';
import type { TicketPaint } from './ticket-look';
import { TicketState, ticketLook } from './ticket-look';

const states = Object.values(TicketState);
// What a see-through paint shows on the upper part.
const shown = ({ rgb, opacity }: TicketPaint, upper: TicketPaint) => over(rgb, opacity, upper.rgb);

describe('ticketLook', () => {
  // The number is set at 44 or larger, bold: large text.
  test.each(states)('%s: the number is readable on the upper part', (state) => {
    const { number, upper } = ticketLook(state);
    expect(contrastRatio(shown(number, upper), upper.rgb)).toBeGreaterThanOrEqual(largeContrast);
  });

  test.each(states)('%s: the caption is readable on the upper part', (state) => {
    const { caption, upper } = ticketLook(state);
    expect(contrastRatio(shown(caption, upper), upper.rgb)).toBeGreaterThanOrEqual(textContrast);
  });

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
