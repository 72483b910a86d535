/*
 * Finds the radio by role and name, as assistive technology would, and checks its state, its ring
 * colour, the reach of its press area and the replacement of its label by content.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Label } from './Label';
import { Radio } from './Radio';

describe('Radio', () => {
  test.each([
    [true, '#009ced'],
    [false, '#BEDFF0'],
  ])('checked %p: announced so, ring %s', async (checked, ringColor) => {
    await render(<Radio checked={checked} label="Every week" />);
    expect(screen.getByRole('radio', { name: 'Every week', checked })).toBeOnTheScreen();
    expect(screen.getByTestId('radio-ring')).toHaveStyle({ borderColor: ringColor });
  });

  test('the whole row is pressable and reports the press', async () => {
    const onPress = jest.fn();
    await render(<Radio label="Monthly" onPress={onPress} />);
    // Presses the text, not the ring: the handler sits on the row that holds both, so the press
    // has to reach it from there.
    await fireEvent.press(screen.getByText('Monthly'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('content replaces the label', async () => {
    await render(
      <Radio label="ignored">
        <Label>Cancel all recurring bookings</Label>
      </Radio>,
    );
    expect(screen.queryByText('ignored')).toBeNull();
    // No `aria-label` is set when there is content, so the name found here comes from the
    // content's own text.
    expect(screen.getByRole('radio', { name: 'Cancel all recurring bookings' })).toBeOnTheScreen();
  });
});
