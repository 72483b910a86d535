/*
 * Checks the path from an opened address or a named scene to the history a customer lands on.
 * addressTarget reads the address, landingRoutes accepts or refuses the scene and trims its
 * parameters, and the two thunks then store the result or navigate. Stores are built per test, so
 * kept routes do not carry over, while the navigate mock is shared and has to be cleared.
 */
import { makeStore, SIGNED_IN_USER } from '../../../test/store';
import { REQUEST_UPDATE_DETAILS_SUCCESS, USER_LOGOUT } from '../../services/actionTypes';
import { keepForAfterSignIn, landingAfterSignInSelector } from '../../services/user/landingSlice';
import { addressTarget, keepOpenedAddress, landingRoutes, openAfterSignIn } from './afterSignIn';
import { navigate } from './navigationService';

// With navigate replaced, opening a scene can be asserted without a mounted navigator.
jest.mock('./navigationService', () => ({ navigate: jest.fn() }));

const HOME = { name: 'home' };

describe('the address an app opened at, as a place to land after sign-in', () => {
  test.each([
    ['a booking', '/bookings/112', [HOME, { name: 'bookingStatus', params: { bookingId: '112' } }]],
    ['its pay page', '/bookings/112/pay', [HOME, { name: 'webPay', params: { bookingId: '112' } }]],
    ['its receipt', '/bookings/112/receipt', [HOME, { name: 'statusSimple', params: { bookingId: '112' } }]],
    ['a report on a booking', '/help?bookingId=112', [HOME, { name: 'help', params: { bookingId: '112' } }]],
    ['the account, a tab of its own', '/account', [{ name: 'account' }]],
    ['the account details', '/account/details', [HOME, { name: 'accountDetails' }]],
    ['the addresses', '/addresses', [HOME, { name: 'listAddress' }]],
    // Scenes that hold personal details take nothing from an address.
    [
      'the address form with details',
      '/addresses/edit?line1=Jalan%201',
      [HOME, { name: 'createOrUpdateAddress' }],
    ],
    ['the web page naming another site', '/web?uri=https://elsewhere.example', [HOME, { name: 'web' }]],
  ])('%s is where the sign-in lands', (_case, address, routes) => {
    // For "/help?bookingId=112" the target is help with bookingId "112", and landingRoutes puts
    // home beneath it. A tabbed scene such as account gets no home beneath.
    const target = addressTarget(address);
    expect(target && landingRoutes(target)).toEqual(routes);
  });

  test.each([
    ['the intro', '/'],
    ['a sign-in step', '/sign-in/code'],
    ['the details step', '/sign-in/details'],
    ['home, where a sign-in lands anyway', '/home'],
    ['a chooser that slides over another scene', '/choose'],
    ['the picture viewer', '/image'],
    ['an address of no scene', '/bookings/112/elsewhere'],
    ['another site', 'https://elsewhere.example/bookings/112'],
    ['another site without its scheme', '//elsewhere.example/bookings/112'],
    ['no address', ''],
  ])('%s is not kept', (_case, address) => {
    // Undefined covers both ways out: addressTarget gives no target, as for an empty address or
    // one starting with "//", or landingRoutes refuses the scene it is given.
    const target = addressTarget(address);
    expect(target && landingRoutes(target)).toBeUndefined();
  });
});

describe('a scene named from outside the screens', () => {
  // Targets here skip the address parser, so landingRoutes has to cope with any shape. The number
  // 112 becomes the text "112", as an address would give it. The 101 characters are one over the
  // longest value kept, and a bad parameter is dropped alone: "ok" stays and the scene still
  // opens.
  test.each([
    ['an unknown scene', { scene: 'elsewhere', params: { bookingId: '112' } }, undefined],
    ['an inherited name', { scene: 'toString' }, undefined],
    [
      'a number as an id',
      { scene: 'bookingStatus', params: { bookingId: 112 } },
      [HOME, { name: 'bookingStatus', params: { bookingId: '112' } }],
    ],
    [
      'parameters that are no plain text',
      { scene: 'bookingStatus', params: { bookingId: { id: 1 }, more: 'x'.repeat(101), ok: 'y' } },
      [HOME, { name: 'bookingStatus', params: { ok: 'y' } }],
    ],
    [
      'parameters that are no record',
      { scene: 'bookingStatus', params: ['112'] },
      [HOME, { name: 'bookingStatus' }],
    ],
  ])('%s', (_case, target, routes) => {
    expect(landingRoutes(target)).toEqual(routes);
  });
});

