/*
 * Renders the ticket card and checks what a screen reader gets, what is painted and when the card
 * announces itself. Announcements are caught by a spy that is renewed for each test, and layout
 * events are fired by hand, because no real layout runs here to measure the card.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, Text } from 'react-native';
import { CrButton } from '../controls/button';
import { rgbColor } from '../theme/rgb-color';
import { TicketCard } from './ticket-card';
import type { TicketCardProps } from './ticket-card';
import { TicketState, ticketLook } from './ticket-look';

/**
 * The given props are spread last, so a test overrides just what it is about and keeps the
 * defaults for the rest.
 */
function renderCard(props: Partial<TicketCardProps> = {}) {
  return render(
    <TicketCard
      number="A-042"
      state="next"
      label={<Text>Waiting</Text>}
      caption="Passports, City Hall"
      action={
        <CrButton
          label="Leave the queue"
          onPress={() => undefined}
          variant="outlinedDestructive"
          size="md"
          expand
        />
      }
      {...props}
    />,
  );
}

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('TicketCard', () => {
  let announce: jest.SpyInstance;
  // A fresh spy per test keeps the call counts apart; the counts and the "not called" check below
  // rely on starting from zero.
  beforeEach(() => {
    announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => {});
  });
  afterEach(() => announce.mockRestore());

  test('screen readers get the number spelt out, never its raw text', () => {
    renderCard();
    expect(screen.getByLabelText('A 0 4 2')).toBeOnTheScreen();
    // A plain query skips elements hidden from accessibility, so null here means hidden; the next
    // query includes them and shows that the raw text is still drawn.
    expect(screen.queryByText('A-042')).toBeNull();
    expect(screen.getByText('A-042', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  test('the label, the caption and the action stay readable and usable', async () => {
    const leave = jest.fn();
    renderCard({
      action: (
        <CrButton
          label="Leave the queue"
          onPress={leave}
          variant="outlinedDestructive"
          size="md"
          expand
        />
      ),
    });
    expect(screen.getByText('Waiting')).toBeOnTheScreen();
    expect(screen.getByText('Passports, City Hall')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Leave the queue' }));
    expect(leave).toHaveBeenCalledTimes(1);
  });

  test.each(Object.values(TicketState))('the %s look paints the number and caption', (state) => {
    const { number, caption } = ticketLook(state);
    renderCard({ state });
    expect(screen.getByText('A-042', { includeHiddenElements: true })).toHaveStyle({
      color: rgbColor(number.rgb, number.opacity),
    });
    expect(screen.getByText('Passports, City Hall')).toHaveStyle({
      color: rgbColor(caption.rgb, caption.opacity),
    });
  });

  test.each([
    [undefined, 116],
    [44, 44],
  ])('a number size of %p sets the number at %p', (numberSize, fontSize) => {
    // An explicit undefined still triggers the parameter's default, hence 116 in the first row.
    renderCard({ numberSize });
    expect(screen.getByText('A-042', { includeHiddenElements: true })).toHaveStyle({ fontSize });
  });

  test('only the called look announces the card, and again when its number changes', () => {
    // Guards the assumption behind the expected calls: they are checked for iOS only.
    expect(Platform.OS).toBe('ios');
    // The cards are all mounted together, one per state, so a single call in total proves that the
    // other looks stay silent.
    for (const state of Object.values(TicketState)) renderCard({ state });
    expect(announce).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenLastCalledWith('A 0 4 2');

    screen.rerender(
      <TicketCard number="B-7" state="called" label={null} caption="" action={null} />,
    );
    expect(announce).toHaveBeenLastCalledWith('B 7');
  });

  test('turning called announces the card at once', () => {
    renderCard({ state: 'next' });
    // Proves that the announcement below comes from the change of state and not from the first
    // render.
    expect(announce).not.toHaveBeenCalled();
    screen.rerender(
      <TicketCard number="A-042" state="called" label={null} caption="" action={null} />,
    );
    expect(announce).toHaveBeenCalledWith('A 0 4 2');
  });

  test('the perforation appears once the card and its upper part are measured', () => {
    renderCard();
    expect(screen.queryByTestId('ticket-perforation', { includeHiddenElements: true })).toBeNull();
    // Layout events rise to the nearest view that listens: the upper part for the number, the
    // whole card for the action in the lower part.
    fireEvent(screen.getByLabelText('A 0 4 2'), 'layout', layout(342, 180));
    // The seam is now 180 but the card's size is still null, and the perforation needs both.
    expect(screen.queryByTestId('ticket-perforation', { includeHiddenElements: true })).toBeNull();
    fireEvent(screen.getByRole('button', { name: 'Leave the queue' }), 'layout', layout(342, 290));
    expect(
      screen.getByTestId('ticket-perforation', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });
});
