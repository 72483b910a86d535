/*
 * Drives the details step from prefilled or empty route params to the saved details and the scene
 * that follows. The save operation is replaced by a mock, so each test decides how saving ends and
 * reads what would have been sent from the mock's first argument. Marks are recognised by the red
 * frame, and the spinner calls tell whether a submission began and ended. The order within a test
 * matters: the outcome is set first, then the screen is rendered, then Next is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { endOperationWith, renderScreen } from '../../../test/renderScreen';
import { PALETTES } from '../../domain/palette';
import { loadLanguage, switchLanguage } from '../../domain/texts';
import { ms } from '../../domain/texts/ms';
import { updateUserDetail } from '../../services/user/signinOperations';
import { IntroEmailScreen } from './IntroEmailScreen';

// Only the save is replaced; everything else the module exports stays real for the code that
// imports it.
jest.mock('../../services/user/signinOperations', () => ({
  ...jest.requireActual('../../services/user/signinOperations'),
  updateUserDetail: jest.fn(),
}));

const saveDetails = updateUserDetail as jest.Mock;

// After the reset the mock returns undefined, which the store cannot dispatch, so a test that gets
// as far as saving has to set an outcome first.
beforeEach(() => saveDetails.mockReset());

/**
 * These are the route params as the screen receives them; it sends the same values on as `name`,
 * `email` and `ic`.
 */
const RETURNING = {
  mobile: '0171234567',
  nameField: 'Nur Aina Rahman',
  emailField: 'aina.rahman@example.com',
  icField: '900101145678',
};

const renderDetails = (params: Record<string, unknown>) =>
  renderScreen(IntroEmailScreen, { scene: 'introEmail', params, stubs: ['home'] });

const field = (label: 'Name' | 'Email' | 'IC Number / Passport Number') => screen.getByLabelText(label);
const pressNext = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));
/**
 * The frame colour is compared with the standard palette, so these two helpers hold only while the
 * screen is drawn in that look.
 */
const marked = (label: Parameters<typeof field>[0]) =>
  expect(field(label)).toHaveStyle({ borderColor: PALETTES.standard.red });
const notMarked = (label: Parameters<typeof field>[0]) =>
  expect(field(label)).not.toHaveStyle({ borderColor: PALETTES.standard.red });

describe('a returning customer', () => {
  test('sees the details prefilled and passes with one press, home then the only scene', async () => {
    endOperationWith(saveDetails, { ok: true, answer: { success: true } });
    const { navigation, stack, services } = await renderScreen(IntroEmailScreen, {
      scene: 'introEmail',
      stubs: ['intro', 'introPhone', 'verificationCode', 'home'],
    });
    // The whole sign-in history beneath, as the app has it.
    await act(async () =>
      navigation.resetRoot({
        index: 3,
        routes: [
          { name: 'intro' },
          { name: 'introPhone' },
          { name: 'verificationCode' },
          { name: 'introEmail', params: RETURNING },
        ],
      }),
    );
    expect(field('Name')).toHaveDisplayValue('Nur Aina Rahman');
    expect(field('Email')).toHaveDisplayValue('aina.rahman@example.com');
    expect(field('IC Number / Passport Number')).toHaveDisplayValue('900101145678');

    await pressNext();
    expect(saveDetails).toHaveBeenCalledTimes(1);
    // Only the first argument is compared; the second is the callback that resets the history once
    // the details are saved.
    expect(saveDetails.mock.calls[0][0]).toEqual({
      mobile: '0171234567',
      name: 'Nur Aina Rahman',
      email: 'aina.rahman@example.com',
      ic: '900101145678',
    });
    expect(stack()).toEqual(['home']);
    expect(services.hideSpinnerOverlay).toHaveBeenCalledTimes(1);
  });

  test('lands on the scene of the address that led to the sign-in, over home', async () => {
    endOperationWith(saveDetails, { ok: true, answer: { success: true } });
    // The kept routes become the whole new history with the last one in front: two routes give
    // index 1, so the booking is shown and back leads home.
    const kept = [{ name: 'home' }, { name: 'bookingStatus', params: { bookingId: '112' } }];
    const { stack, currentRoute } = await renderScreen(IntroEmailScreen, {
      scene: 'introEmail',
      params: RETURNING,
      preloaded: { landingReducer: { afterSignIn: kept } },
      stubs: ['home', 'bookingStatus'],
    });
    await pressNext();
    expect(stack()).toEqual(['home', 'bookingStatus']);
    expect(currentRoute()?.params).toEqual({ bookingId: '112' });
  });

  test('sends the details as changed', async () => {
    endOperationWith(saveDetails, { ok: true });
    await renderDetails(RETURNING);
    await fireEvent.changeText(field('Email'), 'aina@work.example');
    await pressNext();
    expect(saveDetails.mock.calls[0][0]).toMatchObject({ email: 'aina@work.example' });
  });
});

