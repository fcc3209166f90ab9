/*
 * Checks the two promises pages rely on when they take operations from the scope: the object stays
 * the same between draws and its functions work on their own. It also covers the error for a page
 * with no scope above it.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { queueStories } from '../../../test/queue-fixture';
import { useVisitorActions, VisitorStateScope } from './visitor-state-scope';

const story = queueStories();

describe('useVisitorActions', () => {
  test('hands out operations a page may take apart and call, the same on every draw', async () => {
    const { controller } = await story({
      held: [{ tokenId: 't1', number: 'A-1', status: 'completed' }],
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <VisitorStateScope controller={controller}>{children}</VisitorStateScope>
    );
    const hook = renderHook(() => useVisitorActions(), { wrapper });
    const first = hook.result.current;
    hook.rerender({});
    // Identity matters because a page may list the actions among an effect's dependencies; they
    // are rebuilt only when the scope gets another controller.
    expect(hook.result.current).toBe(first);

    // Called without its object, the function reaches the controller only because the hook bound
    // it.
    const { clearPast } = first;
    await clearPast();

    expect(controller.numbers.past()).toEqual([]);
  });

  test('refuses a page drawn outside any scope', () => {
    // React also reports the error it throws on.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // No wrapper is given, so the context holds its default null and the hook throws while
    // drawing.
    expect(() => renderHook(() => useVisitorActions())).toThrow('no VisitorStateScope');
    reported.mockRestore();
  });
});
