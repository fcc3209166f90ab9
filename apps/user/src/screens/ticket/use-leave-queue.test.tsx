/*
 * Runs the leave hook in a bare rendered hook, against a fixture's queue and a question that stays
 * open until the test answers it. Every test starts a leave, answers through the question, then
 * awaits the leave's promise before checking the hook's state or the requests the queue saw.
 * Holding the answer back is what lets a second leave, or an unmount, fall between asking and
 * answering.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { queueStories } from '../../../test/queue-fixture';
import { type AskToLeave, useLeaveQueue } from './use-leave-queue';

const story = queueStories();

/** The visitor's question, answered by the test; each ask keeps the page's signal. */
class Question {
  readonly signals: AbortSignal[] = [];
  /**
   * Holds the resolver of the latest ask, so a further ask would replace it and leave the earlier
   * promise pending.
   */
  #answer: ((answer: boolean | null) => void) | null = null;

  readonly ask: AskToLeave = (signal) => {
    this.signals.push(signal);
    return new Promise((resolve) => (this.#answer = resolve));
  };

  answer(answer: boolean | null): void {
    this.#answer?.(answer);
  }
}

async function leavePage() {
  const visit = await story({ held: [{ tokenId: 't1', number: 'A-042', status: 'waiting' }] });
  const { controller } = visit;
  const number = controller.numbers.byToken('t1')!;
  const question = new Question();
  const hook = renderHook(() => useLeaveQueue(controller, number, question.ask));
  return { ...visit, question, hook };
}

test('a second leave while the question is open asks nothing more, and one yes leaves once', async () => {
  const { queue, question, hook } = await leavePage();
  queue.leave.always({ status: 200, json: { status: 'left' } });

  let first: Promise<void> = Promise.resolve();
  act(() => {
    first = hook.result.current.leave();
    // The hook sets its started ref before it asks, so this call returns at once even though no
    // redraw has happened in between.
    void hook.result.current.leave();
  });
  expect(question.signals).toHaveLength(1);
  await act(async () => {
    question.answer(true);
    await first;
  });

  expect(queue.leave.seen).toHaveLength(1);
  expect(hook.result.current).toMatchObject({ leaving: false, failed: false });
});

test('a page that goes away takes its open question along, and a late yes leaves nothing', async () => {
  const { queue, question, hook } = await leavePage();
  let leaving: Promise<void> = Promise.resolve();
  act(() => {
    leaving = hook.result.current.leave();
  });

  // Unmounting aborts the page's signal first; the yes then resolves the question, but the hook
  // finds the page gone and returns before calling the controller.
  hook.unmount();
  question.answer(true);
  await leaving;

  expect(question.signals[0]?.aborted).toBe(true);
  expect(queue.leave.seen).toEqual([]);
});

test('a leave that cannot reach the queue says so, until the next leave works', async () => {
  const { queue, question, hook } = await leavePage();
  queue.leave.next('drop');
  const leaveSaying = async (answer: boolean) => {
    let leaving: Promise<void> = Promise.resolve();
    act(() => {
      leaving = hook.result.current.leave();
    });
    await act(async () => {
      question.answer(answer);
      await leaving;
    });
  };

  await leaveSaying(true);
  expect(hook.result.current.failed).toBe(true);
  // A no returns before the hook clears its failure, so the earlier message stays.
  await leaveSaying(false);
  expect(hook.result.current.failed).toBe(true);

  queue.leave.next({ status: 200, json: { status: 'left' } });
  await leaveSaying(true);
  await waitFor(() => expect(hook.result.current.failed).toBe(false));
  // Three leaves were started but two requests were sent: the dropped one and the one that worked.
  expect(queue.leave.seen).toHaveLength(2);
});
