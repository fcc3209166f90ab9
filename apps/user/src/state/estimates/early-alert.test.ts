/*
 * Checks when the early alert goes off as a number's count moves, and which settings values are
 * accepted as a choice. Each row feeds its views in order to one fresh watch, since the answer
 * depends on the views and choices before it.
 */
import { TicketView } from '@corvid/visitor-client';

import { EarlyAlertWatch, earlyAlertOf, type EarlyAlert } from './early-alert';

const waiting = (ahead: number) =>
  TicketView.fromJson({ tokenId: 't1', number: 'A-1', status: 'waiting', ahead });
/**
 * Its count of 0 is within every choice, so only the status check keeps an armed watch from
 * alerting here.
 */
const called = TicketView.fromJson({ tokenId: 't1', number: 'A-1', status: 'called', ahead: 0 });

/** The positions in the line of views at which the alert went off. */
function alertsAt(views: readonly (number | 'called')[], chosen: readonly EarlyAlert[]): number[] {
  const watch = new EarlyAlertWatch();
  const at: number[] = [];
  views.forEach((ahead, index) => {
    const view = ahead === 'called' ? called : waiting(ahead);
    // The last choice stays in force once the list runs out: with [3, 2], the first view is judged
    // for 3 and the later ones for 2.
    const choice = chosen[Math.min(index, chosen.length - 1)];
    if (choice === undefined) throw new Error('no alert chosen');
    if (watch.next(view, choice)) at.push(index);
  });
  return at;
}

test.each<[string, (number | 'called')[], EarlyAlert[], number[]]>([
  ['once, where the count first comes within it', [5, 4, 3, 2, 1, 0], [2], [3]],
  ['a fall past the count at once', [5, 1, 0], [2], [1]],
  ['none when joined within the count', [2, 1, 0], [2], []],
  ['none when joined within, whatever the count does after', [2, 3, 4, 2, 1], [2], []],
  ['none again when the count goes up and down across it', [4, 2, 3, 2, 3, 1], [2], [1]],
  ['none when off', [5, 3, 1], [null], []],
  ['none when called before coming within', [5, 4, 'called'], [2], []],
  ['a choice made while above the count', [6, 5, 4, 3], [null, null, 3], [3]],
  ['a choice made while already within it', [6, 4, 3, 2], [null, null, 5], []],
  ['a choice lowered before the alert', [6, 4, 3, 2], [3, 2], [3]],
])('%s', (_, views, chosen, expected) => {
  expect(alertsAt(views, chosen)).toEqual(expected);
});

test.each<[unknown, EarlyAlert]>([
  [1, 1],
  [2, 2],
  [3, 3],
  [5, 5],
  [4, null],
  [0, null],
  ['2', null],
  [null, null],
  [undefined, null],
])('the settings file member %p is %p', (member, choice) => {
  // The match is strict: '2' is off although 2 is a choice, and so is 4, which lies between two
  // choices.
  expect(earlyAlertOf(member)).toBe(choice);
});
