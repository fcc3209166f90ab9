/*
 * Checks a list row as a screen reader and a finger meet it: when it is a button, what its texts
 * are and in which order, and when the chevron appears. Queries skip hidden elements unless told
 * otherwise, and several tests run both ways to tell a part that is drawn but hidden from one that
 * is absent.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { CrSwitch } from '../controls/switch';
import { CrListRow } from './list-row';

/**
 * The character the icon draws for the chevron; it must match the icon font for the queries below
 * to mean anything.
 */
const chevron = '\u{e06f}';

describe('CrListRow', () => {
  test('a row with a tap action is one button that runs it', async () => {
    const open = jest.fn();
    render(<CrListRow title="A-042" subtitle="Passports, City Hall" chevron onPress={open} />);
    await userEvent.press(screen.getByRole('button', { name: /A-042/ }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Passports, City Hall')).toBeOnTheScreen();
  });

  test('a long subtitle ends after its lines, and the row still holds all of it', () => {
    const place = 'Meldeangelegenheiten und Personalausweise, Bürgeramt Charlottenburg-Wilmersdorf';
    render(<CrListRow title="MZ-10024" subtitle={place} subtitleLines={3} onPress={() => {}} />);
    // The button's text content joins title and subtitle without a space, and holds the full
    // subtitle although the display is cut at three lines.
    expect(screen.getByRole('button')).toHaveTextContent(`MZ-10024${place}`);
    expect(screen.getByText(place)).toHaveProp('numberOfLines', 3);
  });

  test('a row that opens its choices shows the current one on its own line, in its name', () => {
    render(
      <CrListRow
        title="Language"
        value="Português (Brasil)"
        subtitle="The language follows your browser."
        onPress={() => undefined}
      />,
    );
    // The pattern matches every text of at least one character, so the list is the complete
    // visible text in render order: title, value, then subtitle.
    const order = screen.getAllByText(/./).map((text) => text.children.join(''));
    expect(order).toEqual(['Language', 'Português (Brasil)', 'The language follows your browser.']);
    expect(screen.getByRole('button')).toHaveTextContent(
      'LanguagePortuguês (Brasil)The language follows your browser.',
    );
  });

  test('a row without one is plain text to screen readers, not a button', () => {
    render(<CrListRow title="Language" subtitle="The language follows your phone." />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Language')).toBeOnTheScreen();
    expect(screen.getByText('The language follows your phone.')).toBeOnTheScreen();
  });

  test('the chevron is hidden from screen readers', () => {
    render(<CrListRow title="A-042" chevron onPress={() => undefined} />);
    // The two queries belong together: the first alone would also pass if no chevron were drawn.
    expect(screen.queryByText(chevron)).toBeNull();
    expect(screen.getByText(chevron, { includeHiddenElements: true })).toBeOnTheScreen();
  });

  test('a row shows no chevron unless asked', () => {
    render(<CrListRow title="A-042" onPress={() => undefined} />);
    // Hidden elements are included here, since without them the check would pass even with a
    // chevron present.
    expect(screen.queryByText(chevron, { includeHiddenElements: true })).toBeNull();
  });

  test('a switch in a row works on its own, with the chevron after it', async () => {
    // The row gets no `onPress`, so it is a plain view around the switch. The state lives in this
    // wrapper so that a press can travel through `onValueChange` and come back as a new `value`.
    function SoundRow() {
      const [sound, setSound] = useState(true);
      return (
        <CrListRow
          title="Sound and vibration"
          leading={<Text>icon</Text>}
          trailing={<CrSwitch value={sound} onValueChange={setSound} label="Sound and vibration" />}
          chevron
        />
      );
    }
    render(<SoundRow />);
    const toggle = screen.getByRole('switch', { name: 'Sound and vibration' });
    expect(toggle).toBeChecked();
    await userEvent.press(toggle);
    expect(screen.getByRole('switch', { name: 'Sound and vibration' })).not.toBeChecked();
    const order = screen
      .getAllByText(/./, { includeHiddenElements: true })
      .map((text) => text.children.join(''));
    // The switch adds no text of its own, so the order shows the leading part, the title once and
    // the chevron last.
    expect(order).toEqual(['icon', 'Sound and vibration', chevron]);
  });
});
