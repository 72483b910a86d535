/*
 * Checks the footer bars through what a user meets: the button's name, its background colour and
 * whether a press gets through. Colour and press handling are tested separately, because in the
 * twin footer a button can ignore presses and still keep its enabled colour. The remaining tests
 * cover default labels, content shown in place of the button and the optional title band.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Label } from './Label';
import { BookingSection, BookingSectionWithHeader, FooterSection, TwinFooterSection } from './footers';

/**
 * Written out here instead of read from the palette, so the expected colours do not move along
 * with a change made there.
 */
const ORANGE = '#FF6D00';
const GREEN = '#5CC758';
const GREY = '#d3d3d3';
const DARK_GREY = '#464646';

describe('BookingSection', () => {
  // Being disabled changes the colour but not the wording: a disabled `confirm` still reads
  // "Confirm my booking", in grey instead of green.
  test.each([
    ['continue', false, 'Continue', ORANGE],
    ['confirm', false, 'Confirm my booking', GREEN],
    ['continue', true, 'Continue', GREY],
    ['confirm', true, 'Confirm my booking', GREY],
  ] as const)('type %s, disabled %p: "%s" in %s', async (type, disabled, text, color) => {
    await render(<BookingSection type={type} disabled={disabled} />);
    expect(screen.getByRole('button', { name: text })).toHaveStyle({ backgroundColor: color });
  });

  test('a disabled Continue ignores presses; an enabled one reports them', async () => {
    const onPress = jest.fn();
    await render(<BookingSection onPress={onPress} disabled />);
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).not.toHaveBeenCalled();

    // The same mock is kept across the rerender, so the count of one below covers both presses and
    // shows that the disabled one added nothing.
    await screen.rerender(<BookingSection onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('content replaces the button', async () => {
    await render(
      <BookingSection>
        <Label>A deposit is due</Label>
      </BookingSection>,
    );
    expect(screen.getByText('A deposit is due')).toBeOnTheScreen();
    // `queryByRole` returns null when nothing matches, whereas `getByRole` would throw before the
    // expectation could run.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('FooterSection', () => {
  test('labelled "Submit" unless told otherwise, green while enabled', async () => {
    await render(<FooterSection />);
    expect(screen.getByRole('button', { name: 'Submit' })).toHaveStyle({ backgroundColor: GREEN });
  });

  test('disabled: grey and inert', async () => {
    const onPress = jest.fn();
    await render(<FooterSection label="Save" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toHaveStyle({ backgroundColor: GREY });
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('TwinFooterSection', () => {
  test('a right button disabled but still of type "primary" stays green and ignores presses', async () => {
    const onPressRight = jest.fn();
    // `disabledRight` blocks the press but leaves the colour alone; grey comes from `typeRight`
    // being "disabled". `FooterSection` differs: there `disabled` does both.
    await render(<TwinFooterSection labelRight="Pay" onPressRight={onPressRight} disabledRight />);
    const right = screen.getByRole('button', { name: 'Pay' });
    expect(right).toHaveStyle({ backgroundColor: GREEN });
    await fireEvent.press(right);
    expect(onPressRight).not.toHaveBeenCalled();
  });

  // "anything" stands for an unknown type and gets the same dark grey as "secondary", so a
  // mistyped type shows as a dark button rather than failing.
  test.each([
    ['primary', ORANGE],
    ['disabled', GREY],
    ['secondary', DARK_GREY],
    ['anything', DARK_GREY],
  ])('left type %s is %s', async (typeLeft, color) => {
    // Only the left label is given; the right button keeps its default "Submit", so the name
    // "Back" picks out one button.
    await render(<TwinFooterSection labelLeft="Back" typeLeft={typeLeft} />);
    expect(screen.getByRole('button', { name: 'Back' })).toHaveStyle({ backgroundColor: color });
  });

  // The right side has no dark variant: "secondary" is green here, while on the left it is dark
  // grey.
  test.each([
    ['primary', GREEN],
    ['secondary', GREEN],
    ['disabled', GREY],
  ])('right type %s is %s', async (typeRight, color) => {
    await render(<TwinFooterSection labelRight="Next" typeRight={typeRight} />);
    expect(screen.getByRole('button', { name: 'Next' })).toHaveStyle({ backgroundColor: color });
  });

  test('both default to "Submit" and each reports its own press', async () => {
    const onPressLeft = jest.fn();
    const onPressRight = jest.fn();
    await render(<TwinFooterSection onPressLeft={onPressLeft} onPressRight={onPressRight} />);
    // With both buttons named "Submit", only position tells them apart. Matches come in tree
    // order, so this relies on the left button being rendered first.
    const [left, right] = screen.getAllByRole('button', { name: 'Submit' });
    await fireEvent.press(left);
    await fireEvent.press(right);
    expect(onPressLeft).toHaveBeenCalledTimes(1);
    expect(onPressRight).toHaveBeenCalledTimes(1);
  });
});

describe('BookingSectionWithHeader', () => {
  test('shows a title band over its content', async () => {
    await render(
      <BookingSectionWithHeader title="Guardian">
        <Label>Name</Label>
      </BookingSectionWithHeader>,
    );
    expect(screen.getByRole('heading', { name: 'Guardian' })).toBeOnTheScreen();
    expect(screen.getByText('Name')).toBeOnTheScreen();
  });

  test('an empty title shows no band', async () => {
    await render(
      <BookingSectionWithHeader>
        <Label>Name</Label>
      </BookingSectionWithHeader>,
    );
    // Looked up by test id, since a band without a title would have no text to search for.
    expect(screen.queryByTestId('section-title-band')).toBeNull();
  });
});
