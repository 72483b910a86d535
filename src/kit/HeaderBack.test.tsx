/*
 * Renders the header and finds its parts by role and text, so the accessible names are checked
 * along with the behaviour. Two cases press the back button, with and without a callback; the last
 * feeds fixed safe-area metrics through a provider and reads the bar's resulting style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HeaderBack } from './HeaderBack';
import { Label } from './Label';
import { moderateScale } from './scaling';

describe('HeaderBack', () => {
  test('shows the title and its right-hand part; the back button runs handleBack', async () => {
    const handleBack = jest.fn();
    await render(
      <HeaderBack title="Schedule it" handleBack={handleBack} rightContent={<Label>Need Help?</Label>} />,
    );
    expect(screen.getByRole('heading', { name: 'Schedule it' })).toBeOnTheScreen();
    expect(screen.getByText('Need Help?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(handleBack).toHaveBeenCalledTimes(1);
  });

  test('without handleBack the back button does nothing harmful', async () => {
    // Nothing is asserted after the press: the case fails only if rendering or pressing throws.
    await render(<HeaderBack />);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  });

  test('grows by the top safe-area inset so the bar stays below the status bar', async () => {
    const insets = { top: 24, bottom: 0, left: 0, right: 0 };
    await render(
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 350, height: 680 } }}>
        <HeaderBack title="Pay now" customStyle={{ backgroundColor: '#fff' }} />
      </SafeAreaProvider>,
    );
    const bar = screen.getByRole('heading', { name: 'Pay now' }).parent;
    // The inset of 24 is added to both padding and minimum height, which leaves moderateScale(50)
    // for the content.
    expect(bar).toHaveStyle({ paddingTop: 24, minHeight: moderateScale(50) + 24, backgroundColor: '#fff' });
  });
});
