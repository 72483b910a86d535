/*
 * Renders a small component that reads both clock hooks, then moves a fake system clock and checks
 * the text it draws. The text joins Malaysia's day with the UTC moment, so the two can name
 * different dates. A shared mock counts the draws, and fake timers are set up before each test and
 * taken down after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useMalaysianToday, useNow } from './clock';
import { Label } from './Label';

const drawn = jest.fn();
function Clock() {
  drawn();
  const now = useNow();
  const today = useMalaysianToday();
  return <Label testID="clock">{`${today} ${now.toISOString()}`}</Label>;
}

const shown = () => screen.getByTestId('clock').props.children[0] as string;

beforeEach(() => {
  drawn.mockClear();
  // These three stay real so that awaited renders and acts can still settle; Date is faked, so
  // advancing the timers moves the time too.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('a screen reading the clock', () => {
  test('is drawn again at each turn of the minute, and not between', async () => {
    jest.setSystemTime(new Date('2027-12-31T23:58:10+08:00'));
    await render(<Clock />);
    expect(shown()).toBe('2027-12-31 2027-12-31T15:58:00.000Z');
    const first = drawn.mock.calls.length;

    // From 23:58:10 the timer is due after 60,000 - 10,000 + 20 = 50,020 ms: 49,000 falls short of
    // it, and the next 1,100 pass it.
    await act(async () => jest.advanceTimersByTime(49_000));
    expect(drawn).toHaveBeenCalledTimes(first);

    await act(async () => jest.advanceTimersByTime(1_100));
    expect(shown()).toBe('2027-12-31 2027-12-31T15:59:00.000Z');
    expect(drawn).toHaveBeenCalledTimes(first + 1);
  });

  // The zone's own midnight comes at another moment elsewhere (16:00 UTC is 11 AM in New York).
  test.each([
    ['the last minute of a year', '2027-12-31T23:59:40+08:00', '2027-12-31', '2028-01-01'],
    ['a leap day', '2028-02-28T23:59:40+08:00', '2028-02-28', '2028-02-29'],
    ['the end of a leap February', '2028-02-29T23:59:40+08:00', '2028-02-29', '2028-03-01'],
  ])('moves today at Malaysian midnight on %s', async (_case, at, before, after) => {
    jest.setSystemTime(new Date(at));
    await render(<Clock />);
    expect(shown()).toMatch(new RegExp(`^${before} `));
    // At 23:59:40 the timer is 20,020 ms away, so 20,100 just crosses midnight.
    await act(async () => jest.advanceTimersByTime(20_100));
    expect(shown()).toMatch(new RegExp(`^${after} `));
  });

  test('reads the clock at once when the app is active again, as timers did not run meanwhile', async () => {
    // Keeps the app state listeners, so the test can report "active" itself without advancing a
    // timer.
    const heard: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      heard.push(listener);
      return { remove: () => undefined };
    });
    jest.setSystemTime(new Date('2027-12-31T22:00:00+08:00'));
    await render(<Clock />);

    // A phone asleep overnight: the clock moved, no timer fired.
    jest.setSystemTime(new Date('2028-01-01T07:30:00+08:00'));
    await act(async () => heard.forEach((listener) => listener('active')));
    expect(shown()).toBe('2028-01-01 2027-12-31T23:30:00.000Z');
  });

  test('leaves no timer behind once the last screen reading it is gone', async () => {
    jest.setSystemTime(new Date('2027-03-01T00:05:00+08:00'));
    const first = await render(<Clock />);
    const second = await render(<Clock />);
    // Each Clock subscribes twice, once per hook, yet the four listeners share one timer.
    expect(jest.getTimerCount()).toBe(1);
    await act(async () => first.unmount());
    expect(jest.getTimerCount()).toBe(1);
    await act(async () => second.unmount());
    expect(jest.getTimerCount()).toBe(0);
  });
});
