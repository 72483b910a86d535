/*
 * Checks how scenes are registered, addressed and moved between. One half mounts `AppNavigator`
 * over a test store, moves it with the service functions, and reads the outcome from the shared
 * `navigationRef`: the names on the stack, the current parameters, the drawing options. The other
 * half mounts nothing and passes paths and states straight through `linking`, in both directions.
 * Mounted tests have to set what the app reads at the start, the opening link and the motion
 * setting, before `renderNavigator`. Moves and dispatches run inside `act`, so the stack is
 * settled before it is compared.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Linking } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore, SIGNED_IN_USER } from '../../../test/store';
import { AppNavigator } from './AppNavigator';
import { linking, scenePaths } from './linking';
import { currentScene, goBack, navigate, navigationRef, replace, resetTo } from './navigationService';
import { USER_LOGOUT } from '../../services/actionTypes';
import { isOpenBeforeSignIn, SCENE_KEYS } from './scenes';

jest.mock('../../services/booking/bookingOperations', () => ({
  requestBookings: jest.fn(() => () => Promise.resolve({ ok: true, answer: {} })),
  requestBookingTrack: jest.fn(() => ({ type: 'TEST_REQUEST_BOOKING_TRACK' })),
}));
// These tests are about the scenes' navigation, so the intro (which passes a
// signed-in customer on to home) and the account stay placeholders.
jest.mock('../../screens/signin/scenes', () => ({ signinScenes: {} }));
// With no entries here, the screen map falls back to the placeholder for the account's scenes. The
// lookups of `scene-intro` and `scene-paymentMethod` below depend on these two empty maps.
jest.mock('../../screens/account/scenes', () => ({ accountScenes: {} }));

// Written out from the product's scene table, not taken from the code.
const TABLE = [
  'dropdownModal',
  'intro',
  'introPhone',
  'verificationCode',
  'introEmail',
  'home',
  'listAddress',
  'createOrUpdateAddress',
  'bookingStatus',
  'bookingRating',
  'bookingReschedule',
  'sessionCalendarBooking',
  'bookingRepeat',
  'confirmBooking',
  'careBooking',
  'careScheduleBooking',
  'careDetailsBooking',
  'account',
  'accountDetails',
  'help',
  'refund',
  'paymentMethod',
  'web',
  'statusSimple',
  'webPay',
  'imageView',
];

/** The system's wish for less motion, as the app reads it when drawing. */
const reduceMotion = (on: boolean) =>
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(on);
// `mockResolvedValue` stays in force until it is set again. Without this reset, one test that asks
// for less motion would turn the animations off for the tests after it.
afterEach(() => reduceMotion(false));

/**
 * Signed in unless the caller gives another state: `renderNavigator({})` starts signed out. The
 * store is returned so that a test can dispatch to it while the navigator is mounted.
 */
async function renderNavigator(preloaded: Parameters<typeof makeStore>[0] = { userReducer: SIGNED_IN_USER }) {
  const store = makeStore(preloaded);
  await render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  return store;
}

