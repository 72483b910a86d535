/*
 * Drives the code step through its field and buttons, with the check of the code mocked so that
 * each test decides how it ends. The kept phone number is preloaded into the store, where the
 * screen reads it. The tests then look at what was sent, whether the invalid mark shows, how often
 * the spinner was called and which scenes are on the stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeUser } from '../../../test/factories/user';
import { endOperationWith, renderScreen } from '../../../test/renderScreen';
import { verifyCode } from '../../services/user/signinOperations';
import { VerificationCodeScreen } from './VerificationCodeScreen';

// Only verifyCode is replaced; the module's other exports stay real. Jest lifts this call above
// the imports, so the screen also gets the mock.
jest.mock('../../services/user/signinOperations', () => ({
  ...jest.requireActual('../../services/user/signinOperations'),
  verifyCode: jest.fn(),
}));

/**
 * The same function under a type that has the mock's own methods, such as mockReset.
 */
const checkCode = verifyCode as jest.Mock;

// A reset also removes the ending a test gave the mock, where a clear would only forget its calls.
beforeEach(() => checkCode.mockReset());

const INVALID = 'The code that you have entered is invalid.';

const renderCode = () =>
  renderScreen(VerificationCodeScreen, {
    scene: 'verificationCode',
    preloaded: { userReducer: { phoneNumber: '0171234567' } },
    stubs: ['introEmail', 'introPhone'],
  });

/**
 * Found by its placeholder, which stays a property of the field after text is typed, so the lookup
 * works before and after a change.
 */
const codeField = () => screen.getByPlaceholderText('XXXX');
const pressNext = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));

test('tells the customer where the code was sent', async () => {
  await renderCode();
  // The sentence is joined from two keyed texts and the number, so the exact match also checks the
  // spaces between them.
  expect(
    screen.getByText("We've sent a verification SMS to your phone ( 0171234567 ) with a 4-digit code."),
  ).toBeOnTheScreen();
  expect(screen.queryByText(INVALID)).not.toBeOnTheScreen();
});

describe('checking the code', () => {
  test('an empty code is marked invalid and not sent', async () => {
    const { services } = await renderCode();
    await pressNext();
    expect(screen.getByText(INVALID)).toBeOnTheScreen();
    expect(checkCode).not.toHaveBeenCalled();
    // No spinner shows because the empty code ends the submit before any operation is dispatched.
    expect(services.showSpinnerOverlay).not.toHaveBeenCalled();
  });

  test('a short code is sent unchanged with the kept number; its refusal marks it invalid', async () => {
    endOperationWith(checkCode, { ok: false });
    const { services, stack } = await renderCode();
    await fireEvent.changeText(codeField(), '12');
    await pressNext();
    // The first argument of the first call. Two digits go out as they are, since the screen sets
    // an upper limit on length but no lower one.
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
    // After the first press the details step covers this scene, and a plain role query would pass
    // over the hidden button. Including hidden elements lets the second press reach it.
    const next = () =>
      fireEvent.press(screen.getByRole('button', { name: 'Next', includeHiddenElements: true }));
    await next();
    await next();
    expect(checkCode).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['verificationCode', 'introEmail']);
  });

  // The counterpart of the double press: the hold on repeated submits must end with a refusal, or
  // the corrected code could never be sent.
  test('after a refused code, Next sends the corrected one', async () => {
    endOperationWith(checkCode, { ok: false });
    await renderCode();
    await fireEvent.changeText(codeField(), '9999');
    await pressNext();
    await fireEvent.changeText(codeField(), '1234');
    await pressNext();
    expect(checkCode.mock.calls.map(([params]) => params.code)).toEqual(['9999', '1234']);
  });

  // Typing changes only the code, not the mark. The error message given here is not used either:
  // the screen's failure callback takes no argument and sets the same mark for every failure.
  test('the invalid mark stays while the customer corrects the code', async () => {
    endOperationWith(checkCode, { ok: false, errorMessage: 'Network Error' });
    await renderCode();
    await fireEvent.changeText(codeField(), '9999');
    await pressNext();
    await fireEvent.changeText(codeField(), '123');
    expect(screen.getByText(INVALID)).toBeOnTheScreen();
  });

  test('a passed code opens the details step with the number and the returned record', async () => {
    const user = fakeUser({ name: 'Nur Aina', email: 'aina@example.com', ic: '' });
    endOperationWith(checkCode, { ok: true, answer: user });
    const { currentRoute, services } = await renderCode();
    await fireEvent.changeText(codeField(), '1234');
    await pressNext();
    // The mobile comes from the store and the other three from the returned record. The empty ic
    // arrives as an empty text and is not left out.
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
  // The code step is still underneath, so the arrow pushes and does not go back.
  expect(stack()).toEqual(['verificationCode', 'introPhone']);
});

test('"Need Help ?" opens the help dialog', async () => {
  await renderCode();
  await fireEvent.press(screen.getByRole('button', { name: 'Need Help ?' }));
  // A text query given a string matches the whole text, so the "Need Help ?" button cannot satisfy
  // it; only the dialog's title can.
  expect(screen.getByText('Help')).toBeOnTheScreen();
});
