import { TestLog } from '../../test/test-log';
import { AfterFrameSteps } from './after-frame-steps';
import type { Tick } from './once-per-tick';

/** The frames the steps asked for, run when the test says the frame is out. */
function heldFrames() {
  const waiting: (() => void)[] = [];
  const frame: Tick = (run) => {
    waiting.push(run);
    return () => undefined;
  };
  return {
    frame,
    asked: () => waiting.length,
    out: () => waiting.splice(0).forEach((run) => run()),
  };
}

test('steps wait for one frame, then run in order; a failing one is reported, the rest still run', () => {
  const frames = heldFrames();
  const log = new TestLog();
  const steps = new AfterFrameSteps(frames.frame, log.log);
  const ran: string[] = [];
  const failure = new Error('no speaker');

  steps.add(() => ran.push('chime'));
  steps.add(() => {
    throw failure;
  });
  steps.add(() => ran.push('write'));
  expect([ran, frames.asked()]).toEqual([[], 1]);

  frames.out();
  expect(ran).toEqual(['chime', 'write']);
  expect(log.reported).toEqual([{ what: 'a step after a new state', error: failure }]);

  // The next state asks for a frame of its own.
  steps.add(() => ran.push('second write'));
  expect(frames.asked()).toBe(1);
  frames.out();
  expect(ran).toEqual(['chime', 'write', 'second write']);
});

test('steps run early, when the states are told on a tick, are not run again by the frame', () => {
  const frames = heldFrames();
  const steps = new AfterFrameSteps(frames.frame, new TestLog().log);
  const ran: string[] = [];

  steps.add(() => ran.push('write'));
  steps.runNow();
  expect(ran).toEqual(['write']);
  // Until the frame asked for is out, a new step waits for that one.
  steps.add(() => ran.push('fall'));
  frames.out();
  expect([ran, frames.asked()]).toEqual([['write', 'fall'], 0]);
});
