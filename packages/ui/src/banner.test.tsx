/*
 * Tests which banners speak up for screen readers and what else they expose. The announcement call
 * is replaced by a spy before each `CrBanner` test and restored after it, so the tests can count
 * announcements without reaching the platform. The remaining cases cover the action button and the
 * icon.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';
import { CrBanner, crBannerIsLive } from './banner';
import { CrButton } from './button';
import { Tone } from './colors';

const notReached = 'The queue cannot be reached.';

describe('crBannerIsLive', () => {
  test('only a problem is a live region', () => {
    // Filtering all tones and comparing the whole list also catches a tone added later that is
    // live by mistake.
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
  // Restoring gives the next test a new spy with no calls, which the counts and the
  // `not.toHaveBeenCalled` check rely on.
  afterEach(() => announce.mockRestore());

  test('a problem banner is announced when shown and again when its text changes', () => {
    // States the platform the announcements below are expected on, so a changed test preset fails
    // here first.
    expect(Platform.OS).toBe('ios');
    render(<CrBanner text={notReached} tone="problem" icon={57775} />);
    expect(announce).toHaveBeenLastCalledWith(notReached);
    screen.rerender(<CrBanner text="This code is not working." tone="problem" icon={57463} />);
    expect(announce).toHaveBeenLastCalledWith('This code is not working.');
    // Rendering again with the same props must stay silent: the count remains two, one for each
    // distinct text.
    screen.rerender(<CrBanner text="This code is not working." tone="problem" icon={57463} />);
    expect(announce).toHaveBeenCalledTimes(2);
  });

  test.each(['neutral', 'good', 'attention'] as const)('a %s banner is not announced', (tone) => {
    render(<CrBanner text="Point the camera at the QR code." tone={tone} icon={57944} />);
    // Finding the text first shows that the banner did render, so the silence checked next means
    // something.
    expect(screen.getByText('Point the camera at the QR code.')).toBeOnTheScreen();
    expect(announce).not.toHaveBeenCalled();
  });

  test('shows its action under the text', async () => {
    const retry = jest.fn();
    render(
      <CrBanner
        text={notReached}
        tone="problem"
        icon={57775}
        action={
          <CrButton
            label="Try again"
            onPressed={retry}
            variant="secondary"
            size="sm"
            expand={false}
          />
        }
      />,
    );
    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('without an action it has nothing to press, and its icon is not read', () => {
    render(<CrBanner text={notReached} tone="problem" icon={57775} />);
    expect(screen.queryByRole('button')).toBeNull();
    // The icon is looked for as the single character of its code point, the way a font glyph
    // appears in text.
    expect(screen.queryByText(String.fromCodePoint(57775))).toBeNull();
  });
});
