/*
 * Drives the code step through its two requests, checking a code and asking for a new one, with
 * both operations mocked. The kept phone number is preloaded in the store, and the results are
 * read from the mocks' arguments, the shell's alerts and spinner, and the scene stack. The tests
 * of the repeated request run on fake timers, because the resend button appears only after a
 * 30-second wait that starts when the screen is created.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeUser } from '../../../test/factories/user';
import { endOperationWith, renderScreen } from '../../../test/renderScreen';
import { requestVerificationCode, verifyCode } from '../../services/user/signinOperations';
import { VerificationCodeScreen } from './VerificationCodeScreen';

// Lifted above the imports by Jest, so the screen gets these two mocks while the rest of the
// module stays real.
jest.mock('../../services/user/signinOperations', () => ({
  ...jest.requireActual('../../services/user/signinOperations'),
  verifyCode: jest.fn(),
  requestVerificationCode: jest.fn(),
}));

const checkCode = verifyCode as jest.Mock;
const askForCode = requestVerificationCode as jest.Mock;

// Clears the endings as well as the calls; a test that needs an answer has to set its own.
beforeEach(() => {
  checkCode.mockReset();
  askForCode.mockReset();
});

const INVALID = 'The code that you have entered is invalid.';

/**
 * The screen takes the number from the store, not from route parameters, so it must be preloaded.
 * The stubs are the two scenes this step can push.
 */
const renderCode = () =>
  renderScreen(VerificationCodeScreen, {
    scene: 'verificationCode',
    preloaded: { userReducer: { phoneNumber: '0171234567' } },
    stubs: ['introEmail', 'introPhone'],
  });

const codeField = () => screen.getByPlaceholderText('XXXX');
const pressNext = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));

test('tells the customer where the code was sent', async () => {
  await renderCode();
  expect(
    screen.getByText("We've sent a verification SMS to your phone ( 0171234567 ) with a 4-digit code."),
  ).toBeOnTheScreen();
  // The mark must be absent before any check, or the later tests that look for it would prove
  // nothing.
  expect(screen.queryByText(INVALID)).not.toBeOnTheScreen();
});

describe('checking the code', () => {
  test('an empty code is marked invalid and not sent', async () => {
    const { services } = await renderCode();
    await pressNext();
    expect(screen.getByText(INVALID)).toBeOnTheScreen();
    expect(checkCode).not.toHaveBeenCalled();
    expect(services.showSpinnerOverlay).not.toHaveBeenCalled();
  });

  test('a short code is sent unchanged with the kept number; its refusal marks it invalid', async () => {
    // The outcome carries no message, and none is needed: the failure shows as the mark under the
    // field, without an alert.
    endOperationWith(checkCode, { ok: false });
    const { services, stack } = await renderCode();
    await fireEvent.changeText(codeField(), '12');
    await pressNext();
    // Two digits are sent as they are; only an empty field is stopped on the screen.
    expect(checkCode.mock.calls[0][0]).toEqual({ code: '12', phoneNumber: '0171234567' });
    expect(screen.getByText(INVALID)).toBeOnTheScreen();
    expect(services.hideSpinnerOverlay).toHaveBeenCalledTimes(1);
    expect(services.showAlert).not.toHaveBeenCalled();
    expect(stack()).toEqual(['verificationCode']);
  });

  test('a second press while the details step slides in checks the code once', async () => {
    endOperationWith(checkCode, { ok: true, answer: fakeUser() });
    const { stack } = await renderCode();
    await fireEvent.changeText(codeField(), '1234');
    // After the first press the details step covers this one, so the button can be found only
    // among the hidden elements.
    const next = () =>
      fireEvent.press(screen.getByRole('button', { name: 'Next', includeHiddenElements: true }));
    await next();
    await next();
    expect(checkCode).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['verificationCode', 'introEmail']);
  });

  test('after a refused code, Next sends the corrected one', async () => {
    endOperationWith(checkCode, { ok: false });
    await renderCode();
    await fireEvent.changeText(codeField(), '9999');
    await pressNext();
    await fireEvent.changeText(codeField(), '1234');
    await pressNext();
    // Both codes in order show that a refusal frees Next for another try and that the second check
    // reads the corrected field.
    expect(checkCode.mock.calls.map(([params]) => params.code)).toEqual(['9999', '1234']);
  });

  test('the invalid mark stays while the customer corrects the code', async () => {
    // This failure has a message of its own, yet the screen shows the same invalid mark. Typing
    // afterwards changes the code alone and leaves the mark standing.
    endOperationWith(checkCode, { ok: false, errorMessage: 'Network Error' });
    await renderCode();
    await fireEvent.changeText(codeField(), '9999');
    await pressNext();
    await fireEvent.changeText(codeField(), '123');
    expect(screen.getByText(INVALID)).toBeOnTheScreen();
  });

  test('a passed code opens the details step with the number and the returned record', async () => {
    // The empty ic checks that a blank value of the record is passed on as it is and not dropped.
    const user = fakeUser({ name: 'Nur Aina', email: 'aina@example.com', ic: '' });
    endOperationWith(checkCode, { ok: true, answer: user });
    const { currentRoute, services } = await renderCode();
    await fireEvent.changeText(codeField(), '1234');
    await pressNext();
    // The mobile is the number from the store, while the other three parameters come from the
    // record that the check returned.
    expect(currentRoute()).toEqual({
      name: 'introEmail',
      params: { mobile: '0171234567', nameField: 'Nur Aina', emailField: 'aina@example.com', icField: '' },
    });
    expect(services.showSpinnerOverlay).toHaveBeenCalledTimes(1);
    expect(services.hideSpinnerOverlay).toHaveBeenCalledTimes(1);
  });
});

