/*
 * Checks the red frame and its removal through the styles that reach the platform input, then that
 * other props pass through, with `underlineColor` arriving under the platform's own name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextField } from './TextField';

/**
 * The margin of -10 and the padding of 10 cancel out: the frame's edge moves out by 10 while the
 * inner space pushes the text back in by the same amount.
 */
const RED_FRAME = {
  borderColor: '#D0011B',
  borderWidth: 1,
  borderRadius: 6,
  marginBottom: 0,
  marginHorizontal: -10,
  paddingHorizontal: 10,
};

describe('TextField', () => {
  test.each([['invalid'], ['error']])(
    '`%s` frames the field red, reaching out as far as it pads in',
    async (flag) => {
      // The computed key sets whichever prop the row names, so both flags are held to the same
      // frame.
      await render(<TextField placeholder="XXXX" {...{ [flag]: true }} />);
      expect(screen.getByPlaceholderText('XXXX')).toHaveStyle(RED_FRAME);
    },
  );

  test('clearing `invalid` restores the plain field', async () => {
    await render(<TextField placeholder="XXXX" invalid />);
    await screen.rerender(<TextField placeholder="XXXX" invalid={false} />);
    const field = screen.getByPlaceholderText('XXXX');
    // The frame's styles are dropped as a whole, so the base margin of 10 and padding of 0 show
    // through again.
    expect(field).not.toHaveStyle({ borderWidth: 1 });
    expect(field).toHaveStyle({ marginBottom: 10, paddingHorizontal: 0 });
  });

  test('hands other parameters to the platform input', async () => {
    const onChangeText = jest.fn();
    await render(
      <TextField
        placeholder="XXXX"
        maxLength={4}
        keyboardType="numeric"
        onChangeText={onChangeText}
        underlineColor="transparent"
      />,
    );
    const field = screen.getByPlaceholderText('XXXX');
    expect(field).toHaveProp('maxLength', 4);
    expect(field).toHaveProp('underlineColorAndroid', 'transparent');
    await fireEvent.changeText(field, '12');
    expect(onChangeText).toHaveBeenCalledWith('12');
  });
});
