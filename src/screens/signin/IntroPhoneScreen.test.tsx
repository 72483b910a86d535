/*
 * Renders the phone step in a test navigator with the request for a code replaced by a mock, then
 * types, presses Next and reads back three things: the arguments the mock received, the scene
 * stack, and the shell's spinner and alert calls. Each test of a request settles how the mock ends
 * before Next is pressed, because the press starts the request at once. The stubbed code step
 * gives a successful request a scene to push.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { endOperationWith, renderScreen } from '../../../test/renderScreen';
import { requestVerificationCode } from '../../services/user/signinOperations';
import { IntroPhoneScreen } from './IntroPhoneScreen';

// Jest lifts this call above the imports, so the screen also receives the mock. The other exports
// of the module stay real; only the request is replaced.
jest.mock('../../services/user/signinOperations', () => ({
  ...jest.requireActual('../../services/user/signinOperations'),
  requestVerificationCode: jest.fn(),
}));

const requestCode = requestVerificationCode as jest.Mock;

// A reset drops the recorded calls and the implementation, so an ending set in one test can't
// answer in the next.
beforeEach(() => requestCode.mockReset());

/**
 * The number goes into the store before the first render, because the field reads it only when the
 * screen mounts. The default of an empty string stands for a customer who has asked for no code
 * yet.
 */
const renderPhone = (phoneNumber = '') =>
  renderScreen(IntroPhoneScreen, {
    scene: 'introPhone',
    preloaded: { userReducer: { phoneNumber } },
    stubs: ['verificationCode'],
  });

const phoneField = () => screen.getByPlaceholderText('0123456789');
const pressNext = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));

describe('the phone field', () => {
  test('starts with the number a code was last asked for', async () => {
    await renderPhone('0171234567');
    expect(phoneField()).toHaveDisplayValue('0171234567');
  });

  test('starts empty before any code was asked for', async () => {
    await renderPhone();
    expect(phoneField()).toHaveDisplayValue('');
  });
});

describe('asking for a code', () => {
  // Dashes, a space, a leading +60 and a mere two digits all pass through unchanged: the screen
  // turns away only an empty field and leaves any judgement of the format to the request.
  test.each(['0171234567', '017-123 4567', '+60171234567', '12'])(
    'sends %p exactly as typed and opens the code step',
    async (typed) => {
      endOperationWith(requestCode, { ok: true, answer: { success: true } });
      const { stack, services } = await renderPhone();
      await fireEvent.changeText(phoneField(), typed);
      await pressNext();
      expect(requestCode).toHaveBeenCalledWith(
        { phoneNumber: typed },
        expect.any(Function),
        expect.any(Function),
      );
      // The stack reads from bottom to top, so the phone step is still there beneath the code
      // step.
      expect(stack()).toEqual(['introPhone', 'verificationCode']);
      expect(services.showSpinnerOverlay).toHaveBeenCalledTimes(1);
      expect(services.hideSpinnerOverlay).toHaveBeenCalledTimes(1);
      expect(services.showAlert).not.toHaveBeenCalled();
    },
  );

  test('sends the kept number when the customer changes nothing', async () => {
    endOperationWith(requestCode, { ok: true });
    await renderPhone('0171234567');
    await pressNext();
    // Only the first argument is compared; the other two are callbacks made anew by the screen.
    expect(requestCode.mock.calls[0][0]).toEqual({ phoneNumber: '0171234567' });
  });

  test('an empty number shows the error and asks for nothing', async () => {
    const { services, stack } = await renderPhone('0171234567');
    // The field starts with a kept number, so clearing it also shows that Next reads the field and
    // doesn't fall back on the store.
    await fireEvent.changeText(phoneField(), '');
    await pressNext();
    expect(services.showAlert).toHaveBeenCalledWith('error', 'Error', 'Phone Number is Empty!');
    expect(requestCode).not.toHaveBeenCalled();
    expect(services.showSpinnerOverlay).not.toHaveBeenCalled();
    expect(stack()).toEqual(['introPhone']);
  });

  test('presses while the code is asked for, and while the code step slides in, ask once', async () => {
    // Filled in only when the dispatched operation runs, so the test must press Next before it
    // calls this.
    let answer!: (outcome: unknown) => void;
    // The request stays open until the test answers it. Then onSuccess pushes the code step before
    // the promise hands on its outcome, so navigation begins while the submit is still unfinished.
    requestCode.mockImplementation(
      (_params, onSuccess: () => void) => () =>
        new Promise((resolve) => (answer = resolve)).then((outcome) => {
          onSuccess();
          return outcome;
        }),
    );
    const { stack } = await renderPhone('0171234567');
    // Once the code step covers this one, its button counts as hidden and a plain role query would
    // miss it, hence includeHiddenElements.
    const next = () =>
      fireEvent.press(screen.getByRole('button', { name: 'Next', includeHiddenElements: true }));
    await next();
    await next();
    expect(requestCode).toHaveBeenCalledTimes(1);

    await act(async () => answer({ ok: true, answer: { success: true } }));
    // The request has ended by now, so this press tests the time after it, when the phone step
    // lies under the code step.
    await next();
    expect(requestCode).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['introPhone', 'verificationCode']);
  });

  test("a refusal shows the server's message and keeps the customer on the phone step", async () => {
    // The message comes from the outcome, and the alert must repeat it word for word.
    endOperationWith(requestCode, { ok: false, errorMessage: 'Enter a Malaysian mobile number.' });
    const { services, stack } = await renderPhone('0171234567');
    await pressNext();
    expect(services.showAlert).toHaveBeenCalledWith('error', 'Error', 'Enter a Malaysian mobile number.');
    expect(services.hideSpinnerOverlay).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['introPhone']);
  });
});

test('"Need Help?" opens the help dialog', async () => {
  await renderPhone();
  expect(screen.queryByText('Help')).not.toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Need Help?' }));
  expect(screen.getByText('Help')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByText('Help')).not.toBeOnTheScreen();
});
