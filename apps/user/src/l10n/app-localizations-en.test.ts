import { appLocalizationsEn as en } from './app-localizations-en';

describe('English plural texts', () => {
  test.each([
    [0, 'Nobody is waiting', 'You are next'],
    [1, '1 person is waiting', '1 person ahead of you'],
    [2, '2 people are waiting', '2 people ahead of you'],
    [1000, '1,000 people are waiting', '1,000 people ahead of you'],
  ])('for %i', (count, waiting, ahead) => {
    expect(en.waitingCount(count)).toBe(waiting);
    expect(en.aheadCount(count)).toBe(ahead);
  });
});

test('texts with placeholders put the values in where the names stand', () => {
  expect(en.goToCounter('Counter 3')).toBe('Go to Counter 3');
  expect(en.reconnectingSince('3:05 PM')).toBe(
    'Reconnecting. Your number is safe. Last update 3:05 PM.',
  );
  expect(en.queueAndPlace('Passports', 'City Hall')).toBe('Passports, City Hall');
});
