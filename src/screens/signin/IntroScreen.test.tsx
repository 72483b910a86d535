/*
 * Checks what the intro does on creation and where it leads, for a signed-out and a signed-in
 * customer. The initial load is swapped for a mock through the installed sign-in effects, and the
 * login state is placed in the store before rendering, since the screen decides in its first
 * effect. The scene stack then tells a push, which keeps the intro, from a replace, which removes
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/renderScreen';
import { REQUEST_UPDATE_DETAILS_SUCCESS } from '../../services/actionTypes';
import { installSignInEffects, resetSignInEffects } from '../../services/user/signInEffects';
import { IntroScreen } from './IntroScreen';

/**
 * Stands in for the operation itself: initialLoad returns it and the store runs it on dispatch, so
 * its call count is the number of loads really dispatched.
 */
const loadsSent = jest.fn();

beforeEach(() => {
  loadsSent.mockClear();
  // Must come before the render, because the screen fetches the effects while mounting.
  installSignInEffects({ initialLoad: () => loadsSent });
});
afterEach(resetSignInEffects);

const renderIntro = (isLoggedIn: boolean) =>
  renderScreen(IntroScreen, {
    scene: 'intro',
    preloaded: { userReducer: { isLoggedIn } },
    stubs: ['introPhone', 'home'],
  });

describe('the intro of a signed-out customer', () => {
  test('sends the initial load and shows the promise and the phone box', async () => {
    const { stack } = await renderIntro(false);
    expect(loadsSent).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['intro']);
    expect(screen.getByText('Worry-free care for your little one.')).toBeOnTheScreen();
    expect(screen.getByText('+60')).toBeOnTheScreen();
    expect(screen.getByRole('img', { name: 'Sorvane' })).toBeOnTheScreen();
  });

  test('touching the phone box opens the phone step on top', async () => {
    const { stack } = await renderIntro(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Enter your mobile number' }));
    expect(stack()).toEqual(['intro', 'introPhone']);
  });

  test('signing in later, beneath the sign-in steps, neither loads again nor opens home over them', async () => {
    const { stack, store } = await renderIntro(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Enter your mobile number' }));
    // The sign-in changes a dependency of the intro's effect, so the effect runs a second time
    // beneath the phone step. Its ref is what keeps the load count at one and home off the stack.
    await act(async () => {
      store.dispatch({ type: REQUEST_UPDATE_DETAILS_SUCCESS, payload: { secret: 's' } });
    });
    expect(loadsSent).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['intro', 'introPhone']);
  });
});

describe('the intro of a signed-in customer', () => {
  test('sends the initial load and gives way to home without showing itself', async () => {
    const { stack } = await renderIntro(true);
    expect(loadsSent).toHaveBeenCalledTimes(1);
    // Home stands alone because it replaced the intro, so going back can't return there.
    expect(stack()).toEqual(['home']);
    expect(screen.queryByText('Worry-free care for your little one.')).not.toBeOnTheScreen();
  });
});
