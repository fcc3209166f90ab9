/*
 * Checks that selection shows in more than colour: the selected tab gets a pill and a label of
 * weight 700 against 500.
 */
import { crTabLook } from './tab-look';

describe('crTabLook', () => {
  test('the selected tab has a pill and a heavier label; the others neither', () => {
    const [selected, idle] = [crTabLook(true), crTabLook(false)];
    expect(selected.pill).not.toBeNull();
    expect(idle.pill).toBeNull();
    expect(selected.weight).toBeGreaterThan(idle.weight);
  });
});
