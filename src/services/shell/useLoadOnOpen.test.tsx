/*
 * Draws a small screen around `useLoadOnOpen` and moves the store's connection state to see when
 * the load is sent again. The screen shows the failure text, or "loaded" when there is none, as
 * its label, and the mock `answers` counts the loads and decides how each ends.
 */
import { act } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderScreen } from '../../../test/renderScreen';
import type { Outcome } from '../api/request';
import { connectionChanged } from '../connection/connectionSlice';
import { useLoadOnOpen } from './useLoadOnOpen';

const FAILED: Outcome = { ok: false, refused: false, errorMessage: 'Cannot reach the server.' };
const LOADED: Outcome = { ok: true, answer: {} };

const answers = jest.fn<Outcome, []>();
/**
 * Kept at module level because the hook's effect depends on `load`: a new function at each draw
 * would send the load again each time.
 */
const load = () => async () => answers();

function LoadingScreen() {
  const { failure } = useLoadOnOpen(load);
  return <View aria-label={failure ?? 'loaded'} />;
}

beforeEach(() => answers.mockReset());

describe('a screen’s own load and the connection', () => {
  test('one that failed without a connection runs again once it is back, and the failure goes', async () => {
    // The first answer serves the load on opening, the second the one sent when the connection
    // returns.
    answers.mockReturnValueOnce(FAILED).mockReturnValueOnce(LOADED);
    const { store, screen } = await renderScreen(LoadingScreen, {
      scene: 'listAddress',
      preloaded: { connectionReducer: { offline: true, readingOffline: true } },
    });
    expect(screen.getByLabelText('Cannot reach the server.')).toBeOnTheScreen();

    await act(async () => store.dispatch(connectionChanged(false)));
    expect(answers).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('loaded')).toBeOnTheScreen();
  });

  test('one that succeeded is not sent again when the connection returns', async () => {
    answers.mockReturnValue(LOADED);
    const { store } = await renderScreen(LoadingScreen, { scene: 'listAddress' });
    // Going offline and back counts as a return, but `failure` is null, so nothing is sent.
    await act(async () => store.dispatch(connectionChanged(true)));
    await act(async () => store.dispatch(connectionChanged(false)));
    expect(answers).toHaveBeenCalledTimes(1);
  });

  test('a failure while still connected waits for "Try again"', async () => {
    answers.mockReturnValue(FAILED);
    const { store } = await renderScreen(LoadingScreen, { scene: 'listAddress' });
    // The store was never offline, so this is no return and the failure stays.
    await act(async () => store.dispatch(connectionChanged(false)));
    expect(answers).toHaveBeenCalledTimes(1);
  });
});
