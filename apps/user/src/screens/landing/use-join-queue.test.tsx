/*
 * Runs useJoinQueue against a scripted queue and checks what it sends, what it reports and what it
 * hands to onJoined. Each test opens a page through joinPage, acts on the hook's current result,
 * and then reads the recorded requests and the collected numbers.
 */
import type { SavedNumber } from '@corvid/visitor-client';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { previewJson, type QueueStory, queueStories } from '../../../test/queue-fixture';
import { useJoinQueue } from './use-join-queue';

const story = queueStories();

/**
 * Two entries, so that the default (the first) and a deliberate choice (the second) can be told
 * apart.
 */
const twoServices = [
  { id: 'passports', name: 'Passports' },
  { id: 'permits', name: 'Parking permits' },
];

/**
 * The preview is fetched before the hook mounts, so serviceId has its default from the first
 * render.
 */
async function joinPage() {
  const visit = await story();
  visit.queue.preview.always({ status: 200, json: previewJson({ services: twoServices }) });
  const preview = await visit.controller.preview(visit.link);
  const joined: SavedNumber[] = [];
  const hook = renderHook(() =>
    useJoinQueue(visit.controller, visit.link, preview, (number) => joined.push(number)),
  );
  return { ...visit, hook, joined };
}

/** What the joins sent, in order. */
function sent({ queue }: QueueStory) {
  return queue.join.seen.map((seen) => seen.json as Record<string, unknown>);
}

test('joins for the first service until another is chosen', async () => {
  const visit = await joinPage();
  expect(visit.hook.result.current.serviceId).toBe('passports');

  // The choice needs its own act: join closes over serviceId, so it must be read from the render
  // that follows.
  act(() => visit.hook.result.current.choose('permits'));
  visit.issue('t1', 'P-001');
  await act(() => visit.hook.result.current.join());

  expect(sent(visit)).toEqual([expect.objectContaining({ serviceId: 'permits' })]);
  expect(visit.joined.map((number) => number.number)).toEqual(['P-001']);
});

test.each<[string, string, string | undefined]>([
  ['nothing', '', undefined],
  ['ordinary spaces', '  Ana  ', 'Ana'],
  ['blanks that String.trim misses', '\u0085Ana\u00a0\u3000', 'Ana'],
  ['only blanks', ' \u0085 ', undefined],
])('a name typed with %s is sent trimmed once', async (_case, typed, name) => {
  const visit = await joinPage();
  act(() => visit.hook.result.current.setName(typed));
  visit.issue('t1', 'A-001');

  await act(() => visit.hook.result.current.join());

  expect(sent(visit)[0]?.name).toBe(name);
  // The field keeps the raw text; trimming happens beyond the hook.
  expect(visit.hook.result.current.name).toBe(typed);
});

test('a second join while one runs sends nothing; a failed join gives its problem', async () => {
  const visit = await joinPage();
  let first: Promise<void> = Promise.resolve();
  // Both calls come from the same render, where busy is still false. Only the joining ref, set
  // synchronously by the first call, stops the second.
  act(() => {
    first = visit.hook.result.current.join();
    void visit.hook.result.current.join();
  });
  expect(visit.hook.result.current.busy).toBe(true);
  await waitFor(() => expect(visit.queue.join.waiting).toBe(1));

  visit.queue.join.next({ status: 409, json: { code: 'queue_full' } });
  await act(() => first);

  expect(visit.hook.result.current).toMatchObject({ busy: false, problem: 'queueFull' });
  expect(visit.queue.join.seen).toHaveLength(1);
  expect(visit.joined).toEqual([]);
});
