/*
 * Pins the radio mark's measures and fills for both states by reading `crOptionLook` directly,
 * without rendering an option.
 */
import { roles } from '@corvid/design';
import { crOptionLook, crOptionMarkSize } from './option-look';

describe('crOptionLook', () => {
  test('a selected ring leaves a white centre 10 across', () => {
    const { ringWidth, markFill } = crOptionLook(true);
    // The ring takes its width from both sides of the mark: 24 - 2 * 7 = 10.
    expect(crOptionMarkSize - 2 * ringWidth).toBe(10);
    expect(markFill).toBe(roles.onAccent);
  });

  test('an unselected mark is an empty ring thinner than a selected one', () => {
    const [on, off] = [crOptionLook(true), crOptionLook(false)];
    expect(off.markFill).toBeNull();
    expect(off.ringWidth).toBeLessThan(on.ringWidth);
  });
});
