/*
 * Checks how an icon is read out and when it is mirrored. The icon is a text holding a single
 * glyph, so the tests find it by that character, or by its image role when it has a label.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CrDirectionContext, type CrDirection } from '../theme/direction';
import { CrIcon } from './cr-icon';

describe('CrIcon', () => {
  test('a labelled icon is an image named by its label', () => {
    render(<CrIcon name="ticket" size={22} color="#17339f" label="Ticket" />);
    expect(screen.getByRole('img', { name: 'Ticket' })).toHaveTextContent('\u{e20f}');
  });

  test('a decorative icon is hidden from screen readers', () => {
    render(<CrIcon name="ticket" size={22} color="#17339f" />);
    // The first query skips hidden elements and the second includes them: together they show that
    // the glyph is drawn but not read out.
    expect(screen.queryByText('\u{e20f}')).toBeNull();
    expect(screen.getByText('\u{e20f}', { includeHiddenElements: true })).toBeTruthy();
  });

  // Mirroring needs both right-to-left reading and a glyph that points along the line; the last
  // two rows each lack one of these.
  test.each<[CrDirection, 'arrow-left' | 'chevron-right' | 'ticket', boolean]>([
    ['rtl', 'arrow-left', true],
    ['rtl', 'chevron-right', true],
    ['rtl', 'ticket', false],
    ['ltr', 'arrow-left', false],
  ])('read %s, %s is mirrored: %s', (direction, name, mirrored) => {
    render(
      <CrDirectionContext.Provider value={direction}>
        <CrIcon name={name} size={22} color="#17339f" label="icon" />
      </CrDirectionContext.Provider>,
    );
    // An icon that is not mirrored has no `transform` at all, hence the empty list in its place.
    const { transform } = StyleSheet.flatten(screen.getByRole('img').props.style);
    expect(transform ?? []).toEqual(mirrored ? [{ scaleX: -1 }] : []);
  });
});
