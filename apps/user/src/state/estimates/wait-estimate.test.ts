/*
 * Drives the fall tracker and the wait estimate together, so that each row checks the figure a
 * whole sequence of counts leads to. The steps pass through one tracker, the falls it returns are
 * cut to the newest `keptFalls`, and the estimate is then asked for at a second chosen apart from
 * the steps. Steps are taken in the order they are listed, even where the clock in them runs
 * backwards.
 */
import { type AheadFall, keptFalls, TicketView, WatchConnection } from '@corvid/visitor-client';

import { FallTracker } from './fall-tracker';
import { estimateWait } from './wait-estimate';

/** The people ahead seen at a second of the phone's clock, or a break in the stream. */
type Step = readonly [second: number, ahead: number] | 'break';

const start = Date.UTC(2025, 2, 14, 9, 0);
/**
 * The second may be negative or hours ahead, which is how a row sets the phone's clock back or
 * forward.
 */
const clock = (second: number) => new Date(start + second * 1000);

function view(ahead: number): TicketView {
  return TicketView.fromJson({ tokenId: 't1', number: 'A-1', status: 'waiting', ahead });
}

/** The falls the app keeps from these states, as few as a number keeps, and the people ahead. */
function watch(steps: readonly Step[]): { falls: AheadFall[]; ahead: number } {
  // One tracker serves the whole row, because a fall is found by comparing a count with the one
  // before it, and its `since` comes from the fall before that.
  const tracker = new FallTracker();
  const falls: AheadFall[] = [];
  let ahead = 0;
  for (const step of steps) {
    if (step === 'break') {
      // A state that is not live marks the run as broken and gives no fall. The tracker returns
      // before it reads the time, so second 0 has no effect here, even in the middle of a row.
      tracker.next(
        { connection: WatchConnection.reconnecting, view: null, lastUpdate: null },
        clock(0),
      );
      continue;
    }
    const [second, count] = step;
    // A break leaves this at the last count seen, and a row without steps keeps 0, for which no
    // estimate is given.
    ahead = count;
    const state = {
      connection: WatchConnection.live,
      view: view(count),
      lastUpdate: clock(second),
    };
    const fall = tracker.next(state, clock(second));
    if (fall !== null) falls.push(fall);
  }
  // Older falls are dropped as they would be from a saved number, so a row with a long burst shows
  // whether the burst pushes out the falls that hold the pace.
  return { falls: falls.slice(-keptFalls), ahead };
}

// One person a minute from 10 ahead: 9 at 60 s, 8 at 120 s, and so on.
const steady = (from: number, falls: number, gap = 60): Step[] =>
  Array.from({ length: falls + 1 }, (_, i) => [i * gap, from - i] as const);

// People leaving one after another, a second or two apart, from `second` on.
const burst = (second: number, from: number, falls: number): Step[] =>
  Array.from({ length: falls }, (_, i) => [second + 2 * i, from - 1 - i] as const);

// A line that sped up from a person a minute to one every 20 s: 13 ahead at 300 s.
const speedingUp: Step[] = [...steady(20, 4), [260, 15], [280, 14], [300, 13]];

