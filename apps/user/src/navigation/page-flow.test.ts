/*
 * Exercises PageFlow's request bookkeeping without any navigation: requests are opened, settled
 * and read back directly.
 */
import { QueueLink } from '@corvid/visitor-client';

import { PageFlow } from './page-flow';

const link = QueueLink.tryParse('http://127.0.0.1:8080/join/general')!;

test('each request settles once, with the first value given', async () => {
  const flow = new PageFlow();
  const first = flow.open('typeLink', null);
  const second = flow.open('scan', null);

  // Settled in the reverse of the opening order, so a mix-up between the two ids would show as
  // swapped results.
  flow.settle('scan', second.requestId, 'type');
  flow.settle('typeLink', first.requestId, null);
  flow.settle('typeLink', first.requestId, link);

  expect(first.requestId).not.toBe(second.requestId);
  await expect(first.result).resolves.toBeNull();
  await expect(second.result).resolves.toBe('type');
});

test('a page reads its input until its result is out, and only under its own name', async () => {
  const flow = new PageFlow();
  const input = { link, typed: false };
  const { requestId, result } = flow.open('landing', input);

  expect(flow.inputOf('landing', requestId)).toBe(input);
  expect(flow.inputOf('ticket', requestId)).toBeUndefined();
  // The id is right but the page is not, so this settles nothing and the input stays readable.
  flow.settle('ticket', requestId, null);
  expect(flow.inputOf('landing', requestId)).toBe(input);

  flow.settle('landing', requestId, null);
  // The input goes in the promise's `finally` step, so the check below has to come after this
  // await.
  await expect(result).resolves.toBeNull();
  expect(flow.inputOf('landing', requestId)).toBeUndefined();
});
