/*
 * Presses options found by their radio role and checks what they report. A small page keeps the
 * choice in state, because an option holds none: a press runs `onPress`, the page stores the
 * title, and the new `selected` comes back as the checked state.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { CrOption, CrOptionGroup } from './option';

function Services() {
  // Null equals no title, so both options start unchecked.
  const [chosen, setChosen] = useState<string | null>(null);
  return (
    <CrOptionGroup label="What do you need?">
      {['Passports', 'Payments'].map((name) => (
        <CrOption
          key={name}
          title={name}
          selected={chosen === name}
          onPress={() => setChosen(name)}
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
    const onPress = jest.fn();
    // An option does not swallow a repeated tap; ignoring it is left to the page.
    render(<CrOption title="Passports" selected onPress={onPress} />);
    await userEvent.press(screen.getByRole('radio', { name: 'Passports', checked: true }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