describe('estimateWait', () => {
  // Each row gives the steps, the second at which the estimate is asked for, and the seconds
  // expected. In the row with two long pauses, the gaps are 60, 60, 1800, 1800 and 60 s; the
  // middle one is 60, so 6 ahead give 360 s. In the row with a burst counted from its first fall,
  // the falls at 60, 120, 180 and 230 s leave gaps of 60, 60 and 50 s; 12 ahead give 720 s, less
  // the 8 s from 230 to 238.
  test.each<[string, Step[], number, number | null]>([
    ['nothing seen', [], 0, null],
    ['the first count seen, no fall', [[0, 10]], 0, null],
    ['one fall watched: no pace yet', steady(10, 1), 60, null],
    ['two falls a minute apart: 8 ahead, 8 minutes', steady(10, 2), 120, 480],
    [
      'a fall of three at once is one fall: 6 ahead at its gap',
      [
        [0, 10],
        [60, 9],
        [150, 6],
      ],
      150,
      6 * 90,
    ],
    [
      'several at once among single falls is one more fall at the same pace',
      [
        [0, 10],
        [60, 9],
        [120, 8],
        [180, 5],
      ],
      180,
      5 * 60,
    ],
    [
      'one quick fall after a steady line does not swing it',
      [...steady(20, 5), [315, 14]],
      315,
      14 * 60,
    ],
    [
      'a one-a-minute line and one pause of 30 minutes: 7 ahead read 7 minutes',
      [...steady(10, 2), [120 + 1800, 7]],
      120 + 1800,
      7 * 60,
    ],
    [
      'a longer steady line and one pause of 30 minutes',
      [...steady(12, 4), [240 + 1800, 7]],
      240 + 1800,
      7 * 60,
    ],
    [
      'two long pauses out of five gaps are outvoted',
      [...steady(12, 3), [180 + 1800, 8], [180 + 3600, 7], [180 + 3660, 6]],
      180 + 3660,
      6 * 60,
    ],
    [
      'three slow gaps in a row: the line has slowed',
      [...steady(12, 2), [420, 9], [720, 8], [1020, 7]],
      1020,
      7 * 300,
    ],
    ['a line that speeds up: the recent pace wins', speedingUp, 300, 13 * 20],
    [
      'a burst of falls within seconds is one fall, counted from its first',
      [...steady(20, 3), ...burst(230, 17, 5)],
      238,
      12 * 60 - 8,
    ],
    [
      'a burst longer than the falls a number keeps leaves the pace before it',
      [...steady(40, 3), ...burst(230, 37, 15), [290, 21]],
      290,
      21 * 60,
    ],
    [
      'a stalled line: the figure counts down with the time since the last fall',
      speedingUp,
      300 + 30,
      13 * 20 - 30,
    ],
    ['and still shows just before three people’s time', speedingUp, 300 + 59, 13 * 20 - 59],
    ['and is withdrawn once three people’s time has passed', speedingUp, 300 + 60, null],
    ['with two ahead, it shows until their time', steady(4, 2), 120 + 119, 1],
    ['and is withdrawn once their time has passed', steady(4, 2), 120 + 120, null],
    [
      'counts that go up are no falls, and the pace goes on',
      [
        [0, 10],
        [60, 9],
        [90, 11],
        [120, 10],
        [180, 9],
      ],
      180,
      9 * 60,
    ],
    [
      'a count that rises after the only fall',
      [
        [0, 10],
        [60, 9],
        [90, 12],
      ],
      90,
      null,
    ],
    [
      'a fall unseen during a break starts a new run',
      [...steady(10, 1), 'break', [200, 7], [260, 6]],
      260,
      null,
    ],
    [
      'and the next fall of the new run gives the pace again',
      [...steady(10, 1), 'break', [200, 7], [260, 6], [320, 5]],
      320,
      5 * 60,
    ],
    [
      'a break with no move meanwhile keeps the run',
      [...steady(10, 1), 'break', [90, 9], [120, 8]],
      120,
      8 * 60,
    ],
    [
      'a clock set back between falls gives no gap, nor a negative one',
      [...steady(10, 2), [-3480, 7]],
      -3480,
      7 * 60,
    ],
    [
      'a clock set back behind the last fall withdraws the estimate',
      steady(10, 3),
      180 - 3600,
      null,
    ],
    [
      'a clock set forward once among steady falls does not move it',
      [...steady(20, 5), [300 + 7200, 14]],
      300 + 7200,
      14 * 60,
    ],
    [
      'a clock set forward with little history: the shorter gap stands',
      [...steady(10, 2), [120 + 5 * 3600, 7]],
      120 + 5 * 3600,
      7 * 60,
    ],
    [
      'a clock set forward past any wait gives no gap',
      [...steady(10, 1), [60 + 13 * 3600, 8]],
      60 + 13 * 3600,
      null,
    ],
    ['nobody ahead any more', steady(2, 2), 120, null],
  ])('%s', (_, steps, now, seconds) => {
    const { falls, ahead } = watch(steps);
    const estimate = estimateWait(falls, ahead, clock(now));
    // Null is kept apart from a number of seconds, so a withdrawn estimate cannot pass for a wait
    // of 0.
    expect(estimate === null ? null : estimate.ms / 1000).toBe(seconds);
  });

  // Falls 70 s apart: 8 ahead at 140 s, 560 s to go then, stalled at 140 + 3 × 70 = 350 s.
  test.each<[string, number, number]>([
    ['at the half minute the words next change', 140 + 5, 140 + 20],
    ['at once on a half minute of the wait', 140 + 20, 140 + 20],
    ['at the stall when it comes first', 140 + 205, 350],
  ])('tells when to look again: %s', (_, now, until) => {
    // At 145 s, 555 s remain, 15 s above a multiple of 30, so the next look is at 160 s. At 160 s
    // exactly 540 s remain, and the answer is that same moment. At 345 s the words would change at
    // 370 s, so the stall comes first.
    const { falls, ahead } = watch(steady(10, 2, 70));
    expect(estimateWait(falls, ahead, clock(now))?.until).toEqual(clock(until));
  });
});
