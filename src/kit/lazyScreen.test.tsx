/*
 * Drives lazyScreen and sharedLoad with module fetches that stay pending until a test settles
 * them, so the spinner, the arrival and the failure can each be looked at in turn. A screen starts
 * its fetch in an effect after mounting, which is why the fetch arrays are filled only once
 * something has been rendered or the shared load has been called. Settling happens inside act, so
 * the state change it causes is drawn before the next expectation. The call count of the load mock
 * then tells whether a fetch was shared, reused or repeated.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Text } from './Text';

import { lazyScreen, sharedLoad } from './lazyScreen';

function Later() {
  return <Text>The later screen</Text>;
}

/** A module fetch the test settles by hand. */
function fetchByHand() {
  const fetches: { resolve: (module: { Later: ComponentType }) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Later: ComponentType }>((resolve, reject) => {
        fetches.push({ resolve, reject });
      }),
  );
  return { load, fetches };
}

/**
 * Looks for the spinner by its host type in the serialised tree, as it carries no text to query.
 */
const spinnerShown = () => JSON.stringify(screen.toJSON()).includes('"type":"ActivityIndicator"');

/**
 * LazyScreen rethrows a failed fetch while rendering, so an error boundary must stand above it.
 * Once failed, this one stays failed.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>The scene failed</Text> : this.props.children;
  }
}

describe('a screen loaded on first use', () => {
  test('shows a spinner until its code arrives, then the screen; later openings draw it at once', async () => {
    const { load, fetches } = fetchByHand();
    const Screen = lazyScreen(load, 'Later');
    await render(<Screen />);
    expect(spinnerShown()).toBe(true);
    expect(screen.queryByText('The later screen')).toBeNull();

    await act(async () => fetches[0].resolve({ Later }));
    expect(screen.getByText('The later screen')).toBeOnTheScreen();

    // A fresh mount takes its initial state from the module already stored, so no effect has to
    // run before the screen appears.
    await render(<Screen />);
    expect(screen.getByText('The later screen')).toBeOnTheScreen();
    expect(spinnerShown()).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('two openings while the code is on its way share one fetch', async () => {
    const { load, fetches } = fetchByHand();
    const Screen = lazyScreen(load, 'Later');
    await render(
      <>
        <Screen />
        <Screen />
      </>,
    );
    // Settling the first fetch alone must fill both screens: the second effect was given the
    // promise the first one had started.
    await act(async () => fetches[0].resolve({ Later }));
    expect(screen.getAllByText('The later screen')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('code that cannot be fetched fails the scene; the next opening fetches again', async () => {
    // React logs an error caught by a boundary through console.error, which would clutter the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, fetches } = fetchByHand();
    const Screen = lazyScreen(load, 'Later');
    await render(
      <Boundary>
        <Screen />
      </Boundary>,
    );
    await act(async () => fetches[0].reject(new Error('Loading chunk failed')));
    expect(screen.getByText('The scene failed')).toBeOnTheScreen();

    // The rejection cleared the stored promise, so this mount calls load again and its fetch is
    // entry 1.
    await render(<Screen />);
    await act(async () => fetches[1].resolve({ Later }));
    expect(screen.getByText('The later screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('screens of one bundle, fetched ahead of need', () => {
  function Frame({ children }: { children: ReactNode }) {
    return (
      <>
        <Text>The frame</Text>
        {children}
      </>
    );
  }
  // Both screens must receive the same shared load. lazyScreen uses it as it is, whereas the bare
  // load would be wrapped once per screen and fetched twice.
  const bundle = () => {
    const fetches: ((module: { Later: ComponentType; Frame: typeof Frame }) => void)[] = [];
    const load = jest.fn(
      () => new Promise<{ Later: ComponentType; Frame: typeof Frame }>((resolve) => fetches.push(resolve)),
    );
    return { load, fetches, shared: sharedLoad(load) };
  };

  test('a screen drawn once the bundle is in draws in its first frame, with what it frames', async () => {
    const { load, fetches, shared } = bundle();
    const FramedScreen = lazyScreen<'Frame', { children: ReactNode }>(shared, 'Frame');
    const Screen = lazyScreen(shared, 'Later');
    const ahead = shared();
    await act(async () => {
      fetches[0]({ Later, Frame });
      // Waiting for the shared promise ensures the module is stored before the first render reads
      // it.
      await ahead;
    });

    await render(
      <FramedScreen>
        <Screen />
      </FramedScreen>,
    );
    expect(spinnerShown()).toBe(false);
    expect(screen.getByText('The frame')).toBeOnTheScreen();
    expect(screen.getByText('The later screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('its screens drawn while it is on its way share the one fetch', async () => {
    const { load, fetches, shared } = bundle();
    const FramedScreen = lazyScreen<'Frame', { children: ReactNode }>(shared, 'Frame');
    const Screen = lazyScreen(shared, 'Later');
    await render(
      <>
        <FramedScreen>
          <Text>Inside</Text>
        </FramedScreen>
        <Screen />
      </>,
    );
    expect(spinnerShown()).toBe(true);
    // One module settles both screens, each picking its own export by name.
    await act(async () => fetches[0]({ Later, Frame }));
    expect(screen.getByText('Inside')).toBeOnTheScreen();
    expect(screen.getByText('The later screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
