import * as cldr from 'make-plural/cardinals';

import * as browser from './cardinal-rules.web';

// The web's rules are the browser's own: they must choose as make-plural's do on the phones, for
// every count the app shows (people and minutes: whole, never below zero), and for fractions.
const counts = [
  ...Array.from({ length: 1201 }, (_, count) => count),
  1e4,
  1e5,
  1e6,
  2e6,
  1_000_001,
  0.5,
  1.5,
  2.25,
];

test.each(Object.keys(browser) as (keyof typeof browser)[])('%s', (language) => {
  const differ = counts.filter((count) => browser[language](count) !== cldr[language](count));
  expect(differ).toEqual([]);
});
