import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccessibilityInfo, Platform, Text } from 'react-native';
import { crIcons } from '../icons/icon-registry';
import { FittedText } from '../primitives/fitted-text';
import { WrappingText } from '../primitives/wrapping-text';
import { CrListRow } from '../surfaces/list-row';
import { TicketCard } from '../ticket/ticket-card';
import { CrDirectionContext } from './direction';

// Phones mirror the layout themselves once right to left is on (rows run from the right, `left`
// in a text's alignment means its start); what the kit adds on top is checked here, on each
// phone platform.
const phones = ['ios', 'android'] as const;
const original = Platform.OS;
afterEach(() => {
  Platform.OS = original;
});

function rightToLeft(os: (typeof phones)[number], children: ReactNode) {
  Platform.OS = os;
  return render(<CrDirectionContext.Provider value="rtl">{children}</CrDirectionContext.Provider>);
}

const glyph = (name: keyof typeof crIcons) => String.fromCodePoint(crIcons[name]);

describe.each(phones)('right to left on %s', (os) => {
  test('a Latin server name starts at the start edge, as every kit text does', () => {
    rightToLeft(
      os,
      <>
        <WrappingText>Harbour Clinic</WrappingText>
        <FittedText style={{ fontSize: 20 }}>Cardiology</FittedText>
      </>,
    );
    // The platform turns left into the start under a right-to-left layout; right would put
    // the name at the end of the line.
    for (const name of ['Harbour Clinic', 'Cardiology']) {
      expect(screen.getByText(name)).toHaveStyle({ textAlign: 'left' });
      expect(screen.getByText(name)).not.toHaveStyle({ writingDirection: 'rtl' });
    }
  });

  test('an explicit alignment still wins over the start edge', () => {
    rightToLeft(os, <WrappingText style={{ textAlign: 'center' }}>Walk-in</WrappingText>);
    expect(screen.getByText('Walk-in')).toHaveStyle({ textAlign: 'center' });
  });

  test("a row's chevron points back along the line of reading", () => {
    rightToLeft(os, <CrListRow title="Booked appointment" chevron onPress={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Booked appointment' })).toBeOnTheScreen();
    expect(screen.getByText(glyph('chevron-right'), { includeHiddenElements: true })).toHaveStyle({
      transform: [{ scaleX: -1 }],
    });
  });

  test('the ticket number reads left to right from the start edge', () => {
    const announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => {});
    rightToLeft(
      os,
      <TicketCard
        number="A004"
        state="next"
        label={<Text>رقمك</Text>}
        caption="Cardiology، Harbour Clinic"
        action={null}
      />,
    );
    expect(screen.getByLabelText('A 0 0 4')).toBeOnTheScreen();
    expect(screen.getByText('A004', { includeHiddenElements: true })).toHaveStyle({
      writingDirection: 'ltr',
      textAlign: 'left',
    });
    expect(screen.getByText('Cardiology، Harbour Clinic')).toHaveStyle({ textAlign: 'left' });
    announce.mockRestore();
  });
});
