/*
 * Checks that the switch is controlled: a press only reports the opposite of `value`, and the
 * checked state changes once the page passes the new one. One page here ignores the callback and
 * the switch stays off; another stores the value and the switch follows.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { CrSwitch } from './switch';
import { crSwitchDuration } from './switch-look';

describe('CrSwitch', () => {
  // Runs after a failed test too, so the fake clock one test installs does not leak into the
  // others.
  afterEach(() => jest.useRealTimers());

  test.each([true, false])('a switch that is %p calls back with the opposite', async (value) => {
    const onValueChange = jest.fn();
    render(<CrSwitch value={value} onValueChange={onValueChange} label="Sound and vibration" />);
    await userEvent.press(
      screen.getByRole('switch', { name: 'Sound and vibration', checked: value }),
    );
    expect(onValueChange).toHaveBeenCalledWith(!value);
  });

  test('stays as the page passes it', async () => {
    render(
      <CrSwitch value={false} onValueChange={() => {}} label="Keep my screen on while I wait" />,
    );
    const toggle = screen.getByRole('switch', { name: 'Keep my screen on while I wait' });
    await userEvent.press(toggle);
    expect(toggle).not.toBeChecked();
  });

  test('follows the page when it passes the new value', async () => {
    jest.useFakeTimers();
    function Settings() {
      const [on, setOn] = useState(false);
      return <CrSwitch value={on} onValueChange={setOn} label="Sound and vibration" />;
    }
    render(<Settings />);
    // The press waits on timers between its steps; under the fake clock this function moves them
    // on.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('switch', { name: 'Sound and vibration' }));
    // Lets the animation that the new `value` started run to its end inside `act`. The checked
    // state comes from `value` itself, not from the animation.
    act(() => jest.advanceTimersByTime(crSwitchDuration));
    expect(screen.getByRole('switch', { name: 'Sound and vibration' })).toBeChecked();
  });
});