describe('empty details', () => {
  // The override stands after the spread, so even undefined replaces the prefilled address. All
  // three values must end as an empty field, not as the word "null" or "undefined".
  test.each([
    ['returned empty', ''],
    ['not returned', undefined],
    ['returned as null', null],
  ])('a field %s and left untouched counts as empty', async (_, emailField) => {
    const { services } = await renderDetails({ ...RETURNING, emailField });
    await pressNext();
    marked('Email');
    notMarked('Name');
    notMarked('IC Number / Passport Number');
    expect(saveDetails).not.toHaveBeenCalled();
    // The marks are worked out before anything is dispatched, so a marked form must not even flash
    // the spinner.
    expect(services.showSpinnerOverlay).not.toHaveBeenCalled();
  });

  test('a new customer with nothing filled sees all three marked', async () => {
    await renderDetails({ mobile: '0123456789', nameField: '', emailField: '', icField: '' });
    await pressNext();
    marked('Name');
    marked('Email');
    marked('IC Number / Passport Number');
  });

  // Both presses act on the same screen: the second one judges the details afresh. The first
  // recorded call already carries 'Aina', so the press on the empty name sent nothing.
  test('a cleared field counts as empty, and filling it lets the customer on', async () => {
    endOperationWith(saveDetails, { ok: true });
    await renderDetails(RETURNING);
    await fireEvent.changeText(field('Name'), '');
    await pressNext();
    marked('Name');
    expect(saveDetails).not.toHaveBeenCalled();

    await fireEvent.changeText(field('Name'), 'Aina');
    await pressNext();
    expect(saveDetails.mock.calls[0][0]).toMatchObject({ name: 'Aina' });
  });

  // Empty fields are judged on pressing Next, not on opening the step.
  test('no marks before the first press', async () => {
    await renderDetails({ mobile: '0123456789' });
    notMarked('Name');
  });
});

describe("the e-mail's form", () => {
  const MALFORMED = 'Please enter an e-mail address such as name@example.com, without spaces.';

  // The three fail in different ways: nothing after the @, no dot in the domain, and a space
  // before the @.
  test.each(['siti@', 'siti@example', 'siti hajar@example.com'])(
    '"%s" is marked with its message by the field and not sent',
    async (email) => {
      const { services } = await renderDetails({ ...RETURNING, emailField: email });
      await pressNext();
      marked('Email');
      notMarked('Name');
      // `getByRole` throws on more than one match, so this also shows that no other field carries
      // a message.
      expect(screen.getByRole('alert')).toHaveTextContent(MALFORMED);
      expect(saveDetails).not.toHaveBeenCalled();
      expect(services.showSpinnerOverlay).not.toHaveBeenCalled();
    },
  );

  test('in Malay, the message is Malay', async () => {
    // The Malay texts have to be loaded before the switch can show them.
    await loadLanguage('ms');
    switchLanguage('ms');
    try {
      await renderDetails({ ...RETURNING, emailField: 'siti@' });
      await fireEvent.press(screen.getByRole('button', { name: ms.INTRO_NEXT }));
      expect(screen.getByRole('alert')).toHaveTextContent(
        'Sila masukkan alamat e-mel seperti nama@example.com, tanpa ruang kosong.',
      );
    } finally {
      // The language is shared by the whole test file, so it is put back even when an expectation
      // fails; otherwise later tests would look for English labels in vain.
      switchLanguage('en');
    }
  });

  // Any mark brings the red frame, but only a malformed address brings the message.
  test('an empty e-mail is framed without the message', async () => {
    await renderDetails({ ...RETURNING, emailField: '' });
    await pressNext();
    marked('Email');
    expect(screen.queryByText(MALFORMED)).toBeNull();
  });

  test('corrected, it is sent as typed and the message goes', async () => {
    // A save that fails keeps the customer on this step, so the field is still there to be checked
    // after the second press.
    endOperationWith(saveDetails, { ok: false });
    await renderDetails({ ...RETURNING, emailField: 'siti@' });
    await pressNext();
    await fireEvent.changeText(field('Email'), 'siti@example.com.my');
    // Typing alone leaves the old marks standing; this press works them out again and clears them.
    await pressNext();
    expect(saveDetails.mock.calls[0][0]).toMatchObject({ email: 'siti@example.com.my' });
    expect(screen.queryByText(MALFORMED)).toBeNull();
    notMarked('Email');
  });
});

test('presses while the details are being saved send them once', async () => {
  let answer!: (outcome: unknown) => void;
  // The mock returns a thunk whose promise stays open until `answer` is called, which holds the
  // first submission in progress while the other presses arrive.
  saveDetails.mockImplementation(() => () => new Promise((resolve) => (answer = resolve)));
  const { services } = await renderDetails(RETURNING);
  await pressNext();
  await pressNext();
  await pressNext();
  expect(saveDetails).toHaveBeenCalledTimes(1);
  expect(services.showSpinnerOverlay).toHaveBeenCalledTimes(1);
  // Settling the promise inside `act` lets the screen finish its updates before the spinner is
  // checked.
  await act(async () => answer({ ok: false, refused: true }));
  expect(services.hideSpinnerOverlay).toHaveBeenCalledTimes(1);
});

// The failure shows no alert, and the block on repeated presses must be lifted when the save ends,
// so the next press sends the details a second time.
test('details that cannot be saved keep the customer on the step, silently, to press again', async () => {
  endOperationWith(saveDetails, { ok: false });
  const { services, stack } = await renderDetails(RETURNING);
  await pressNext();
  expect(services.hideSpinnerOverlay).toHaveBeenCalledTimes(1);
  expect(services.showAlert).not.toHaveBeenCalled();
  expect(stack()).toEqual(['introEmail']);
  await pressNext();
  expect(saveDetails).toHaveBeenCalledTimes(2);
});
