/*
 * Renders the frame around real fields and checks which events reach `Keyboard.dismiss`: a press
 * on the background does, a text change does not. It also checks that the background's press
 * handler does not make it appear as a button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { KeyboardFrame } from './KeyboardFrame';
import { Label } from './Label';
import { TextField } from './TextField';

describe('the keyboard frame', () => {
  afterEach(() => jest.restoreAllMocks());

  test('a tap outside the fields closes the keyboard; typing does not', async () => {
    // Must come before the render: the frame reads `Keyboard.dismiss` while rendering, so a later
    // spy would never be called.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    await render(
      <KeyboardFrame>
        <Label>Enter your mobile number</Label>
        <TextField placeholder="0123456789" />
      </KeyboardFrame>,
    );
    await fireEvent.changeText(screen.getByPlaceholderText('0123456789'), '017');
    expect(dismiss).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('keyboard-frame-background'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  test('is not announced as a control', async () => {
    await render(
      <KeyboardFrame>
        <Label>Enter your name and email</Label>
      </KeyboardFrame>,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
