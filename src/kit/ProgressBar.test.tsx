/*
 * Checks the width of the filled part for progress within, above and below the range, then the
 * same bar as drawn inside BookingHeader.
 */
import { render, screen } from '@testing-library/react-native';

import { BookingHeader } from './BookingHeader';
import { ProgressBar } from './ProgressBar';

describe('ProgressBar', () => {
  test.each([
    [40, '40%'],
    [100, '100%'],
    [150, '100%'],
  ] as const)('progress %p fills %s of the bar', async (progress, width) => {
    await render(<ProgressBar progress={progress} />);
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width });
  });

  // The default turns undefined into 0 and the clamp turns -5 into 0. At 0 the fill is not
  // rendered at all, so the test looks for a missing element, not a zero width.
  test.each([[0], [-5], [undefined]])('progress %p fills nothing', async (progress) => {
    await render(<ProgressBar progress={progress} />);
    expect(screen.queryByTestId('progress-fill')).toBeNull();
  });
});

describe('BookingHeader', () => {
  test('shows "Total", the amount it is given and a full bar for 150', async () => {
    await render(<BookingHeader amount="RM50.00" progress={150} />);
    expect(screen.getByText('Total')).toBeOnTheScreen();
    expect(screen.getByText('RM50.00')).toBeOnTheScreen();
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '100%' });
  });
});
