/*
 * Renders the offline frame around a small scene and moves the connection state by dispatching to
 * a real test store. The scene prints the top inset it is handed and reports each mount, so the
 * tests can tell who takes the safe area and whether the scene survives the band. The clock is
 * held still, because the band's text depends on the current day.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { makeStore } from '../../../test/store';
import { Label } from '../../kit/Label';
import { connectionChanged, readOffline } from '../../services/connection/connectionSlice';
import { OfflineFrame } from './OfflineBand';

/**
 * Both instants fall on the same Malaysian day, eight minutes apart, and the text expected below
 * gives the time alone.
 */
const NOW = Date.parse('2026-12-24T10:50:00+08:00');
const LOADED_AT = Date.parse('2026-12-24T10:42:00+08:00');
/**
 * Given up front, these let the provider draw its children without a native measurement. Only the
 * top inset is non-zero, so its move from 44 to 0 stands out.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 320, height: 640 },
  insets: { top: 44, right: 0, bottom: 0, left: 0 },
};

const mounts = jest.fn();

// A scene under the band: what it is handed of the safe area, and each time it is built anew.
function Scene() {
  const { top } = useSafeAreaInsets();
  // With no dependencies the effect runs once per mount, so redraws are not counted.
  useEffect(() => mounts(), []);
  return <Label>{`top inset ${top}`}</Label>;
}

async function renderFrame() {
  const store = makeStore({ bookingReducer: { bookingsLoadedAt: LOADED_AT } });
  await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <OfflineFrame>
          <Scene />
        </OfflineFrame>
      </SafeAreaProvider>
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  mounts.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the offline band', () => {
  test('shows once the customer reads on, takes the top of the safe area, and goes when the connection returns', async () => {
    const store = await renderFrame();
    expect(screen.queryByTestId('offline-band')).toBeNull();
    expect(screen.getByText('top inset 44')).toBeOnTheScreen();

    // While the notice asks, the band waits.
    await act(async () => store.dispatch(connectionChanged(true)));
    expect(screen.queryByTestId('offline-band')).toBeNull();

    await act(async () => store.dispatch(readOffline()));
    expect(screen.getByText('Offline · bookings as of 10:42 AM')).toBeOnTheScreen();
    // The band's region takes the 44 and the scene gets 0, so the inset is spent once; if both
    // took it, the scene would sit 44 too low.
    expect(screen.getByTestId('offline-band-region')).toHaveStyle({ paddingTop: 44 });
    expect(screen.getByText('top inset 0')).toBeOnTheScreen();

    await act(async () => store.dispatch(connectionChanged(false)));
    expect(screen.queryByTestId('offline-band')).toBeNull();
    expect(screen.getByText('top inset 44')).toBeOnTheScreen();
    // The scene was never built again: what was typed in it stays.
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  test('its live region is there before the band, so that the band is said as it appears', async () => {
    const store = await renderFrame();
    const region = screen.getByTestId('offline-band-region');
    expect(region.props).toMatchObject({ role: 'status', 'aria-live': 'polite' });
    await act(async () => {
      store.dispatch(connectionChanged(true));
      store.dispatch(readOffline());
    });
    // Compares identity, not looks: a new region with the same props would fail, and a screen
    // reader may miss text that arrives together with its live region.
    expect(screen.getByTestId('offline-band-region')).toBe(region);
  });
});
