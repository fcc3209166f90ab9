/*
 * Pins down two pure helpers with tables of cases: one spaces out a ticket number for speech, the
 * other shrinks a font size to fit.
 */
import { fittedFontSize, spokenTicketNumber } from './ticket-number';

describe('spokenTicketNumber', () => {
  // Whitespace and the plain hyphen are dropped but an en dash stays; the split goes by code
  // point, so a lone surrogate survives.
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

describe('fittedFontSize', () => {
  // A too wide text scales by available over natural: 100 * 200 / 250 = 80.
  test.each([
    ['fits: keeps its size', 116, 200, 300, 116],
    ['exactly fits', 116, 300, 300, 116],
    ['twice too wide: half the size', 116, 600, 300, 58],
    ['a little too wide', 100, 250, 200, 80],
    ['not measured yet', 116, 0, 300, 116],
    ['no room measured yet', 116, 600, 0, 116],
  ])('%s', (_case, size, natural, available, fitted) => {
    expect(fittedFontSize(size, natural, available)).toBeCloseTo(fitted, 6);
  });
});
