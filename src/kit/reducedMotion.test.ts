import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReducedMotion } from './reducedMotion';

type Listener = (on: boolean) => void;

/** The system's setting, read once and then reported on every change. */
function mockSetting(reading: Promise<boolean>) {
  const listeners = new Set<Listener>();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(reading);
  // Keeps the listeners in a set, and `remove` takes them out again, so a test can count who is
  // still subscribed.
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_: string, listener: Listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  return {
    listeners,
    // Calls the listeners inside `act`, so the hook has redrawn before the result is read.
    change: (on: boolean) => act(() => listeners.forEach((listener) => listener(on))),
  };
}

// Puts the real methods back, but does not reset the value the hook's module remembers.
afterEach(() => jest.restoreAllMocks());

describe('useReducedMotion', () => {
  test.each([
    ['asked for less motion', true],
    ['not asked', false],
  ])('follows the first reading when %s', async (_, on) => {
    mockSetting(Promise.resolve(on));
    const { result } = await renderHook(() => useReducedMotion());
    expect(result.current).toBe(on);
  });

  test('follows a change of the setting both ways', async () => {
    const setting = mockSetting(Promise.resolve(false));
    const { result } = await renderHook(() => useReducedMotion());
    await setting.change(true);
    expect(result.current).toBe(true);
    await setting.change(false);
    expect(result.current).toBe(false);
  });

  test('a change reported before the first reading arrives wins over that reading', async () => {
    // Holds the first reading open until the test calls `answer`, so the change can come first.
    let answer: (on: boolean) => void = () => {};
    const setting = mockSetting(new Promise<boolean>((resolve) => (answer = resolve)));
    const { result } = await renderHook(() => useReducedMotion());
    await setting.change(true);
    await act(async () => answer(false));
    expect(result.current).toBe(true);
  });

  test.each([true, false])(
    'a control mounted after the setting read %p starts with it, even when it cannot read it again',
    async (on) => {
      mockSetting(Promise.resolve(on));
      // This first control exists only to leave its reading behind in the module.
      await (await renderHook(() => useReducedMotion())).unmount();
      // The second reading fails and the hook ignores that, so the result can only be the
      // remembered value.
      mockSetting(Promise.reject(new Error('not available')));
      const { result } = await renderHook(() => useReducedMotion());
      expect(result.current).toBe(on);
    },
  );

  test('stops listening when the control goes away', async () => {
    const setting = mockSetting(Promise.resolve(false));
    const { unmount } = await renderHook(() => useReducedMotion());
    expect(setting.listeners.size).toBe(1);
    await act(async () => unmount());
    expect(setting.listeners.size).toBe(0);
  });
});
