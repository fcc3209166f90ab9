/*
 * Renders a bar of two tabs and checks selection, callbacks and spoken names through the tab role.
 * The bar keeps no selection of its own: a press hands the tab's position to `onValueChange`, and
 * the highlight moves only when the page passes a new `index`.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import type { CrNavItem } from './tab-bar';
import { CrTabBar } from './tab-bar';

const tabs: CrNavItem[] = [
  { label: 'My numbers', icon: 'ticket' },
  { label: 'Settings', icon: 'settings' },
];

describe('CrTabBar', () => {
  test('reports the selected tab and moves it as the page does', async () => {
    function Shell() {
      const [tab, setTab] = useState(0);
      return <CrTabBar items={tabs} index={tab} onValueChange={setTab} />;
    }
    render(<Shell />);
    expect(screen.getByRole('tab', { name: 'My numbers' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Settings' })).not.toBeSelected();
    await userEvent.press(screen.getByRole('tab', { name: 'Settings' }));
    expect(screen.getByRole('tab', { name: 'Settings', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'My numbers', selected: false })).toBeOnTheScreen();
  });

  test('calls back also for the selected tab', async () => {
    const onValueChange = jest.fn();
    render(<CrTabBar items={tabs} index={1} onValueChange={onValueChange} />);
    // The bar does not filter out a tap on the current tab, so the page hears position 1 again.
    await userEvent.press(screen.getByRole('tab', { name: 'Settings', selected: true }));
    expect(onValueChange).toHaveBeenCalledWith(1);
  });

  // These are the positions just before the first tab and just after the last. Selection is a
  // plain comparison with each position, so neither matches and the index is not clamped to the
  // nearest tab.
  test.each([-1, 2])('with index %i no tab is selected', (index) => {
    render(<CrTabBar items={tabs} index={index} onValueChange={() => {}} />);
    expect(screen.queryAllByRole('tab', { selected: true })).toEqual([]);
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(2);
  });

  test('reads each tab by its label alone', () => {
    render(<CrTabBar items={tabs} index={0} onValueChange={() => {}} />);
    expect(screen.getByRole('tab', { name: 'My numbers' })).toHaveAccessibleName('My numbers');
    // This is the ticket icon's glyph. The query skips elements hidden from screen readers, so
    // finding nothing means the glyph is not read out beside the label.
    expect(screen.queryByText('\u{e20f}')).toBeNull();
  });
});