describe('keeping the opened address', () => {
  test('while nobody is signed in, until the sign-in that uses it', () => {
    const store = makeStore();
    store.dispatch(keepOpenedAddress('/bookings/112'));
    expect(landingAfterSignInSelector(store.getState())).toEqual([
      HOME,
      { name: 'bookingStatus', params: { bookingId: '112' } },
    ]);
    // A completed sign-in uses up the kept history, so the selector falls back to home and a later
    // sign-in does not land on the old booking.
    store.dispatch({ type: REQUEST_UPDATE_DETAILS_SUCCESS, payload: { secret: 's' } });
    expect(landingAfterSignInSelector(store.getState())).toEqual([HOME]);
  });

  test('goes with a sign-out', () => {
    const store = makeStore();
    store.dispatch(keepOpenedAddress('/account'));
    // Without this, whoever signs in next would land on a scene kept before the sign-out.
    store.dispatch({ type: USER_LOGOUT });
    expect(landingAfterSignInSelector(store.getState())).toEqual([HOME]);
  });

  test.each([
    [
      'a signed-in customer, who is shown the address at once',
      { userReducer: SIGNED_IN_USER },
      '/bookings/112',
    ],
    ['a phone, which opens no address', {}, null],
  ])('nothing is kept for %s', (_case, preloaded, address) => {
    const store = makeStore(preloaded);
    store.dispatch(keepOpenedAddress(address));
    // Looks at the stored field itself, because the selector fills in home when nothing is kept.
    expect(store.getState().landingReducer.afterSignIn).toBeNull();
  });

  test.each([
    ['no list', { routes: 'home' }],
    ['an empty list', { routes: [] }],
    ['a route without a name', { routes: [{ params: { bookingId: '1' } }] }],
    ['parameters that are not text', { routes: [{ name: 'bookingStatus', params: { bookingId: 1 } }] }],
  ])('a kept history with %s is not taken', (_case, payload) => {
    const store = makeStore();
    // Spreading a real action supplies its type, and the payload is then swapped for one the
    // action creator would not build. The selector has to answer home for each malformed shape.
    store.dispatch({ ...keepForAfterSignIn([]), payload });
    expect(landingAfterSignInSelector(store.getState())).toEqual([HOME]);
  });
});

describe('openAfterSignIn', () => {
  // The checks that navigate was not called rely on no call being left from an earlier test.
  beforeEach(() => (navigate as jest.Mock).mockClear());

  test('signed out, keeps the scene for after sign-in and opens nothing', () => {
    const store = makeStore();
    store.dispatch(openAfterSignIn({ scene: 'bookingStatus', params: { bookingId: '107' } }));
    expect(navigate).not.toHaveBeenCalled();
    expect(landingAfterSignInSelector(store.getState())).toEqual([
      HOME,
      { name: 'bookingStatus', params: { bookingId: '107' } },
    ]);
  });

  test('signed in, opens the scene at once and keeps nothing', () => {
    const store = makeStore({ userReducer: SIGNED_IN_USER });
    store.dispatch(openAfterSignIn({ scene: 'paymentMethod' }));
    // landingRoutes gives home and then paymentMethod, but only the last route is opened, on top
    // of the history already there. The second argument is undefined because the target names no
    // parameters.
    expect(navigate).toHaveBeenCalledWith('paymentMethod', undefined);
    expect(store.getState().landingReducer.afterSignIn).toBeNull();
  });

  test('a scene that is no place to land is neither opened nor kept', () => {
    // Signed in on purpose: here an accepted scene would go straight to navigate, so the missing
    // call shows that landingRoutes refused it.
    const store = makeStore({ userReducer: SIGNED_IN_USER });
    store.dispatch(openAfterSignIn({ scene: 'introPhone' }));
    expect(navigate).not.toHaveBeenCalled();
  });
});
