/*
 * Pins the spelling with table rows: dropped hyphens and white space, a kept en dash, whole emoji
 * code points, lone surrogates and inputs that leave nothing.
 */
import { spokenTicketNumber } from './ticket-number';

describe('spokenTicketNumber', () => {
  test.each([
    ['A-042', 'A 0 4 2'],
    ['A 042', 'A 0 4 2'],
    ['B\u00a012\u30007', 'B 1 2 7'],
    ['\ufeffC-1\u2028', 'C 1'],
    ['7\t-\n8', '7 8'],
    ['🎟-12', '🎟 1 2'],
    ['👍🏽9', '👍 🏽 9'],
    ['Ö–5', 'Ö – 5'],
    ['\ud83dX', '\ud83d X'],
    ['X\udc9f', 'X \udc9f'],
    ['---', ''],
    [' - -\u00a0', ''],
    ['', ''],
  ])('%j is read as %j', (number, spoken) => {
    expect(spokenTicketNumber(number)).toBe(spoken);
  });
});
