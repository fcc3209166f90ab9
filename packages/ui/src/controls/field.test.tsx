/*
 * Tests the field inside a page that owns its text, since the field keeps none itself: each edit
 * goes out through `onChangeText`, already cut to the limit, and returns as `value`. The tests
 * look at both ends of that loop, the text the page was given and the text on display.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import type { CrFieldProps } from './field';
import { CrField } from './field';

const label = 'Your first name (optional)';
const help = 'So staff can call you by name. Never required.';

/** A page that owns the text, as the screens do. */
function Page(props: Partial<CrFieldProps> & { changes?: (text: string) => void }) {
  // `value` is just the starting text; later edits live in this state.
  const [text, setText] = useState(props.value ?? '');
  return (
    <CrField
      label={label}
      inputAction="done"
      {...props}
      value={text}
      onChangeText={(next) => {
        // Records what the field hands over, after its cut.
        props.changes?.(next);
        setText(next);
      }}
    />
  );
}

describe('CrField', () => {
  test('the input is named by its label and shows the help under it', () => {
    render(<Page help={help} />);
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
    expect(screen.getByText(help)).toBeOnTheScreen();
  });

  test('an error replaces the help', () => {
    const error = 'That is not a Yondra link.';
    render(<Page help={help} error={error} />);
    expect(screen.getByText(error)).toBeOnTheScreen();
    // `queryByText` returns null for a missing line, where `getByText` would throw.
    expect(screen.queryByText(help)).toBeNull();
  });

  test('pasting 300 characters keeps 254', () => {
    const changes = jest.fn();
    render(<Page changes={changes} />);
    // Each emoji is one visible character made of two code points, four units of string length. A
    // cut by `length` would keep about 63 of them and split one. `changeText` delivers the whole
    // text at once, as a paste does.
    fireEvent.changeText(screen.getByLabelText(label), '👍🏽'.repeat(300));
    expect(changes).toHaveBeenLastCalledWith('👍🏽'.repeat(254));
    expect(screen.getByLabelText(label)).toHaveDisplayValue('👍🏽'.repeat(254));
  });

  test('typing past the limit stops at 254', async () => {
    const changes = jest.fn();
    render(<Page value={'a'.repeat(253)} changes={changes} />);
    // The b brings the text to 254; c and d are then cut off, so the last call still ends in b.
    await userEvent.type(screen.getByLabelText(label), 'bcd');
    expect(changes).toHaveBeenLastCalledWith(`${'a'.repeat(253)}b`);
    expect(screen.getByLabelText(label)).toHaveDisplayValue(`${'a'.repeat(253)}b`);
  });

  test('the action key hands over the current text', async () => {
    const submitted = jest.fn();
    render(<Page onSubmitEditing={submitted} />);
    const input = screen.getByLabelText(label);
    await userEvent.type(input, 'Ana', { submitEditing: true });
    expect(submitted).toHaveBeenCalledWith('Ana');
  });
});
