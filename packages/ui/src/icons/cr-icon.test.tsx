import { render, screen } from '@testing-library/react-native';
import { CrIcon } from './cr-icon';

describe('CrIcon', () => {
  test('a labelled icon is an image named by its label', () => {
    render(<CrIcon name="ticket" size={22} color="#17339f" label="Ticket" />);
    expect(screen.getByRole('img', { name: 'Ticket' })).toHaveTextContent('\u{e20f}');
  });

  test('a decorative icon is hidden from screen readers', () => {
    render(<CrIcon name="ticket" size={22} color="#17339f" />);
    expect(screen.queryByText('\u{e20f}')).toBeNull();
    expect(screen.getByText('\u{e20f}', { includeHiddenElements: true })).toBeTruthy();
  });
});
