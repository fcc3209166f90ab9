/*
 * Renders the button and drives it as a user would, finding it by role and accessible name.
 * Whether it is enabled follows from `onPress` alone, so the tests switch it by giving or
 * withholding the action, for every variant.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { CrButton } from './button';
import { CrButtonVariant } from './button-look';

describe('CrButton', () => {
  test.each(Object.values(CrButtonVariant))(
    'a %s button runs its action on a tap',
    async (variant) => {
      const onPress = jest.fn();
      render(
        <CrButton label="Get a number" onPress={onPress} variant={variant} size="md" expand />,
      );
      await userEvent.press(screen.getByRole('button', { name: 'Get a number', disabled: false }));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  test.each(Object.values(CrButtonVariant))(
    'a %s button whose page takes its action away reports disabled and ignores taps',
    async (variant) => {
      const onPress = jest.fn();
      // Called without an argument, it leaves `onPress` undefined. Rendering both forms through
      // one builder keeps the tree the same, so the mounted button itself goes from enabled to
      // disabled.
      const button = (action?: () => void) => (
        <CrButton
          label="Get a number"
          onPress={action}
          variant={variant}
          size="md"
          expand={false}
        />
      );
      render(button(onPress));
      screen.rerender(button());
      const disabled = screen.getByRole('button', { name: 'Get a number', disabled: true });
      await userEvent.press(disabled);
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  test('is one node named by its label; the icon is not read', () => {
    render(
      <CrButton
        label="Scan a QR code"
        icon="scan-line"
        onPress={() => {}}
        variant="filled"
        size="md"
        expand
      />,
    );
    // `getByRole` throws when several nodes match, so this also proves that the icon adds no
    // second button.
    expect(screen.getByRole('button')).toHaveAccessibleName('Scan a QR code');
    expect(screen.queryByText('\u{e258}')).toBeNull();
  });
});
