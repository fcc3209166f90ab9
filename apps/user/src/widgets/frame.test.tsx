/*
 * Renders page frames and finds their parts by role and accessible name, as a screen reader would,
 * to check headings, the optional back arrow, long titles and the arrow's translated label.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { render } from '../../test/render';
import { Note, PageFrame, SectionTitle } from './frame';

describe('PageFrame', () => {
  test('a page with a way back shows the arrow before its heading', () => {
    const back = jest.fn();
    render(
      <PageFrame title="Your number" onBack={back}>
        <SectionTitle text="Past visits" />
        <Note text="They are removed from this phone only." />
      </PageFrame>,
    );
    expect(screen.getByRole('header', { name: 'Your number' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Past visits' })).toBeOnTheScreen();
    expect(screen.getByText('They are removed from this phone only.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('a tab has its heading and no back arrow', () => {
    render(<PageFrame title="My numbers" />);
    expect(screen.getByRole('header', { name: 'My numbers' })).toBeOnTheScreen();
    // With no onBack given, no button of any kind may be there, not only none named Back.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a long title ends after three lines, and its heading speaks it whole', () => {
    const place = 'Städtisches Bürgeramt Charlottenburg-Wilmersdorf, Außenstelle Hohenzollerndamm';
    render(<PageFrame title={place} onBack={() => {}} />);
    const heading = screen.getByRole('header', { name: place });
    // The limit cuts only the drawn text; finding the heading by the full name above shows that
    // its label stays whole.
    expect(heading).toHaveProp('numberOfLines', 3);
    expect(heading).toHaveTextContent(place);
  });

  test('the back arrow is named in the phone’s language', () => {
    render(<PageFrame title="Yondra" onBack={() => {}} />, {
      locales: [{ languageCode: 'en', countryCode: 'XA' }],
    });
    // The expected label differs from the plain English one, so a fixed "Back" in the component
    // would fail here.
    expect(screen.getByRole('button', { name: '⟦Báçk ··⟧' })).toBeOnTheScreen();
  });
});
