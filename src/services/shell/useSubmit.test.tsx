/*
 * Presses a "Send" control built on `useSubmit` or `useSubmitOutcome` and watches what follows:
 * how often the work runs, when the busy overlay shows and hides, and which alerts appear. The
 * work is a mock that returns a promise of an outcome when it sends something, or nothing when it
 * only leads on. The groups cover a request's whole course, a control that opens another screen,
 * and presses made while the store says there is no connection.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { renderScreen } from '../../../test/renderScreen';
import { alertsShown, heldReply, spinnerSteps } from '../../../test/serverAnswers';
import type { Outcome } from '../api/request';
import { connectionChanged } from '../connection/connectionSlice';
import { useSubmit, useSubmitOutcome, type SubmitOptions } from './useSubmit';

/**
 * Returning nothing means that no request was sent, which the hook treats differently from a
 * promise.
 */
type Work = () => Promise<Outcome> | void;

// A screen with one submitting control; what its press does is the test's.
function screenWith(work: jest.Mock<ReturnType<Work>, []>, options?: SubmitOptions<unknown>) {
  // A component is returned rather than an element, so that the hook runs inside the rendered
  // screen while the test keeps hold of `work`.
  return function SubmittingScreen() {
    const submit = useSubmit(work, options);
    return <Pressable role="button" aria-label="Send" onPress={submit} />;
  };
}

/**
 * Counts the press, then opens the next screen. `push` adds a route even when the same one is
 * already on top, so a second press that got through would show in the stack as a second "refund".
 */
function LeadingOnScreen({ onPress }: { onPress: jest.Mock }) {
  const navigation = useNavigation();
  const submit = useSubmit(() => {
    onPress();
    navigation.dispatch(StackActions.push('refund'));
  });
  return <Pressable role="button" aria-label="Send" onPress={submit} />;
}

// The screen under the next one is still drawn, only hidden: a tap can land on it while the next slides in.
const press = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Send', includeHiddenElements: true }));
/**
 * An ordinary failure with its own text, expected word for word in the alert.
 */
const FAILED: Outcome = { ok: false, refused: false, errorMessage: 'The server is busy.' };

describe('a control that sends a request', () => {
  test('takes one press while the request runs, under the busy overlay, and the next once it has failed', async () => {
    // The reply stays open until the test releases it, so all three presses fall while the first
    // request is running.
    const reply = heldReply<Outcome>();
    const work = jest.fn<ReturnType<Work>, []>(() => reply.promise);
    const { services } = await renderScreen(screenWith(work), { scene: 'help' });

    await press();
    await press();
    await press();
    expect(work).toHaveBeenCalledTimes(1);
    expect(spinnerSteps(services)).toEqual(['shown']);

    // Releasing inside `act` lets the state updates that follow the reply finish before the
    // checks.
    await act(async () => reply.release(FAILED));
    expect(spinnerSteps(services)).toEqual(['shown', 'hidden']);
    expect(alertsShown(services)).toEqual([['error', 'Error', 'The server is busy.']]);

    // Set for one call only: the second press needs an answer of its own, since the held promise
    // is already settled with the failure.
    work.mockResolvedValueOnce({ ok: true, answer: {} });
    await press();
    expect(work).toHaveBeenCalledTimes(2);
  });

  // Each row gives the outcome, the options and the full list of alerts expected; an empty list
  // means that the control stayed silent.
  test.each<[string, Outcome, SubmitOptions<unknown> | undefined, string[][]]>([
    [
      'a failure without a text says the general one',
      { ok: false, refused: true, errorMessage: '' },
      undefined,
      [['error', 'Error', 'Please try again later.']],
    ],
    ['a failure the work says itself is not said again', FAILED, { sayFailure: false }, []],
    ['a success says nothing', { ok: true, answer: {} }, undefined, []],
  ])('%s', async (_case, outcome, options, alerts) => {
    const work = jest.fn<ReturnType<Work>, []>(() => Promise.resolve(outcome));
    const { services } = await renderScreen(screenWith(work, options), { scene: 'help' });
    await press();
    expect(alertsShown(services)).toEqual(alerts);
  });

  test('after success, the overlay is gone before the success runs', async () => {
    // Both mocks write into this one list, because separate call counts would not show which came
    // first.
    const steps: string[] = [];
    const work = jest.fn<ReturnType<Work>, []>(() => Promise.resolve({ ok: true, answer: { id: 4 } }));
    const onSuccess = jest.fn((answer: unknown) => steps.push(`success ${JSON.stringify(answer)}`));
    const { services } = await renderScreen(screenWith(work, { onSuccess }), { scene: 'help' });
    // Replaced after the screen is drawn but before the press, so only the hiding caused by this
    // press is recorded.
    services.hideSpinnerOverlay.mockImplementation(() => steps.push('hidden'));
    await press();
    expect(steps).toEqual(['hidden', 'success {"id":4}']);
  });

  test('a press that sent nothing shows no overlay and leaves the control free', async () => {
    // No promise comes back, so there is no end to wait for: the second press must run the work
    // too, without any request having finished.
    const work = jest.fn<ReturnType<Work>, []>(() => undefined);
    const { services } = await renderScreen(screenWith(work), { scene: 'help' });
    await press();
    await press();
    expect(work).toHaveBeenCalledTimes(2);
    expect(services.showSpinnerOverlay).not.toHaveBeenCalled();
  });
});