test('the left arrow opens a new phone step on top', async () => {
  const { stack } = await renderCode();
  await fireEvent.press(screen.getByRole('button', { name: 'Change mobile number' }));
  // The code step stays below, so this is a push and going back from the new phone step returns to
  // it.
  expect(stack()).toEqual(['verificationCode', 'introPhone']);
});

test('"Need Help?" opens the help dialog', async () => {
  await renderCode();
  await fireEvent.press(screen.getByRole('button', { name: 'Need Help?' }));
  expect(screen.getByText('Help')).toBeOnTheScreen();
});

describe('asking for the code again', () => {
  const RESEND = 'Send the code again';
  // Uses a query that gives null when nothing matches, so the same helper serves for presence and
  // absence.
  const waitText = (count: string) => screen.queryByText(`You can ask for the code again in ${count}`);
  const resendButton = () => screen.queryByRole('button', { name: RESEND });
  // Moves the fake clock inside act, so the countdown's state updates are rendered before the next
  // expectation.
  const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  beforeEach(() => {
    // The clock has to be fake before the screen renders, since the screen notes the sending time
    // on creation. It starts ten seconds before midnight, so the 30-second wait runs over a change
    // of day and year.
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2027-12-31T23:59:50+08:00'));
  });
  afterEach(() => jest.useRealTimers());

  test('counts down from 30 seconds after the code was sent, then offers a button', async () => {
    await renderCode();
    expect(waitText('0:30')).toBeOnTheScreen();
    expect(resendButton()).toBeNull();

    await wait(1000);
    expect(waitText('0:29')).toBeOnTheScreen();
    // One second has passed already, so this reaches 29 and leaves 0:01 on the screen; the button
    // must still be missing then and appear one second later.
    await wait(28_000);
    expect(waitText('0:01')).toBeOnTheScreen();
    expect(resendButton()).toBeNull();

    await wait(1000);
    expect(resendButton()).toBeOnTheScreen();
    expect(screen.queryByText(/^You can ask for the code again in/)).toBeNull();
  });

  test('asks for a new code for the kept number, says so, and the wait starts again', async () => {
    endOperationWith(askForCode, { ok: true });
    const { services, stack } = await renderCode();
    // Something has to stand in the field, or finding it empty after the new request would prove
    // nothing.
    await fireEvent.changeText(codeField(), '99');
    await wait(30_000);
    await fireEvent.press(resendButton()!);

    expect(askForCode).toHaveBeenCalledTimes(1);
    expect(askForCode.mock.calls[0][0]).toEqual({ phoneNumber: '0171234567' });
    expect(services.showSpinnerOverlay).toHaveBeenCalledTimes(1);
    expect(services.showAlert).toHaveBeenCalledWith(
      'success',
      'Success',
      'A new code is on its way to your phone.',
    );
    expect(codeField()).toHaveDisplayValue('');
    expect(waitText('0:30')).toBeOnTheScreen();
    expect(resendButton()).toBeNull();
    // Asking again from here opens no second code step, unlike the same request made on the phone
    // step.
    expect(stack()).toEqual(['verificationCode']);
  });

  test('presses while the request runs ask once', async () => {
    let answer!: (outcome: unknown) => void;
    // The promise stays open until the test calls answer, which holds the request in progress
    // across both presses.
    askForCode.mockImplementation(() => () => new Promise((resolve) => (answer = resolve)));
    await renderCode();
    await wait(30_000);
    const press = () =>
      fireEvent.press(screen.getByRole('button', { name: RESEND, includeHiddenElements: true }));
    await press();
    await press();
    expect(askForCode).toHaveBeenCalledTimes(1);
    await act(async () => answer({ ok: true, answer: { success: true } }));
    // The clock hasn't moved since the button appeared, so a full 0:30 shows that the wait was
    // counted afresh from the success.
    expect(waitText('0:30')).toBeOnTheScreen();
  });

  test.each([
    ['fails', { ok: false, refused: false, errorMessage: 'No connection. Please try again.' }],
    ['is refused', { ok: false, refused: true, errorMessage: 'Too many codes for this number today.' }],
  ])('a request that %s says so as a failure and leaves the button to try again', async (_case, outcome) => {
    // The outcome is only returned and no callback is called, so the alert has to come from the
    // shared submit handling, which speaks for a failure unless told not to.
    askForCode.mockImplementation(() => () => Promise.resolve(outcome));
    const { services } = await renderCode();
    await wait(30_000);
    await fireEvent.press(resendButton()!);
    expect(services.showAlert).toHaveBeenCalledWith('error', 'Error', outcome.errorMessage);
    expect(services.showAlert).not.toHaveBeenCalledWith('success', expect.anything(), expect.anything());
    // A failed request doesn't restart the wait: the button stays and can be pressed again at
    // once.
    expect(resendButton()).toBeOnTheScreen();
  });
});
