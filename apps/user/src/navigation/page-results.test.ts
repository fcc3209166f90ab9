/*
 * Settles two requests out of order and one of them twice, showing that null counts as a result
 * which a later value cannot replace.
 */
import { PageResults } from './page-results';

test('each request settles once, with the first value given', async () => {
  const results = new PageResults();
  const first = results.open<string>();
  const second = results.open<string>();

  results.settle(second.requestId, 'type');
  results.settle(first.requestId, null);
  results.settle(first.requestId, 'late');

  expect(first.requestId).not.toBe(second.requestId);
  await expect(first.result).resolves.toBeNull();
  await expect(second.result).resolves.toBe('type');
});
