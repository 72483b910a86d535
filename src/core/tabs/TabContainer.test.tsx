/*
 * Mounts the app's navigator with a test store and checks what the tab container draws around home
 * and account: the crew tracker bar, the selected tab and the services panel. Setup starts from
 * one helper that fills the store, renders, and then resets to home, because the container exists
 * only around a top-level scene. From there a test presses controls, dispatches an answer or
 * resets the scene, and reads the result from the screen and the navigation state. Booking
 * requests are mocked, so tracker data reaches the bar through the store alone, and the request
 * mock's call count shows how many containers have mounted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore, SIGNED_IN_USER, type TestStore } from '../../../test/store';
import { REQUEST_BOOKING_TRACKING_SUCCESS } from '../../services/actionTypes';
import { requestBookingTrack } from '../../services/booking/bookingOperations';
import type { TrackedVisit } from '../../services/booking/bookingRecord';
import { AppNavigator } from '../navigation/AppNavigator';
import { currentScene, navigationRef, resetTo } from '../navigation/navigationService';
import { ShellServicesProvider } from '../services/ShellServicesProvider';
import { SelectedTabProvider } from './selectedTab';
import { PALETTES } from '../../domain/palette';

// Jest lifts this call above the imports, so the container and this file get the same mocks. Each
// one has to return something the store can dispatch: a thunk that resolves for the bookings, a
// plain action for the tracker.
jest.mock('../../services/booking/bookingOperations', () => ({
  requestBookings: jest.fn(() => () => Promise.resolve({ ok: true, answer: {} })),
  requestBookingTrack: jest.fn(() => ({ type: 'TEST_REQUEST_BOOKING_TRACK' })),
}));
// These tests are about the tab container, so the intro (which passes a
// signed-in customer on to home) and the account stay placeholders.
jest.mock('../../screens/signin/scenes', () => ({ signinScenes: {} }));
jest.mock('../../screens/account/scenes', () => ({ accountScenes: {} }));

const trackerRequests = requestBookingTrack as jest.Mock;

/**
 * The phase decides whether the bar appears and what it shows. The fixed id 106 is the one the
 * status scene's params are checked against.
 */
const visit = (phase: string, message: string): TrackedVisit => ({ bookingId: '106', phase, message });

/** The system's wish for less motion, as the app reads it when drawing. */
const reduceMotion = (on: boolean) =>
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(on);
// mockResolvedValue stays in force after the test that set it, so without this the reduced-motion
// case would carry over into the tests that follow it.
afterEach(() => reduceMotion(false));

/**
 * With no argument the tracker list is empty and no crew bar is drawn. The store is returned so
 * that a test can dispatch to the tree already on screen.
 */
async function renderHome(tracker: TrackedVisit[] = []): Promise<TestStore> {
  const store = makeStore({ userReducer: SIGNED_IN_USER, bookingReducer: { tracker } });
  await render(
    <Provider store={store}>
      <SelectedTabProvider>
        <ShellServicesProvider cardVault={{ getCardNonce: async () => 'nonce' }}>
          <AppNavigator />
        </ShellServicesProvider>
      </SelectedTabProvider>
    </Provider>,
  );
  // The reset comes after the render because the navigator has to be mounted to take it. The async
  // act lets the container's effects run, so the first tracker request is already counted when
  // this helper returns.
  await act(async () => resetTo('home'));
  return store;
}

/**
 * The title's style is a list, the sheet's entry followed by the tab's own colour, so it is
 * flattened to let the later entry win. Looking up by the tab role means this works for Home and
 * Account but not for Book, which is a button.
 */
function tabColour(name: string): string | undefined {
  const title = within(screen.getByRole('tab', { name })).getByText(name);
  return StyleSheet.flatten(title.props.style).color as string | undefined;
}

// mockClear forgets the recorded calls but keeps the implementation, which the container's
// dispatch still needs.
beforeEach(() => trackerRequests.mockClear());

describe('the crew tracker bar in the tab container', () => {
  test.each([
    ['no tracker record', []],
    ['a visit still PENDING', [visit('PENDING', 'Waiting')]],
    ['an unknown state', [visit('LOST', 'Stuck in traffic')]],
  ])('is absent with %s', async (_case, tracker) => {
    await renderHome(tracker);
    expect(screen.queryByTestId('crew-tracker-bar')).toBeNull();
  });

  test('a STARTED visit shows the car and its phase in words, not the server’s line', async () => {
    await renderHome([visit('STARTED', 'Your crew is on the way')]);
    expect(screen.getByRole('button', { name: 'Your carer is on the way' })).toBeOnTheScreen();
    expect(screen.getByTestId('icon-car')).toBeOnTheScreen();
  });

  test('a tap opens the status of the visit’s booking by its id', async () => {
    await renderHome([visit('STARTED', 'Your crew is on the way')]);
    await fireEvent.press(screen.getByRole('button', { name: 'Your carer is on the way' }));
    expect(currentScene()).toBe('bookingStatus');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ bookingId: '106' });
  });

  test('a COMPLETED visit shows the stars without an icon', async () => {
    await renderHome([visit('COMPLETED', 'Rate your crew')]);
    expect(screen.getByText('Your session has finished')).toBeOnTheScreen();
    expect(screen.getByLabelText('5 stars')).toBeOnTheScreen();
    // The pattern names the three phase icons, so one query rules them all out. The query form
    // gives null when nothing matches, where the get form would throw.
    expect(screen.queryByTestId(/^icon-(car|street-view|rotate-left)$/)).toBeNull();
  });

  test('follows a new tracker answer', async () => {
    const store = await renderHome();
    // Dispatching the success action stands in for a later server answer, since the mocked request
    // never brings one. The bar has to change through its selector, without a new container.
    await act(async () => {
      store.dispatch({
        type: REQUEST_BOOKING_TRACKING_SUCCESS,
        payload: { tracker: [visit('ARRIVED', 'Your crew has arrived')] },
      });
    });
    expect(screen.getByTestId('icon-street-view')).toBeOnTheScreen();
  });
});

