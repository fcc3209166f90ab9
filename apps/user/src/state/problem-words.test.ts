/*
 * Pins the words a visitor reads for each problem, and how an arbitrary error is turned into one
 * of those problems. The messages are looked up in the real English texts and once in the
 * pseudo-locale, so a key pointing at the wrong text shows up here.
 */
import { VisitorException, VisitorProblem } from '@corvid/visitor-client';

import { appLocalizationsEn as english } from '../l10n/app-localizations-en';
import { appLocalizationsEnXa as pseudo } from '../l10n/app-localizations-en-xa';
import { problemMessage, problemOf } from './problem-words';

describe('the problem words', () => {
  // One row for each problem. The key map in problem-words refuses to compile when a new problem
  // has no key, but this table does not, so its row has to be added by hand.
  test.each<[VisitorProblem, string]>([
    [
      VisitorProblem.notReached,
      "The queue cannot be reached. Check that you are on the place's Wi-Fi, then try again.",
    ],
    [VisitorProblem.queueClosed, 'Joining is closed right now.'],
    [VisitorProblem.queueFull, 'The queue is full right now.'],
    [
      VisitorProblem.notFound,
      'This code is not working. It may be old. Ask the staff for the current code.',
    ],
    [VisitorProblem.slowDown, 'Too many tries from this phone. Wait a moment and try again.'],
    [VisitorProblem.notSaved, 'The number could not be saved, so none was issued. Try again.'],
    [VisitorProblem.unexpected, 'Something unexpected happened. Try again.'],
  ])('problem %s reads its message', (problem, words) => {
    expect(problemMessage(english, problem)).toBe(words);
  });

  test('the pseudo-locale accents and pads them', () => {
    expect(problemMessage(pseudo, VisitorProblem.queueFull)).toBe(
      '⟦Thé qúéúé ís fúll ríght ñów. ·········⟧',
    );
  });
});

// A plain Error carries no problem of its own and falls back to unexpected, so a failed write
// still leads to a message that asks for another try.
test.each<[string, unknown, VisitorProblem]>([
  ['a visitor problem', new VisitorException(VisitorProblem.queueFull), VisitorProblem.queueFull],
  ['a file that cannot be written', new Error('EACCES'), VisitorProblem.unexpected],
])('%s counts as its problem', (_case, error, problem) => {
  expect(problemOf(error)).toBe(problem);
});
