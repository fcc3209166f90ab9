/*
 * Renders the type-link page whole and drives it as a visitor would, by label, button name and
 * keyboard event. Whatever the page hands to its close callback is collected in an array, so a
 * test can tell no close (an empty array) from going back (one null) and from an opened link. The
 * link parser is the real one, so these tests also pin which typed texts count as queue links.
 */
import type { QueueLink } from '@corvid/visitor-client';
import { fireEvent, screen } from '@testing-library/react-native';

import { render } from '../../../test/render';
import { TypeLinkScreen } from './type-link-screen';

const notOurLink = 'That is not a Yondra link. Check the line printed under the QR code.';

function openPage() {
  const results: (QueueLink | null)[] = [];
  render(<TypeLinkScreen onClose={(result) => results.push(result)} />);
  return results;
}

function field() {
  return screen.getByLabelText('Link under the QR code');
}

/**
 * Both ways must end in the same handler, so the tests below run once for each. They are functions
 * because the elements can be looked up only after the page is rendered. The key's event carries
 * an empty text on purpose or not, it makes no difference: the page parses the text it keeps in
 * state.
 */
const ways: [string, () => void][] = [
  ['the "Open" button', () => fireEvent.press(screen.getByRole('button', { name: 'Open' }))],
  [
    'the keyboard\'s "go" key',
    () => fireEvent(field(), 'submitEditing', { nativeEvent: { text: '' } }),
  ],
];

describe('the type-link page', () => {
  test('starts empty, with the example and no error', () => {
    openPage();
    expect(screen.getByRole('header', { name: 'Type the link instead' })).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue('');
    // Under the field, whole: as a placeholder a phone's box cut it short.
    expect(screen.getByText('For example 192.168.1.20:8080/join/general')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText(/192\.168/)).toBeNull();
    expect(screen.queryByText(notOurLink)).toBeNull();
  });

  test.each(ways)(
    '%s on an empty field shows the error; one typed character clears it',
    (_way, open) => {
      const results = openPage();
      open();
      expect(screen.getByText(notOurLink)).toBeOnTheScreen();
      fireEvent.changeText(field(), '1');
      expect(screen.queryByText(notOurLink)).toBeNull();
      // Neither the refused link nor the typing after it may close the page.
      expect(results).toEqual([]);
    },
  );

  test.each(ways)('%s opens the queue of a typed link', (_way, open) => {
    const results = openPage();
    fireEvent.changeText(field(), '192.168.1.20:8080/join/general');
    open();
    expect(results).toHaveLength(1);
    // The typed text has no scheme, yet the parsed origin starts with http, and the last path
    // segment becomes the id.
    expect(results[0]?.origin).toBe('http://192.168.1.20:8080');
    expect(results[0]?.id).toBe('general');
  });

  test('blanks around the link do not matter', () => {
    const results = openPage();
    fireEvent.changeText(field(), '  https://queue.example/join/Main \n');
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    // The page stores the text as typed, blanks included, and the link still parses; the capital
    // in "Main" is kept.
    expect(results.map(String)).toEqual(['https://queue.example/join/Main']);
  });

  test('a web address that is no queue link shows the error and keeps the text', () => {
    const results = openPage();
    fireEvent.changeText(field(), 'http://192.168.1.20:8080/general');
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByText(notOurLink)).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue('http://192.168.1.20:8080/general');
    expect(results).toEqual([]);
  });

  test('the back arrow closes the page with nothing', () => {
    const results = openPage();
    fireEvent.changeText(field(), '192.168.1.20:8080/join/general');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // A valid link left in the field is not handed over: going back reports null whatever was
    // typed.
    expect(results).toEqual([null]);
  });
});