describe('the tab bar', () => {
  test('Account replaces home with account, draws Account black and Home grey, and fetches the tracker', async () => {
    await renderHome();
    expect(trackerRequests).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();

    await fireEvent.press(screen.getByRole('tab', { name: 'Account' }));
    expect(currentScene()).toBe('account');
    // The tab press replaces the route instead of pushing one. A list with home still in it would
    // let back lead from Account to Home.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['account']);
    expect(screen.getByRole('tab', { name: 'Account' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Home' })).not.toBeSelected();
    expect(tabColour('Account')).toBe(PALETTES.standard.black);
    expect(tabColour('Home')).toBe(PALETTES.standard.grey);
    // One request came from the home container and one from the account container that replaced
    // it, which makes two. A container reused across the tabs would leave the count at one.
    expect(trackerRequests).toHaveBeenCalledTimes(2);
  });

  // The browser's back button restores home from its address, not through the tab bar.
  test('home reached another way after Account marks Home', async () => {
    await renderHome();
    await fireEvent.press(screen.getByRole('tab', { name: 'Account' }));
    // The shared selected tab is still account at this moment, because the press set it. The
    // container has to prefer the tab of its own route name and then write that back.
    await act(async () => resetTo('home'));
    expect(currentScene()).toBe('home');
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Account' })).not.toBeSelected();
    expect(tabColour('Home')).toBe(PALETTES.standard.black);
    expect(tabColour('Account')).toBe(PALETTES.standard.grey);
  });

  test('account reached by its address marks Account', async () => {
    await renderHome();
    // Nothing has pressed a tab here, so the shared value is still its initial home and only the
    // route name can mark Account.
    await act(async () => resetTo('account'));
    expect(screen.getByRole('tab', { name: 'Account' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Home' })).not.toBeSelected();
  });
});

describe('the services panel', () => {
  // A function rather than a value, so that each call looks at the screen as it is then.
  const panelShown = () => screen.queryByText('Select the service you need') !== null;

  test('Book slides the panel up over home; its close icon slides it away', async () => {
    await renderHome();
    expect(panelShown()).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Book' }));
    expect(panelShown()).toBe(true);
    expect(screen.getByRole('button', { name: 'Babysitting, Babysitting' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(panelShown()).toBe(false);
    expect(currentScene()).toBe('home');
  });

  test.each([
    ['slides up', false, 'slide'],
    ['appears in place when the system asks for less motion', true, 'none'],
  ])('%s', async (_, reduced, animationType) => {
    // The wish is set before rendering, so the container already has it when the panel opens.
    reduceMotion(reduced);
    await renderHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Book' }));
    expect(screen.getByTestId('services-panel').props.animationType).toBe(animationType);
  });

  test('the back button slides it away without leaving home', async () => {
    await renderHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Book' }));
    // This calls the window's onRequestClose, the handler React Native runs for the Android back
    // button on an open modal.
    await fireEvent(screen.getByTestId('services-panel'), 'requestClose');
    expect(panelShown()).toBe(false);
    expect(currentScene()).toBe('home');
  });

  test('back from the booking step it opened finds it closed', async () => {
    await renderHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Book' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Babysitting, Babysitting' }));
    expect(currentScene()).toBe('careBooking');
    expect(panelShown()).toBe(false);

    await act(async () => navigationRef.goBack());
    expect(currentScene()).toBe('home');
    // The window is visible only while the panel is open and the scene focused, so lost focus
    // alone would hide it above. This second check, with home focused again, proves that the blur
    // listener reset the state itself.
    expect(panelShown()).toBe(false);
  });

  test('a service that is coming soon shows its alert above the panel, which stays open', async () => {
    await renderHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Book' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Child Enrichment, Coming soon' }));
    const banners = screen.getAllByTestId(/^alert-banner-/);
    expect(banners).toHaveLength(1);
    // Exactly one banner exists and it is the very element inside the panel, so the alert is not
    // also drawn by the shell behind it.
    expect(within(screen.getByTestId('services-panel')).getByTestId('alert-banner-info')).toBe(banners[0]);
    expect(within(banners[0]).getByText('Child Enrichment')).toBeOnTheScreen();
    expect(within(banners[0]).getByText('Coming soon')).toBeOnTheScreen();
    expect(panelShown()).toBe(true);
    expect(currentScene()).toBe('home');
  });

  test('a new container starts with the panel closed', async () => {
    await renderHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Book' }));
    // The reset bypasses the tab bar and its handlers. The panel is closed because the account
    // scene mounts a container whose own state starts at false.
    await act(async () => resetTo('account'));
    expect(panelShown()).toBe(false);
  });
});
