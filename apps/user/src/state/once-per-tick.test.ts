/*
 * Drives OncePerTick with ticks the test fires by hand instead of timers, so it can look at the
 * state between an ask and its run. The cases follow one pending slot through its life: filled by
 * the first ask, emptied by the run or a cancel, then free for a new tick.
 */
import { OncePerTick, type Tick } from './once-per-tick';

/** Ticks held until the test runs them. */
function heldTicks() {
  const held: { run: () => void; cancelled: boolean }[] = [];
  const tick: Tick = (run) => {
    const entry = { run, cancelled: false };
    held.push(entry);
    return () => {
      entry.cancelled = true;
    };
  };
  const live = () => held.filter((entry) => !entry.cancelled);
  const runAll = () => {
    // The list is emptied before anything runs, so a tick asked for during a run waits for the
    // next runAll. The cancelled flag is read just before each run.
    for (const entry of held.splice(0)) if (!entry.cancelled) entry.run();
  };
  return { tick, live, runAll };
}

describe('OncePerTick', () => {
  test.each([1, 2, 200])('%i asks in one tick run it once, on the tick', (asks) => {
    const ticks = heldTicks();
    let runs = 0;
    const once = new OncePerTick(ticks.tick, () => (runs += 1));

    for (let i = 0; i < asks; i += 1) once.ask();

    // Of 200 asks the first takes the slot and the other 199 return early, leaving one live tick
    // and no run yet.
    expect([ticks.live().length, runs, once.pending]).toEqual([1, 0, true]);
    ticks.runAll();
    expect([runs, once.pending]).toEqual([1, false]);
  });

  test('an ask after the run waits for a tick of its own', () => {
    const ticks = heldTicks();
    let runs = 0;
    const once = new OncePerTick(ticks.tick, () => (runs += 1));
    once.ask();
    ticks.runAll();

    once.ask();
    once.ask();

    expect([ticks.live().length, runs]).toEqual([1, 1]);
    ticks.runAll();
    expect(runs).toBe(2);
  });

  test('an ask from inside the run is kept for the next tick', () => {
    const ticks = heldTicks();
    let runs = 0;
    const once: OncePerTick = new OncePerTick(ticks.tick, () => {
      runs += 1;
      // This ask counts only because the slot is cleared before the run is called; cleared
      // afterwards, the ask would find it taken and be lost.
      if (runs === 1) once.ask();
    });
    once.ask();

    ticks.runAll();

    expect([runs, ticks.live().length]).toEqual([1, 1]);
    ticks.runAll();
    expect(runs).toBe(2);
  });

  test('a cancelled ask never runs, and the next ask asks for a new tick', () => {
    const ticks = heldTicks();
    let runs = 0;
    const once = new OncePerTick(ticks.tick, () => (runs += 1));
    once.ask();

    once.cancel();

    expect([ticks.live().length, once.pending]).toEqual([0, false]);
    once.ask();
    // The cancelled tick is still in the held list and is skipped, so the single run belongs to
    // the second ask.
    ticks.runAll();
    expect(runs).toBe(1);
  });
});
