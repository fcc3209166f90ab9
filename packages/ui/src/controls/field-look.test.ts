/*
 * Runs the field's look through each mix of error and focus, as the two flags compete for the
 * border and the halo.
 */
import { roles } from '@corvid/design';
import { crFieldLineColor, crFieldLook } from './field-look';

const states = [
  [false, false],
  [false, true],
  [true, false],
  [true, true],
] as const;

describe('crFieldLook', () => {
  test.each(states)('error %p, focused %p: an error always shows red', (hasError, focused) => {
    // Comparing with `hasError` also proves that red is absent when there is no error, focused or
    // not.
    expect(crFieldLook(hasError, focused).border === roles.danger).toBe(hasError);
  });

  test.each(states)('error %p, focused %p: the halo only shows focus', (hasError, focused) => {
    expect(crFieldLook(hasError, focused).halo).toBe(focused && !hasError);
  });
});

describe('crFieldLineColor', () => {
  test('an error line is red, help is muted', () => {
    expect([crFieldLineColor(true), crFieldLineColor(false)]).toEqual([
      roles.danger,
      roles.mutedText,
    ]);
  });
});