describe('a control that leads on', () => {
  test('takes no second press while the next screen is on top, and takes one again once back', async () => {
    const onPress = jest.fn();
    // The next screen is a stub, as only its place on top of the stack matters.
    const { stack, navigation } = await renderScreen(() => <LeadingOnScreen onPress={onPress} />, {
      scene: 'help',
      stubs: ['refund'],
    });
    await press();
    await press();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['help', 'refund']);

    // Going back puts "help" on top again, which must free the control although no request ever
    // settled.
    await act(async () => navigation.goBack());
    await press();
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(stack()).toEqual(['help', 'refund']);
  });
});

describe('without a connection', () => {
  // The same starting state for each test that opens offline; the others begin connected and
  // change the store themselves.
  const OFFLINE = { connectionReducer: { offline: true, readingOffline: true } };
  const NEEDS_CONNECTION = [
    'error',
    'Error',
    'This needs an internet connection. Nothing was changed; please try again once you are online.',
  ];

  test('a control that sends a request runs none of its work and says at once that it needs one', async () => {
    // This work would succeed if it ran, so the error alert can only come from the check made
    // before it.
    const work = jest.fn<ReturnType<Work>, []>(() => Promise.resolve({ ok: true, answer: {} }));
    const { services, store } = await renderScreen(screenWith(work), { scene: 'help', preloaded: OFFLINE });
    await press();
    expect(work).not.toHaveBeenCalled();
    expect(services.showSpinnerOverlay).not.toHaveBeenCalled();
    expect(alertsShown(services)).toEqual([NEEDS_CONNECTION]);

    // Nothing was held for later: once the connection is back the next press sends.
    await act(async () => store.dispatch(connectionChanged(false)));
    await press();
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('the connection is judged at the press, not when the control was drawn', async () => {
    const work = jest.fn<ReturnType<Work>, []>(() => Promise.resolve({ ok: true, answer: {} }));
    const { services, store } = await renderScreen(screenWith(work), { scene: 'help' });
    // The store changes after the screen was drawn online, so a value remembered from that draw
    // would wrongly let the press through.
    await act(async () => store.dispatch(connectionChanged(true)));
    await press();
    expect(work).not.toHaveBeenCalled();
    expect(alertsShown(services)).toEqual([NEEDS_CONNECTION]);
  });

  test('a control that only leads on to a step that works offline goes on', async () => {
    const work = jest.fn<ReturnType<Work>, []>(() => undefined);
    // `needsConnection: false` lifts the check for this control; without it the press would end in
    // the alert, as in the tests above.
    const { services } = await renderScreen(screenWith(work, { needsConnection: false }), {
      scene: 'help',
      preloaded: OFFLINE,
    });
    await press();
    expect(work).toHaveBeenCalledTimes(1);
    expect(alertsShown(services)).toEqual([]);
  });

  test('a press that must know its end is told that nothing was sent', async () => {
    // Collects what each press resolved to, in order.
    const ended: unknown[] = [];
    function UploadingScreen() {
      // Unlike `useSubmit` in the other tests, this hook is used for the promise its function
      // returns, which carries the outcome back to the caller.
      const send = useSubmitOutcome(() => Promise.resolve<Outcome>({ ok: true, answer: {} }));
      return (
        <Pressable role="button" aria-label="Send" onPress={() => void send().then((o) => ended.push(o))} />
      );
    }
    const { store } = await renderScreen(UploadingScreen, { scene: 'help', preloaded: OFFLINE });
    await press();
    await act(async () => store.dispatch(connectionChanged(false)));
    await press();
    // The offline press still resolves, with undefined, so a caller waiting on it is not left
    // hanging; the online press resolves with the outcome itself.
    expect(ended).toEqual([undefined, { ok: true, answer: {} }]);
  });
});
