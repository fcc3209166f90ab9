/*
 * Renders the chip once for every tone, so a tone added later is covered without a new case.
 */
import { render, screen } from '@testing-library/react-native';
import { Tone } from '@corvid/design';
import { StatusChip } from './status-chip';

describe('StatusChip', () => {
  test.each(Object.values(Tone))('a %s chip shows its label', (tone) => {
    render(<StatusChip label="3 people are waiting" tone={tone} />);
    expect(screen.getByText('3 people are waiting')).toBeOnTheScreen();
  });
});
