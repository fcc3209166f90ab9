/*
 * Runs scripted sightings of a line through a real FallTracker and hands the falls it returns to
 * estimateWait, so each row checks the two together. A row gives the steps, the second at which
 * the estimate is asked for, and the wait expected in seconds, or null for no estimate. All times
 * are seconds from one fixed start, so a row can set the clock back or forward at will.
 */
import { type AheadFall, TicketView, WatchConnection } from '@corvid/visitor-client';

import { FallTracker } from './fall-tracker';
import { estimateWait } from './wait-estimate';

/** The people ahead seen at a second of the phone's clock, or a break in the stream. */
type Step = readonly [second: number, ahead: number] | 'break';

const start = Date.UTC(2025, 2, 14, 9, 0);
/**
 * Seconds may be negative: -3480 is second 120 on a clock set back by an hour.
 */
const clock = (second: number) => new Date(start + second * 1000);

function view(ahead: number): TicketView {
  return TicketView.fromJson({ tokenId: 't1', number: 'A-1', status: 'waiting', ahead });
}

/** The falls the app keeps from these states, and the people ahead at the end. */
function watch(steps: readonly Step[]): { falls: AheadFall[]; ahead: number } {
  // A new tracker for each row, so no run of falls carries over from the row before.
  const tracker = new FallTracker();
  const falls: AheadFall[] = [];
  let ahead = 0;
  for (const step of steps) {
    if (step === 'break') {
      // The break goes to the same tracker, which can then compare the counts on both sides: 9
      // before and 9 after keeps the run, 9 before and 7 after starts a new one.
      tracker.next(
        { connection: WatchConnection.reconnecting, view: null, lastUpdate: null },
        clock(0),
      );
      continue;
    }
    const [second, count] = step;
    ahead = count;
    const state = {
      connection: WatchConnection.live,
      view: view(count),
      lastUpdate: clock(second),
    };
    // Null when the state adds no fall, as with the first count seen or a count that rises.
    const fall = tracker.next(state, clock(second));
    if (fall !== null) falls.push(fall);
  }
  return { falls, ahead };
}

// One person a minute from 10 ahead: 9 at 60 s, 8 at 120 s, and so on.
const steady = (from: number, falls: number): Step[] =>
  Array.from({ length: falls + 1 }, (_, i) => [i * 60, from - i] as const);

describe('estimateWait', () => {
  // The expected figures follow from the weighted median. In the line that speeds up, the three
  // newest intervals give 20 s a person with weights 1, 0.75 and 0.5625; together they pass half
  // of the total of about 3.29, so 13 ahead take 260 s. With little history and a clock five hours
  // forward, the 18000 s interval outweighs the 60 s one, and 7 times 18000 s is beyond the
  // twelve-hour limit, hence null.
  test.each<[string, Step[], number, number | null]>([
    ['nothing seen', [], 0, null],
    ['the first count seen, no fall', [[0, 10]], 0, null],
    ['one fall watched: no pace yet', steady(10, 1), 60, null],
    ['two falls a minute apart: 8 ahead, 8 minutes', steady(10, 2), 120, 480],
    [
      'a fall of three at once counts each person',
      [
        [0, 10],
        [60, 9],
        [150, 6],
      ],
      150,
      6 * 30,
    ],
    [
      'several at once among single falls: weighted per person',
      [
        [0, 10],
        [60, 9],
        [120, 8],
        [180, 5],
      ],
      180,
      5 * 20,
    ],
    [
      'one quick fall after a steady line does not swing it',
      [...steady(20, 5), [310, 14]],
      310,
      14 * 60,
    ],
    [
      'a line that speeds up: the recent pace wins',
      [...steady(20, 4), [260, 15], [280, 14], [300, 13]],
      300,
      13 * 20,
    ],
    [
      'then stalls: shown up to three times the estimate',
      [...steady(20, 4), [260, 15], [280, 14], [300, 13]],
      300 + 3 * 13 * 20,
      13 * 20,
    ],
    [
      'then stalls: withdrawn after three times the estimate',
      [...steady(20, 4), [260, 15], [280, 14], [300, 13]],
      300 + 3 * 13 * 20 + 1,
      null,
    ],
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
      'a clock set back between falls gives no interval, nor a negative one',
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
      'a clock set forward once among steady falls barely moves it',
      [...steady(20, 5), [300 + 7200, 14]],
      300 + 7200,
      14 * 60,
    ],
    [
      'a clock set forward with little history gives no absurd figure',
      [...steady(10, 2), [120 + 5 * 3600, 7]],
      120 + 5 * 3600,
      null,
    ],
    ['nobody ahead any more', steady(2, 2), 120, null],
  ])('%s', (_, steps, now, seconds) => {
    const { falls, ahead } = watch(steps);
    const estimate = estimateWait(falls, ahead, clock(now));
    expect(estimate === null ? null : estimate.ms / 1000).toBe(seconds);
  });

  // The limit counts from the last fall: 8 ahead at 60 s each make 480 s, so the fall at second
  // 120 backs the estimate until second 1560.
  test('tells when the estimate goes stale: three times it after the last fall', () => {
    const { falls, ahead } = watch(steady(10, 2));
    expect(estimateWait(falls, ahead, clock(120))?.until).toEqual(clock(120 + 3 * 480));
  });
});
