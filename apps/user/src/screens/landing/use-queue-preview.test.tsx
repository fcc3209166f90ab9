/*
 * Checks useQueuePreview against a scripted queue: one request per page, and the loading and
 * problem values around an answer, a failure and a reload.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { previewJson, queueStories } from '../../../test/queue-fixture';
import { useQueuePreview } from './use-queue-preview';

const story = queueStories();

// StrictMode runs the mount effect twice in development; the started ref has to swallow the second
// run, hence one request seen.
test('asks once for the page, also when React mounts it twice', async () => {
  const { controller, link, queue } = await story();
  const hook = renderHook(() => useQueuePreview(controller, link), { wrapper: StrictMode });
  expect(hook.result.current).toMatchObject({ preview: null, loading: true, problem: null });

  // The answer is held back until the request waits, so the loading state above is seen first.
  await waitFor(() => expect(queue.preview.waiting).toBe(1));
  queue.preview.next({ status: 200, json: previewJson({ waiting: 7 }) });

  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  expect(hook.result.current.preview?.waiting).toBe(7);
  expect(queue.preview.seen).toHaveLength(1);
});

test('a load that fails gives its problem, and a reload asks again', async () => {
  const { controller, link, queue } = await story();
  // Here the answer is scripted before the hook mounts, and the first load fails without a wait.
  queue.preview.next({ status: 429, json: {} });
  const hook = renderHook(() => useQueuePreview(controller, link));
  await waitFor(() => expect(hook.result.current.problem).toBe('slowDown'));

  act(() => hook.result.current.reload());
  // reload clears the old problem before its first await, so this holds as soon as act returns.
  expect(hook.result.current).toMatchObject({ loading: true, problem: null });
  queue.preview.next({ status: 200, json: previewJson() });

  await waitFor(() => expect(hook.result.current.preview?.name).toBe('General'));
  expect(queue.preview.seen).toHaveLength(2);
});