/**
 * Names from the bottom of the stack to the top, so the scene on show comes last. Gives undefined
 * while there is no root state.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('the scene table', () => {
  test('registers every scene of the table and starts on the intro placeholder', async () => {
    await renderNavigator();
    // Both sides are copied before sorting, since `sort` reorders in place. Only the set of names
    // counts here, so a scene missing from either side fails, while a change of order does not.
    expect([...(navigationRef.getRootState()?.routeNames ?? [])].sort()).toEqual([...TABLE].sort());
    expect(stack()).toEqual(['intro']);
    expect(screen.getByTestId('scene-intro')).toBeOnTheScreen();
  });

  // The first two carry `vertical` in the scene table. `listAddress` does not, and its undefined
  // means that the option is left unset and the library's own default applies.
  test.each([
    ['dropdownModal', 'slide_from_bottom'],
    ['imageView', 'slide_from_bottom'],
    ['listAddress', undefined],
  ])('%s arrives with animation %s, without header, on white', async (scene, animation) => {
    await renderNavigator();
    // The cast only gets the plain string past the type of `navigate`; the scene opened is the one
    // in the row.
    await act(async () => navigate(scene as 'listAddress'));
    const options = navigationRef.getCurrentOptions() as Record<string, unknown>;
    expect(options.animation).toBe(animation);
    expect(options.headerShown).toBe(false);
    expect(options.contentStyle).toEqual({ backgroundColor: '#fff' });
  });

  test.each(['dropdownModal', 'imageView', 'listAddress'])(
    '%s arrives without sliding when the system asks for less motion',
    async (scene) => {
      // Set before the mount, so the answer is in place whenever the navigator asks. `listAddress`
      // is among the rows because a scene without an animation of its own must get `none` too, not
      // the library's default slide.
      reduceMotion(true);
      await renderNavigator();
      await act(async () => navigate(scene as 'listAddress'));
      expect((navigationRef.getCurrentOptions() as Record<string, unknown>).animation).toBe('none');
    },
  );

  test('a placeholder names its scene', async () => {
    await renderNavigator();
    await act(async () => navigate('paymentMethod'));
    expect(screen.getByTestId('scene-paymentMethod')).toBeOnTheScreen();
  });
});

describe('web addresses', () => {
  const config = linking.config!;

  test('every scene has its own address', () => {
    expect(Object.keys(scenePaths).sort()).toEqual([...TABLE].sort());
    // A set drops duplicates, so two scenes sharing a path would make it smaller than the number
    // of keys. A shared path could open only one of the two.
    expect(new Set(Object.values(scenePaths)).size).toBe(SCENE_KEYS.length);
  });

  // Fills the id into the patterns that have one: `bookings/:bookingId/rating` is tried as
  // `/bookings/112/rating`. The intro's path is empty and is tried as `/`.
  test.each(SCENE_KEYS.map((scene) => [scene, `/${scenePaths[scene].replace(':bookingId', '112')}`]))(
    '%s opens from %s',
    (scene, path) => {
      expect(linking.getStateFromPath!(path, config)?.routes.at(-1)?.name).toBe(scene);
    },
  );

  test('the address list is at /addresses, with plain parameters read from the query', () => {
    expect(linking.getStateFromPath!('/addresses?from=home', config)?.routes[0]).toMatchObject({
      name: 'listAddress',
      params: { from: 'home' },
    });
  });

  // These are the three scenes marked `privateParams`. The address still opens the scene, but its
  // whole query is dropped, so nobody can fill in a form or choose the page shown by handing out a
  // link.
  test.each([
    ['the web page', '/web?uri=https%3A%2F%2Fcard-update.example%2F&title=Update%20your%20card', 'web'],
    ['the details step', '/sign-in/details?mobile=0171234567&icField=900101145678', 'introEmail'],
    ['the address form', '/addresses/edit?id=201&address_1=12%20Jalan%20Ampang', 'createOrUpdateAddress'],
  ])('%s takes no parameters from an address', (_name, path, scene) => {
    const [route] = linking.getStateFromPath!(path, config)?.routes ?? [];
    expect(route?.name).toBe(scene);
    expect(route?.params).toBeUndefined();
  });

  test('records and handlers stay out of the address; plain parameters stay in it', () => {
    const state = {
      index: 0,
      routes: [
        {
          name: 'statusSimple',
          params: {
            bookingId: '4',
            booking: { id: 4, token: 'x' },
            status: 100,
            shouldPop: true,
            onDone: () => undefined,
          },
        },
      ],
    };
    // `bookingId` fills the path, and `status` and `shouldPop` become the query. The `booking`
    // object and the `onDone` function have no plain text form and are left out, so the booking's
    // token does not show either.
    expect(linking.getPathFromState!(state, config)).toBe('/bookings/4/receipt?status=100&shouldPop=true');
  });

  // Every follow-up scene is at the address of its booking's id, both ways.
  describe.each([
    ['/bookings/112', 'bookingStatus'],
    ['/bookings/112/receipt', 'statusSimple'],
    ['/bookings/112/rating', 'bookingRating'],
    ['/bookings/112/reschedule', 'bookingReschedule'],
    ['/bookings/112/repeat', 'bookingRepeat'],
    ['/bookings/112/pay', 'webPay'],
  ])('%s', (path, scene) => {
    test(`opens ${scene} for booking 112`, () => {
      const [route] = linking.getStateFromPath!(path, config)?.routes ?? [];
      expect(route?.name).toBe(scene);
      // The id is a text, as it stood in the path, and `toEqual` would not accept the number 112.
      expect(route?.params).toEqual({ bookingId: '112' });
    });

    test(`is where ${scene} for booking 112 is shown`, () => {
      const state = { index: 0, routes: [{ name: scene, params: { bookingId: '112' } }] };
      // The id is used up by the path. The exact comparison also fails if it were repeated as
      // `?bookingId=112`.
      expect(linking.getPathFromState!(state, config)).toBe(path);
    });
  });

  // These two paths have no place for an id, because both scenes can also be opened without a
  // booking. The id therefore travels in the query.
  test.each([
    ['/refund?bookingId=103', 'refund'],
    ['/help?bookingId=103', 'help'],
  ])('%s is the %s request about booking 103, both ways', (path, scene) => {
    const [route] = linking.getStateFromPath!(path, config)?.routes ?? [];
    expect(route).toMatchObject({ name: scene, params: { bookingId: '103' } });
    const state = { index: 0, routes: [{ name: scene, params: { bookingId: '103' } }] };
    expect(linking.getPathFromState!(state, config)).toBe(path);
  });

  test('the receipt and the pay-now page read their further parameters from the query, as texts', () => {
    const [receipt] = linking.getStateFromPath!('/bookings/112/receipt?status=150', config)?.routes ?? [];
    // The type of `status` says number, yet from an address it arrives as `'150'`. A screen that
    // reads it has to convert it first.
    expect(receipt?.params).toEqual({ bookingId: '112', status: '150' });
    const [pay] = linking.getStateFromPath!('/bookings/112/pay?payMethod=billplz', config)?.routes ?? [];
    expect(pay?.params).toEqual({ bookingId: '112', payMethod: 'billplz' });
  });

  test.each([
    [
      'the details step',
      'introEmail',
      { mobile: '0171234567', emailField: 'a@b.my', icField: '900101145678' },
      '/sign-in/details',
    ],
    [
      'the address form',
      'createOrUpdateAddress',
      { id: 201, address_1: '12 Jalan Ampang', unit: '3A' },
      '/addresses/edit',
    ],
  ])('personal details given to %s never reach the address', (_name, name, params, path) => {
    const state = { index: 0, routes: [{ name, params }] };
    // The expected address has no query at all, so a single field slipping through, even the
    // harmless-looking `id: 201`, fails the test.
    expect(linking.getPathFromState!(state, config)).toBe(path);
  });
});

describe('the navigation service', () => {
  test('pushes ordinary scenes and goes back from them', async () => {
    await renderNavigator();
    await act(async () => navigate('listAddress'));
    await act(async () => navigate('createOrUpdateAddress', { id: 3 }));
    expect(stack()).toEqual(['intro', 'listAddress', 'createOrUpdateAddress']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 3 });
    await act(async () => goBack());
    expect(currentScene()).toBe('listAddress');
  });

  // Only the top scene gives way. From intro and `listAddress`, home takes the place of
  // `listAddress`, then account takes the place of home, and the intro stays underneath
  // throughout.
  test('home and account replace the current scene', async () => {
    await renderNavigator();
    await act(async () => navigate('listAddress'));
    await act(async () => navigate('home'));
    expect(stack()).toEqual(['intro', 'home']);
    await act(async () => navigate('account'));
    expect(stack()).toEqual(['intro', 'account']);
  });

  test('replace swaps the current scene; a reset leaves only the named scene', async () => {
    await renderNavigator();
    await act(async () => navigate('help'));
    await act(async () => replace('refund'));
    expect(stack()).toEqual(['intro', 'refund']);
    // Puts a third scene on the stack, so that the reset has several to clear: intro, refund and
    // web become `statusSimple` alone.
    await act(async () => navigate('web', { uri: 'https://example.invalid', title: 'Example' }));
    await act(async () => resetTo('statusSimple', { bookingId: '9' }));
    expect(stack()).toEqual(['statusSimple']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ bookingId: '9' });
  });

  // `goBack` asks `canGoBack` first. With one route on the stack the answer is no, and no action
  // is sent.
  test('back on the only scene does nothing', async () => {
    await renderNavigator();
    await act(async () => goBack());
    expect(stack()).toEqual(['intro']);
  });

  test('before the navigator is mounted every call does nothing', () => {
    // Nothing is rendered in this test, but the ref is shared by the whole module. This line makes
    // sure that the navigator of the test before is gone, without which the calls below would
    // prove nothing.
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigate('home');
      resetTo('intro');
      goBack();
    }).not.toThrow();
    expect(currentScene()).toBeUndefined();
  });
});

describe('opening the app on an address', () => {
  test('a link to a scene starts on it', async () => {
    // The link is read as the navigator starts, so it must be set before rendering. The `Once`
    // form is used up by that read and does not reach the next test.
    (Linking.getInitialURL as jest.Mock).mockResolvedValueOnce('sorvane://addresses');
    await renderNavigator();
    expect(currentScene()).toBe('listAddress');
  });

  test('a link to the web page opens it without the page and title it names', async () => {
    (Linking.getInitialURL as jest.Mock).mockResolvedValueOnce(
      'sorvane://web?uri=https%3A%2F%2Fcard-update.example%2F&title=Update%20your%20card',
    );
    await renderNavigator();
    expect(currentScene()).toBe('web');
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  // A closed scene gives way to the intro, while one open before sign-in is kept. It then stands
  // alone on the stack, without the intro beneath it.
  test.each([
    ['addresses', ['intro']],
    ['book/care', ['intro']],
    ['sign-in/phone', ['introPhone']],
  ])('signed out, a link to %s leads to %p', async (path, expected) => {
    (Linking.getInitialURL as jest.Mock).mockResolvedValueOnce(`sorvane://${path}`);
    await renderNavigator({});
    expect(stack()).toEqual(expected);
  });
});

describe('the scenes of a signed-in customer', () => {
  test('only the sign-in scenes are open before sign-in', () => {
    // Written out by hand, so opening a further scene to visitors fails here until this list is
    // changed on purpose. The order is that of the scene table, which `filter` keeps.
    expect(SCENE_KEYS.filter(isOpenBeforeSignIn)).toEqual([
      'intro',
      'introPhone',
      'verificationCode',
      'introEmail',
    ]);
  });

  // Home replaces the intro and the other two are pushed, so the stack before signing out is home,
  // `listAddress`, `bookingStatus`. Were any of them left under the intro, going back would show
  // the last customer's data.
  test('signing out anywhere leaves only the intro, with nothing of the scenes under it', async () => {
    const store = await renderNavigator();
    await act(async () => navigate('home'));
    await act(async () => navigate('listAddress'));
    await act(async () => navigate('bookingStatus', { bookingId: '112' }));
    // No navigation call follows: the change in the store must be enough to empty the stack.
    await act(async () => store.dispatch({ type: USER_LOGOUT }));
    expect(stack()).toEqual(['intro']);
  });
});
