/*
 * Draws AppLook over a test store and a mocked system contrast setting, then reads back the look
 * and brand colour that a child component receives. The device's own choice comes from the store
 * and the system's from the mock, so each can be set or changed apart from the other. The system
 * mock must be in place before drawing, since the setting is read and listened to from then on.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../../test/store';
import { Label } from '../kit/Label';
import { useLook, usePalette } from '../kit/look';
import { highContrastChosen } from '../services/device/deviceSlice';
import { AppLook } from './AppLook';

type Listener = (on: boolean) => void;

/** The phone's contrast setting (the tests run as iOS), read once and then reported on each change. */
function mockSystem(asks: boolean) {
  const listeners = new Set<Listener>();
  jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(asks);
  // The event name is ignored, so a change reaches every listener still registered. The cast is
  // needed because the returned subscription has only remove.
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_: string, listener: Listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  return { change: (on: boolean) => act(() => listeners.forEach((listener) => listener(on))) };
}

function Shown() {
  return <Label testID="shown">{`${useLook()} ${usePalette().brand}`}</Label>;
}

async function drawn(chosen: boolean | null) {
  const store = makeStore();
  // Null means no choice was made and dispatches nothing; false is a real choice of the standard
  // look.
  if (chosen !== null) store.dispatch(highContrastChosen(chosen));
  await render(
    <Provider store={store}>
      <AppLook>
        <Shown />
      </AppLook>
    </Provider>,
  );
  // Reads the screen afresh on each call, so the same function serves before and after a change.
  return { store, shown: () => (screen.getByTestId('shown').props.children as string[])[0] };
}

afterEach(() => jest.restoreAllMocks());

describe('the look of the app', () => {
  // The last two rows set the two sources against each other: the device's choice wins both ways.
  test.each([
    [null, false, 'standard #ff54b6'],
    [null, true, 'contrast #C8006F'],
    [true, false, 'contrast #C8006F'],
    [false, true, 'standard #ff54b6'],
  ])('chosen %p with the system asking %p draws %s', async (chosen, asks, expected) => {
    mockSystem(asks);
    const { shown } = await drawn(chosen);
    expect(shown()).toBe(expected);
  });

  test('follows the system setting as it changes, and the switch at once', async () => {
    const system = mockSystem(false);
    const { store, shown } = await drawn(null);
    await system.change(true);
    expect(shown()).toBe('contrast #C8006F');
    // The system still asks for contrast here, so the standard look can only come from the switch.
    await act(() => store.dispatch(highContrastChosen(false)));
    expect(shown()).toBe('standard #ff54b6');
  });
});
