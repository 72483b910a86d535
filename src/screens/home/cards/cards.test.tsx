/*
 * Renders the home cards and the card-details entry and checks them through what a customer or a
 * screen reader meets: test ids, roles, labels and displayed values. Navigation is replaced by one
 * shared object whose `dispatch` is a mock, so opening the image viewer shows up as a recorded
 * action and not as a scene change. That record is cleared before each test, which lets a test
 * read the first call or assert that there was none. Picture addresses are built on the settings'
 * crew-photo host, so they follow that setting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ImageStyle } from 'react-native';

import { settings } from '../../../settings';
import { Label } from '../../../kit/Label';
import { BookingCard } from './BookingCard';
import { ContentCard } from './ContentCard';
import { CreditCard } from './CreditCard';
import { ServiceCard } from './ServiceCard';

/**
 * The `mock` prefix is required: jest lifts `jest.mock` above the imports and its factory may only
 * refer to outside variables named this way. The object is read inside the `useNavigation` arrow,
 * so not before a card calls the hook, when the constant already has its value.
 */
const mockNavigation = { dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * The setting supplies everything between the port and the file name, so this address contains the
 * crew-photo text well after its first character.
 */
const CREW_PHOTO = `http://127.0.0.1:8080${settings.crewPhotoHost}501.png`;
const STATUS_ICON = 'http://127.0.0.1:8080/pictures/status/pending.png';

/**
 * A style prop may be a nested array; flattening merges it, later entries winning, so that single
 * values can be compared.
 */
function pictureStyle(testID: string): ImageStyle {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

beforeEach(() => mockNavigation.dispatch.mockClear());

describe('the picture of a content card', () => {
  test('a status icon is the 90 by 80 rectangle and takes no tap', async () => {
    await render(<ContentCard image={STATUS_ICON} title="Pending" isClickAble />);
    expect(screen.getByTestId('card-picture').props.source).toEqual({ uri: STATUS_ICON });
    expect(pictureStyle('card-picture')).toMatchObject({ width: 90, height: 80 });
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The second address contains the crew-photo text, so that text alone must not make a photo
  // tappable. The host is judged first, and what is left to draw is the placeholder.
  test.each([
    ['no picture', undefined],
    [
      'a crew photo on a host the settings do not name',
      `https://tracker.example${settings.crewPhotoHost}501.png`,
    ],
  ])('%s shows the placeholder picture, which opens nothing', async (_case, image) => {
    await render(<ContentCard image={image} title="Pending" isClickAble />);
    expect(screen.getByTestId('card-picture').props.source).toEqual({ uri: settings.placeholderPicture });
    expect(screen.queryByTestId('card-photo')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a crew photo is round and opens the image viewer when the card allows it', async () => {
    await render(<ContentCard image={CREW_PHOTO} title="Aisyah" isClickAble />);
    const photo = pictureStyle('card-photo');
    // Half the width as radius makes a circle of a square picture, and comparing the two values
    // holds at any size.
    expect(photo.borderRadius).toBe(Number(photo.width) / 2);
    await fireEvent.press(screen.getByRole('button', { name: 'Open photo' }));
    // Takes the first argument of the first dispatch. Only the payload is compared, which leaves
    // the kind of navigation action open.
    const [[action]] = mockNavigation.dispatch.mock.calls;
    expect(action.payload).toEqual({ name: 'imageView', params: { images: [{ url: CREW_PHOTO }] } });
  });

  test('a crew photo of a card that does not allow it takes no tap', async () => {
    await render(<ContentCard image={CREW_PHOTO} title="Aisyah" />);
    // Finding the photo first shows that the missing button is not just a picture that failed to
    // draw.
    expect(screen.getByTestId('card-photo')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the content card', () => {
  test("draws the title and the caller's content", async () => {
    await render(<ContentCard title="Babysitting" renderContent={() => <Label>9:00 AM</Label>} />);
    expect(screen.getByText('Babysitting')).toBeOnTheScreen();
    expect(screen.getByText('9:00 AM')).toBeOnTheScreen();
  });

  // Zero counts as no number, so neither the corner nor a "0" may appear.
  test.each([
    [3, true],
    [0, false],
  ])('ordering number %i is shown in the corner: %s', async (orderingId, shown) => {
    await render(<ContentCard title="Aisyah" orderingId={orderingId} />);
    // `queryByTestId` gives null where `getByTestId` would throw, so one comparison serves both
    // rows.
    expect(screen.queryByTestId('card-ordering') !== null).toBe(shown);
    if (shown) expect(screen.getByText(String(orderingId))).toBeOnTheScreen();
  });
});

describe('the tappable cards', () => {
  test('a booking card calls its handler and never opens the crew photo', async () => {
    const onPress = jest.fn();
    await render(<BookingCard title="Babysitting" image={CREW_PHOTO} onPress={onPress} />);
    // The whole card is the button here, so the photo must not offer a second one inside it, even
    // though the same address is tappable on a content card.
    expect(screen.queryByRole('button', { name: 'Open photo' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Babysitting' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });

  test('a service card shows its packaged picture as the rectangle and calls its handler', async () => {
    const onPress = jest.fn();
    const picture = require('../../../images/baby.jpg');
    await render(<ServiceCard title="Babysitting" image={picture} onPress={onPress} />);
    // A packaged picture is handed on as it is, not wrapped in `{ uri }`, hence the check for the
    // very same value.
    expect(screen.getByTestId('card-picture').props.source).toBe(picture);
    await fireEvent.press(screen.getByRole('button', { name: 'Babysitting' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the card-details entry', () => {
  const field = (name: string) => screen.getByLabelText(name);

  // Sixteen digits in groups of four need three separators, which gives 19 characters. "12/2"
  // loses its slash, becomes "122" and is cut by twos into "12/2" again; "1a2" loses the
  // lower-case letter.
  test('shows the typed texts re-grouped; 16 digits fill the 19 characters of the number', async () => {
    await render(<CreditCard cardNumber="4111111111111111" expiration="12/2" cvv="1a2" />);
    expect(field('CARD NUMBER').props.value).toBe('4111 1111 1111 1111');
    expect(field('CARD NUMBER').props.value).toHaveLength(field('CARD NUMBER').props.maxLength);
    expect(field('EXPIRATION').props.value).toBe('12/2');
    expect(field('CVV').props.value).toBe('12');
    expect(screen.getByText('Powered by Braintree')).toBeOnTheScreen();
  });

  // Cleaning belongs to display only: "4111 2" reaches the owner with its space, and the handlers
  // get the text itself, not an event.
  test("hands each field's text to its owner as typed", async () => {
    const changes = { onChangeCardNumber: jest.fn(), onChangeExpiration: jest.fn(), onChangeCVV: jest.fn() };
    await render(<CreditCard {...changes} cardNumber="4111" />);
    await fireEvent.changeText(field('CARD NUMBER'), '4111 2');
    await fireEvent.changeText(field('EXPIRATION'), '12/');
    await fireEvent.changeText(field('CVV'), '123');
    expect(changes.onChangeCardNumber).toHaveBeenCalledWith('4111 2');
    expect(changes.onChangeExpiration).toHaveBeenCalledWith('12/');
    expect(changes.onChangeCVV).toHaveBeenCalledWith('123');
  });

  test.each([
    [true, true],
    [false, false],
  ])('editable %s: the three fields accept input %s', async (editable, accepts) => {
    await render(<CreditCard editable={editable} />);
    for (const name of ['CARD NUMBER', 'EXPIRATION', 'CVV']) {
      expect(field(name).props.editable).toBe(accepts);
      expect(field(name).props.keyboardType).toBe('numeric');
    }
  });

  test('draws the chosen card icon', async () => {
    await render(<CreditCard icon="cc-visa" />);
    expect(screen.getByTestId('icon-cc-visa')).toBeOnTheScreen();
  });
});
