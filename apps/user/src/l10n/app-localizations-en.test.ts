/*
 * Pins the exact English wording of the plural texts and of some texts that take values, including
 * the invisible direction marks. Each row gives one count and the full text expected from each
 * function, so a form chosen wrongly shows at once.
 */
import { appLocalizationsEn as en } from './app-localizations-en';

describe('English plural texts', () => {
  test.each([
    [0, 'Nobody is waiting', 'You are next'],
    [1, '1 person is waiting', '1 person ahead of you'],
    [2, '2 people are waiting', '2 people ahead of you'],
    [1000, '1000 people are waiting', '1000 people ahead of you'],
  ])('for %i', (count, waiting, ahead) => {
    // The row for 1000 also fixes how a larger count is written: plain digits, with no thousands
    // separator.
    expect(en.waitingCount(count)).toBe(waiting);
    expect(en.aheadCount(count)).toBe(ahead);
  });
});

test.each([
  [0, 'Almost there: you are next.', 'When you are next', 'Nobody ahead'],
  [1, 'Almost there: 1 person ahead.', 'When 1 person is ahead', '1 person ahead'],
  [2, 'Almost there: 2 people ahead.', 'When 2 people are ahead', '2 people ahead'],
  [5, 'Almost there: 5 people ahead.', 'When 5 people are ahead', '5 people ahead'],
])('the early alert texts for %i', (count, banner, when, choice) => {
  expect(en.almostThere(count)).toBe(`${banner} Head back to the counters.`);
  expect(en.earlyAlertWhen(count)).toBe(when);
  expect(en.earlyAlertChoice(count)).toBe(choice);
});

// Each value isolated (FSI … PDI); the queue line starts left to right whatever its names.
const isolated = (value: string) => `\u2068${value}\u2069`;

// The full stop after the time stands outside the isolation marks, and the comma stands between
// two isolated names, not inside either.
test('texts with placeholders put the values in where the names stand', () => {
  expect(en.goToCounter('Counter 3')).toBe(`Go to ${isolated('Counter 3')}`);
  expect(en.reconnectingSince('3:05 PM')).toBe(
    `Reconnecting. Your number is safe. Last update ${isolated('3:05 PM')}.`,
  );
  expect(en.queueAndPlace('Passports', 'City Hall')).toBe(
    `\u200e${isolated('Passports')}, ${isolated('City Hall')}`,
  );
});
