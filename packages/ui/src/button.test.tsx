/*
 * Tests the button from its tables up to the rendered control. The first two groups check the pure
 * colour and size lookups without rendering; the last renders `CrButton` and checks presses, the
 * disabled state and the accessible name. The link between them is the action: a button counts as
 * enabled exactly when it has one.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { palette, transparent } from './colors';
import { CrButton, CrButtonVariant, crButtonLook, crButtonMeasures } from './button';

describe('crButtonLook', () => {
  // Columns after the variant are background, border and content, the order the callback takes
  // them in.
  test.each([
    ['primary', palette.brand, palette.brand, palette.white],
    ['secondary', palette.white, palette.line, palette.ink],
    ['quiet', transparent, transparent, palette.brand],
    ['destructive', palette.white, palette.line, palette.red],
    ['danger', palette.red, palette.red, palette.white],
  ] as const)('an enabled %s button', (variant, background, border, content) => {
    expect(crButtonLook(variant, true)).toEqual({ background, border, content });
  });

  // Quiet is left out because it has no surface to turn grey; its disabled look has its own test
  // below.
  test.each(['primary', 'secondary', 'destructive', 'danger'] as const)(
    'a disabled %s button is grey mist with a faint label',
    (variant) => {
      expect(crButtonLook(variant, false)).toEqual({
        background: palette.mist,
        border: palette.mist,
        content: palette.faint,
      });
    },
  );

  test('a disabled quiet button stays transparent and greys only its label', () => {
    expect(crButtonLook(CrButtonVariant.quiet, false)).toEqual({
      background: transparent,
      border: transparent,
      content: palette.faint,
    });
  });
});

describe('crButtonMeasures', () => {
  test.each([
    ['md', 52, 17, 20, 10],
    ['sm', 40, 15, 18, 8],
  ] as const)(
    '%s: height %i, label %i, icon %i, gap %i',
    (size, minHeight, fontSize, iconSize, gap) => {
      // `toMatchObject` leaves the radius and horizontal padding unchecked. The icon size is
      // derived as the label size plus 3, so 17 gives 20 and 15 gives 18.
      expect(crButtonMeasures[size]).toMatchObject({ minHeight, fontSize, iconSize, gap });
    },
  );
});

describe('CrButton', () => {
  // Reading the variants from the object means a new one is covered here without editing the test.
  test.each(Object.values(CrButtonVariant))(
    'a %s button runs its action on a tap',
    async (variant) => {
      const onPressed = jest.fn();
      render(
        <CrButton label="Get a number" onPressed={onPressed} variant={variant} size="md" expand />,
      );
      await userEvent.press(screen.getByRole('button', { name: 'Get a number', disabled: false }));
      expect(onPressed).toHaveBeenCalledTimes(1);
    },
  );

  test.each(Object.values(CrButtonVariant))(
    'a %s button whose page takes its action away reports disabled and ignores taps',
    async (variant) => {
      const onPressed = jest.fn();
      // Called without an argument, this passes `undefined` as `onPressed`, which `CrButton`
      // treats as disabled.
      const button = (action?: () => void) => (
        <CrButton
          label="Get a number"
          onPressed={action}
          variant={variant}
          size="md"
          expand={false}
        />
      );
      render(button(onPressed));
      // A rerender rather than a second render: the button already mounted loses its action, so a
      // handler kept from the first render would show up as a call.
      screen.rerender(button());
      const disabled = screen.getByRole('button', { name: 'Get a number', disabled: true });
      // The press is awaited, so its events have run before the check that nothing was called.
      await userEvent.press(disabled);
      expect(onPressed).not.toHaveBeenCalled();
    },
  );

  test('is one node named by its label; the icon is not read', () => {
    render(
      <CrButton
        label="Scan a QR code"
        icon={57944}
        onPressed={() => {}}
        variant="primary"
        size="md"
        expand
      />,
    );
    // `getByRole` throws when several nodes match, so this also proves there is a single button.
    // Its name comes from `aria-label`, with no icon character in it.
    expect(screen.getByRole('button')).toHaveAccessibleName('Scan a QR code');
    expect(screen.queryByText(String.fromCodePoint(57944))).toBeNull();
  });
});
