/*
 * Renders the gallery of kit components and looks its samples up by role and label, as a screen
 * reader would. The first tests pin down what is on the page, the later ones press the live
 * samples and check which of them change.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { KitGallery } from './kit-gallery';

describe('KitGallery', () => {
  test('shows a section for every part of the kit', () => {
    render(<KitGallery />);
    // The list is compared whole and in order, so a section that is added, renamed or moved in the
    // gallery has to be changed here too.
    expect(screen.getAllByRole('header').map((header) => header.children.join(''))).toEqual([
      'Kit gallery',
      'Palette and tones',
      'Type',
      'Icons',
      'Buttons',
      'Banners',
      'Status chips',
      'Fields',
      'Options and switches',
      'Tab bar',
      'Cards and rows',
      'Sheet',
      'Ticket cards',
    ]);
  });

  test('shows a ticket card in every look and one whose number is too long', () => {
    render(<KitGallery />);
    for (const state of ['next', 'called', 'inService', 'done', 'problem']) {
      expect(screen.getByText(`${state}: Passports, City Hall`)).toBeOnTheScreen();
    }
    // One card for each of the five states shows A-042, read out without its hyphen. The cards
    // with other numbers do not match.
    expect(screen.getAllByLabelText('A 0 4 2')).toHaveLength(5);
    expect(screen.getByLabelText('P A S S P O R T S 2 0 2 5 0 0 0 1 2 3')).toBeOnTheScreen();
  });

  test('shows disabled buttons of every variant and size as disabled', () => {
    render(<KitGallery />);
    const disabled = screen.getAllByRole('button', { name: 'Disabled' });
    // Five variants in two sizes, with one disabled button each, make ten.
    expect(disabled).toHaveLength(10);
    for (const button of disabled) expect(button).toBeDisabled();
  });

  test('the switches, options and tabs follow their taps', async () => {
    render(<KitGallery />);
    await userEvent.press(screen.getByRole('switch', { name: 'Switch off' }));
    expect(screen.getByRole('switch', { name: 'Switch off' })).toBeChecked();
    // This switch ignores its change, so it must still be on after the press.
    await userEvent.press(screen.getByRole('switch', { name: 'Switch held on by its page' }));
    expect(screen.getByRole('switch', { name: 'Switch held on by its page' })).toBeChecked();
    await userEvent.press(screen.getByRole('radio', { name: 'Driving licences' }));
    expect(screen.getByRole('radio', { name: 'Driving licences' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Passports' })).not.toBeChecked();
    // The gallery draws two tab bars with the same labels. The first follows its taps, the second
    // has no selected tab, so only the first may change.
    const [settings, unselectable] = screen.getAllByRole('tab', { name: 'Settings' });
    await userEvent.press(settings!);
    expect(settings).toBeSelected();
    expect(unselectable).not.toBeSelected();
  });

  // Leave and Stay are buttons in the sheet's body, while Dismiss belongs to the sheet host and
  // gives null.
  test.each([
    ['Leave', 'true'],
    ['Stay', 'false'],
    ['Dismiss', 'null'],
  ])('the sheet closed by %s gives %s', async (button, result) => {
    render(<KitGallery />);
    await userEvent.press(screen.getByRole('button', { name: 'Open the sheet' }));
    expect(screen.getByRole('header', { name: 'Leave the queue?' })).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: button }));
    // The result is stored only after the sheet's promise resolves, so the text has to be waited
    // for.
    await waitFor(() => expect(screen.getByText(`Last result: ${result}`)).toBeOnTheScreen());
  });
});
