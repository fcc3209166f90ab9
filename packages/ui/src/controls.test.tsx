/*
 * Checks the option and the switch at two levels: the look functions as plain data, then the
 * rendered components through their roles, names and checked state. Both components are
 * controlled, so a tap does no more than call back, and what shows next depends on the prop passed
 * in. Tests of a changing state therefore wrap the component in a small stateful parent, while the
 * others pass a fixed value and watch the callback.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { palette } from './colors';
import {
  CrOption,
  CrOptionGroup,
  CrSwitch,
  crOptionLook,
  crSwitchDuration,
  crSwitchLook,
} from './controls';

describe('crOptionLook', () => {
  test('a selected option is tinted, outlined in brand, with a thick ring around a white centre', () => {
    const look = crOptionLook(true);
    expect(look).toEqual({
      fill: palette.brandTint,
      border: palette.brand,
      markFill: palette.white,
      ring: palette.brand,
      ringWidth: 7,
    });
    // The ring takes its width from both sides of the mark: 24 - 2 * 7 = 10. The 24 is written out
    // here, so changing the mark's size in the component's styles will not fail this line.
    expect(24 - 2 * look.ringWidth).toBe(10);
  });

  test('an unselected option is white with a thin empty ring', () => {
    expect(crOptionLook(false)).toEqual({
      fill: palette.white,
      border: palette.hairline,
      markFill: null,
      ring: palette.line,
      ringWidth: 2,
    });
  });
});

describe('crSwitchLook', () => {
  // The 20 is the free travel inside the track: 52 wide, less 4 padding on each side, less the 24
  // thumb.
  test.each([
    [true, palette.brand, 20],
    [false, palette.line, 0],
  ])('on %p: track %s, thumb at %i', (value, track, thumbOffset) => {
    expect(crSwitchLook(value)).toEqual({ track, thumbOffset });
  });
});

/**
 * Holds one title or null, so choosing an option unchecks the other, and nothing is checked at
 * first.
 */
function Services() {
  const [chosen, setChosen] = useState<string | null>(null);
  return (
    <CrOptionGroup label="What do you need?">
      {['Passports', 'Payments'].map((name) => (
        <CrOption
          key={name}
          title={name}
          selected={chosen === name}
          onTap={() => setChosen(name)}
        />
      ))}
    </CrOptionGroup>
  );
}

describe('CrOption', () => {
  test('options are radios that report which one is checked', async () => {
    render(<Services />);
    await userEvent.press(screen.getByRole('radio', { name: 'Payments' }));
    expect(screen.getByRole('radio', { name: 'Payments' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Passports' })).not.toBeChecked();
  });

  test('tapping the selected option calls back again', async () => {
    const onTap = jest.fn();
    render(<CrOption title="Passports" selected onTap={onTap} />);
    // The query itself asks for the checked state, so the test fails before the press if
    // `selected` is not reported.
    await userEvent.press(screen.getByRole('radio', { name: 'Passports', checked: true }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CrSwitch', () => {
  // Runs even when a test fails, so the fake clock of the last test cannot leak into another one.
  afterEach(() => jest.useRealTimers());

  test.each([true, false])('a switch that is %p calls back with the opposite', async (value) => {
    const onChanged = jest.fn();
    render(<CrSwitch value={value} onChanged={onChanged} label="Sound and vibration" />);
    await userEvent.press(
      screen.getByRole('switch', { name: 'Sound and vibration', checked: value }),
    );
    expect(onChanged).toHaveBeenCalledWith(!value);
  });

  test('stays as the page passes it', async () => {
    // The value is fixed and the callback drops the new one, so a switch that flipped by itself
    // would fail here.
    render(<CrSwitch value={false} onChanged={() => {}} label="Keep my screen on while I wait" />);
    const toggle = screen.getByRole('switch', { name: 'Keep my screen on while I wait' });
    await userEvent.press(toggle);
    expect(toggle).not.toBeChecked();
  });

  test('follows the page when it passes the new value', async () => {
    // Set before rendering, so the animation's timers are created on the fake clock.
    jest.useFakeTimers();
    function Settings() {
      const [on, setOn] = useState(false);
      return <CrSwitch value={on} onChanged={setOn} label="Sound and vibration" />;
    }
    render(<Settings />);
    // Lets the waits inside the simulated press move the fake clock forward.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('switch', { name: 'Sound and vibration' }));
    // Runs the thumb's animation to its end inside `act`, so its updates are flushed. The checked
    // state below follows `value`, not the animation.
    act(() => jest.advanceTimersByTime(crSwitchDuration));
    expect(screen.getByRole('switch', { name: 'Sound and vibration' })).toBeChecked();
  });
});
