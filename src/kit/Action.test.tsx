/*
 * Presses the button as a user would, finding it by role and accessible name, so the name drawn
 * from `text` is checked along with the press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Action } from './Action';
import { Icon } from './Icon';

describe('Action', () => {
  test('runs onClick when pressed and is found by its text', async () => {
    const onClick = jest.fn();
    await render(<Action text="Call" onClick={onClick} icon={<Icon name="phone" />} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('icon-phone')).toBeOnTheScreen();
  });

  test('given `disabled`, ignores presses and says so', async () => {
    const onClick = jest.fn();
    await render(<Action text="Yes" onClick={onClick} disabled />);
    const button = screen.getByRole('button', { name: 'Yes' });
    await fireEvent.press(button);
    // The ignored press and the state told to a screen reader are separate promises, so both are
    // checked.
    expect(onClick).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });

  test('without onClick a press does nothing harmful', async () => {
    // There is no expectation: the test fails only if drawing, finding or pressing the button
    // throws.
    await render(<Action text="Close" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  });
});
