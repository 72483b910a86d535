import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore, SIGNED_IN_USER } from '../../../test/store';
import { Label } from '../../kit/Label';
import { logRenderFailure } from '../../services/api/failureLog';
import { AppNavigator } from './AppNavigator';
import { navigate, navigationRef } from './navigationService';

const PHONE = '0171234567';
let mockBroken = true;

// A scene that fails while drawing as long as `mockBroken` holds; its parameter
// carries what must never reach the log.
function MockBrokenScene({ route }: { route: { params?: { mobile?: string } } }) {
  if (mockBroken) throw new TypeError(`Cannot read properties of undefined (reading 'city')`);
  return <Label>Drawn for {route.params?.mobile}</Label>;
}

jest.mock('./signedInWorld', () => ({ ListAddressScreen: MockBrokenScene }));
jest.mock('../../screens/account/scenes', () => ({ accountScenes: {} }));
jest.mock('../../screens/signin/scenes', () => ({ signinScenes: {} }));
jest.mock('../../services/booking/bookingOperations', () => ({
  requestBookings: jest.fn(() => () => Promise.resolve({ ok: true, answer: {} })),
  requestBookingTrack: jest.fn(() => ({ type: 'TEST_REQUEST_BOOKING_TRACK' })),
}));

// React reports a caught error on the console as well.
let reactError: jest.SpyInstance;

beforeEach(async () => {
  mockBroken = true;
  (logRenderFailure as jest.Mock).mockClear();
  reactError = jest.spyOn(console, 'error').mockImplementation(() => {});
  await render(
    <Provider store={makeStore({ userReducer: SIGNED_IN_USER })}>
      <AppNavigator />
    </Provider>,
  );
  // The signed-in store matters here: signed out, SignedInOnly would reset the history to the
  // intro and the scene would never draw.
  await act(async () => navigate('listAddress', { mobile: PHONE } as never));
});
afterEach(() => {
  reactError.mockRestore();
});

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('a scene that fails while drawing', () => {
  test('shows a message with "Try again" and "Home" instead of a blank page', () => {
    expect(
      screen.getByText('Sorry, this screen could not be shown. You can try again or go home.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Home' })).toBeOnTheScreen();
  });

  test("is logged with the scene, the error and the component stack, never the scene's parameters", () => {
    expect(logRenderFailure).toHaveBeenCalledWith(
      'listAddress',
      expect.objectContaining({ name: 'TypeError' }),
      expect.stringContaining('SceneBoundary'),
    );
    // String turns the error into its name and message, so a number leaking through the message
    // text would be found too.
    const logged = (logRenderFailure as jest.Mock).mock.calls.flat().map(String);
    expect(logged.join('\n')).not.toContain(PHONE);
  });

  test('"Home" replaces the history with home', async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(stack()).toEqual(['home']);
  });

  test('"Try again" draws the scene again once it can be drawn', async () => {
    // Must come before the press: the retry only clears the boundary's failed state, and a scene
    // that still throws would bring the message straight back.
    mockBroken = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText(`Drawn for ${PHONE}`)).toBeOnTheScreen();
    expect(stack()).toEqual(['intro', 'listAddress']);
  });

  test('other scenes are not touched: back leads to the scene below', async () => {
    // Each scene has a boundary of its own, so the failed state goes with the popped scene.
    await act(async () => navigationRef.goBack());
    expect(stack()).toEqual(['intro']);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
