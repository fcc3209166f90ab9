/*
 * Checks the tab bar from two sides: the plain look a tab gets from its selected flag, and the
 * rendered bar as a screen reader meets it, by role, name and selected state. The tests treat the
 * bar as controlled: the caller passes `index`, a press reports a position through `onSelect`, and
 * the selection moves only once that position comes back in.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { palette } from './colors';
import type { CrNavItem } from './navigation';
import { CrTabBar, crTabLook } from './navigation';

const tabs: CrNavItem[] = [
  { label: 'My numbers', icon: 57871 },
  { label: 'Settings', icon: 57684 },
];

describe('crTabLook', () => {
  test.each([
    [true, palette.brandTint, palette.deepBrand, palette.ink, 700],
    [false, null, palette.slate, palette.muted, 500],
  ])('selected %p: pill %s, icon %s, label %s at %i', (selected, pill, icon, label, weight) => {
    expect(crTabLook(selected)).toEqual({ pill, icon, label, weight });
  });
});

describe('CrTabBar', () => {
  test('reports the selected tab and moves it as the page does', async () => {
    // Plays the page's part: pressing Settings calls `setTab(1)`, and the render with index 1 is
    // what the last two queries see.
    function Shell() {
      const [tab, setTab] = useState(0);
      return <CrTabBar items={tabs} index={tab} onSelect={setTab} />;
    }
    render(<Shell />);
    expect(screen.getByRole('tab', { name: 'My numbers' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Settings' })).not.toBeSelected();
    await userEvent.press(screen.getByRole('tab', { name: 'Settings' }));
    expect(screen.getByRole('tab', { name: 'Settings', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'My numbers', selected: false })).toBeOnTheScreen();
  });

  test('calls back also for the selected tab', async () => {
    const onSelect = jest.fn();
    render(<CrTabBar items={tabs} index={1} onSelect={onSelect} />);
    await userEvent.press(screen.getByRole('tab', { name: 'Settings', selected: true }));
    expect(onSelect).toHaveBeenCalledWith(1);
  });

  // With two tabs the valid indexes are 0 and 1, so -1 and 2 are the nearest ones outside.
  test.each([-1, 2])('with index %i no tab is selected', (index) => {
    render(<CrTabBar items={tabs} index={index} onSelect={() => {}} />);
    expect(screen.queryAllByRole('tab', { selected: true })).toEqual([]);
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(2);
  });

  test('reads each tab by its label alone', () => {
    render(<CrTabBar items={tabs} index={0} onSelect={() => {}} />);
    expect(screen.getByRole('tab', { name: 'My numbers' })).toHaveAccessibleName('My numbers');
    // The first tab's icon as a character; found as text, it could be read out beside the label.
    expect(screen.queryByText(String.fromCodePoint(57871))).toBeNull();
  });
});
