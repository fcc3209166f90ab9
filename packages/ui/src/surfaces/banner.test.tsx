/*
 * Checks when the banner speaks to screen readers and what it offers to press. Announcements are
 * observed through a spy on `AccessibilityInfo`, set up before each banner test and removed after
 * it, so that call counts start at zero every time.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';
import { CrBanner, crBannerIsLive } from './banner';
import { Tone } from '@corvid/design';
import { CrButton } from '../controls/button';

const notReached = 'The queue cannot be reached.';

describe('crBannerIsLive', () => {
  test('only a problem is a live region', () => {
    // Goes through every tone, so a new tone marked live fails here until it is listed.
    expect(Object.values(Tone).filter((tone) => crBannerIsLive[tone])).toEqual([Tone.problem]);
  });
});

describe('CrBanner', () => {
  let announce: jest.SpyInstance;
  beforeEach(() => {
    announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => {});
  });
  afterEach(() => announce.mockRestore());

  test('a problem banner is announced when shown and again when its text changes', () => {
    // The counts below are those for iOS, so a run under another platform stops at this line.
    expect(Platform.OS).toBe('ios');
    render(<CrBanner text={notReached} tone="problem" icon="wifi-off" />);
    expect(announce).toHaveBeenLastCalledWith(notReached);
    screen.rerender(
      <CrBanner text="This code is not working." tone="problem" icon="circle-alert" />,
    );
    expect(announce).toHaveBeenLastCalledWith('This code is not working.');
    screen.rerender(
      <CrBanner text="This code is not working." tone="problem" icon="circle-alert" />,
    );
    // Three renders give two calls: the first text, the changed text, and nothing for a repeat of
    // the same text.
    expect(announce).toHaveBeenCalledTimes(2);
  });

  test.each(['neutral', 'good', 'attention'] as const)('a %s banner is not announced', (tone) => {
    render(<CrBanner text="Point the camera at the QR code." tone={tone} icon="scan-line" />);
    expect(screen.getByText('Point the camera at the QR code.')).toBeOnTheScreen();
    // Checked after the text is found, so silence cannot come from a banner that drew nothing.
    expect(announce).not.toHaveBeenCalled();
  });

  test('shows its action under the text', async () => {
    const retry = jest.fn();
    render(
      <CrBanner
        text={notReached}
        tone="problem"
        icon="wifi-off"
        action={
          <CrButton label="Try again" onPress={retry} variant="outlined" size="sm" expand={false} />
        }
      />,
    );
    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('without an action it has nothing to press, and its icon is not read', () => {
    render(<CrBanner text={notReached} tone="problem" icon="wifi-off" />);
    expect(screen.queryByRole('button')).toBeNull();
    // Text queries skip elements hidden from accessibility, so the glyph may be drawn and still
    // not be found here.
    expect(screen.queryByText('\u{e1af}')).toBeNull();
  });
});
