/*
 * Drives the account details form as a customer would: text and presses go in, and the tests read
 * the posted body, the alert and overlay calls, the store and the scene stack. Server answers are
 * put on the client's post before Save is pressed, as the press sends the request at once. The
 * tests share one signed-in record, and the restart test empties its identity number to bring up
 * the third field. The session secret is held both in the store and on the client, so the client's
 * copy is removed after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeUser } from '../../../test/factories/user';
import { renderScreen } from '../../../test/renderScreen';
import { answerRequests, heldReply, serverError } from '../../../test/serverAnswers';
import { PALETTES } from '../../domain/palette';
import { apiClient, removeAuthorization } from '../../services/api/client';
import { refusedText } from '../../services/api/failureText';
import { AccountDetailsScreen } from './AccountDetailsScreen';

/**
 * The record has an identity number, so the form opens with two fields unless a test overrides it.
 */
const USER = fakeUser({
  id: 1001,
  name: 'Nur Aina Rahman',
  email: 'aina.rahman@example.com',
  ic: '900101145678',
  mobile: '0171234567',
});
const MALFORMED = 'Please enter an e-mail address such as name@example.com, without spaces.';

/** The form pushed on the account, as the account's row opens it. */
async function openDetails(user = USER) {
  // The account scene lies under the form so that leaving has somewhere to go back to: the stack
  // runs from account, accountDetails to account alone. The secret differs from the one in the
  // saved answer, which lets a test tell a replaced secret from a kept one.
  const rendered = await renderScreen(AccountDetailsScreen, {
    scene: 'accountDetails',
    under: ['account'],
    preloaded: { userReducer: { isLoggedIn: true, user, secret: 'secret-in-use' } },
  });
  return rendered;
}

const IC_FIELD = 'IC Number / Passport Number';
/**
 * The lookup throws when no field has the label, so each use also checks that the field is drawn.
 */
const field = (label: 'Name' | 'Email' | typeof IC_FIELD) => screen.getByLabelText(label);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
/**
 * Lays the changed fields over the shared record: saved({ name: 'Aina Rahman' }) still answers
 * with id 1001 and mobile 0171234567.
 */
const saved = (user: Record<string, unknown>, secret = 'fresh-secret') => ({
  'auth/update/details': { success: true, user: { ...USER, ...user }, secret },
});

afterEach(() => {
  jest.restoreAllMocks();
  removeAuthorization();
});

describe("changing the customer's name and e-mail", () => {
  test('starts from the record the account shows', async () => {
    await openDetails();
    expect(field('Name')).toHaveDisplayValue('Nur Aina Rahman');
    expect(field('Email')).toHaveDisplayValue('aina.rahman@example.com');
  });

  test('saved, the new details and the fresh secret are the ones held, and the customer is back on the account', async () => {
    const post = answerRequests('post', saved({ name: 'Aina Rahman', email: 'aina@work.example.my' }));
    const { store, services, stack } = await openDetails();
    await fireEvent.changeText(field('Name'), 'Aina Rahman');
    await fireEvent.changeText(field('Email'), 'aina@work.example.my');
    await save();

    // The number and identity number the session belongs to go with the changed two.
    expect(post).toHaveBeenCalledWith('auth/update/details', {
      mobile: '0171234567',
      name: 'Aina Rahman',
      email: 'aina@work.example.my',
      ic: '900101145678',
    });
    const { userReducer } = store.getState();
    expect(userReducer.user).toMatchObject({ name: 'Aina Rahman', email: 'aina@work.example.my' });
    expect(userReducer.secret).toBe('fresh-secret');
    expect(userReducer.isLoggedIn).toBe(true);
    // The client's copy is checked apart from the store's, since a change to one does not prove
    // the other was changed.
    expect(apiClient.authorization).toBe('fresh-secret');
    expect(services.showAlert).toHaveBeenCalledWith('success', 'Success', 'Your name and e-mail are saved.');
    expect(stack()).toEqual(['account']);
  });

  // Each address breaks a different part: nothing after the @, no dot in the domain, a space
  // before the @.
  test.each(['siti@', 'siti@example', 'aina rahman@example.com'])(
    'an e-mail "%s" is marked with its message and nothing is sent',
    async (email) => {
      const post = jest.spyOn(apiClient, 'post');
      const { services } = await openDetails();
      await fireEvent.changeText(field('Email'), email);
      await save();
      expect(field('Email')).toHaveStyle({ borderColor: PALETTES.standard.red });
      expect(screen.getByRole('alert')).toHaveTextContent(MALFORMED);
      expect(post).not.toHaveBeenCalled();
      // Marked fields make the submit action return without a request, and then no busy overlay
      // may appear either.
      expect(services.showSpinnerOverlay).not.toHaveBeenCalled();
    },
  );

  test('an emptied name is marked and nothing is sent', async () => {
    const post = jest.spyOn(apiClient, 'post');
    await openDetails();
    await fireEvent.changeText(field('Name'), '');
    await save();
    expect(field('Name')).toHaveStyle({ borderColor: PALETTES.standard.red });
    // The untouched e-mail keeps its border, which shows that marks are held per field.
    expect(field('Email')).not.toHaveStyle({ borderColor: PALETTES.standard.red });
    expect(post).not.toHaveBeenCalled();
  });

  // The answers are functions so that the rejected promise is made when the post is called; made
  // in the table, it would reject before any test could handle it. The third answer reports
  // success but brings no secret to replace the one in use, so it has to count as a failure.
  test.each<[string, () => unknown, string]>([
    [
      'fails',
      () => Promise.reject(serverError(401, 'Sign in again: the session secret is missing or not valid.')),
      'Sign in again: the session secret is missing or not valid.',
    ],
    [
      'is answered without success',
      () => Promise.resolve({ success: false, message: 'That e-mail is taken.' }),
      'That e-mail is taken.',
    ],
    ['is answered without a secret', () => Promise.resolve({ success: true, user: USER }), refusedText()],
  ])(
    'a change that %s is said as a failure; the form, the record and the secret stay',
    async (_case, answer, message) => {
      jest.spyOn(apiClient, 'post').mockImplementation(answer as never);
      const { store, services, stack } = await openDetails();
      await fireEvent.changeText(field('Email'), 'aina@work.example.my');
      await save();

      expect(services.showAlert).toHaveBeenCalledTimes(1);
      expect(services.showAlert).toHaveBeenCalledWith(
        'error',
        'Error',
        message ? message : expect.any(String),
      );
      expect(stack()).toEqual(['account', 'accountDetails']);
      // The typed address stays in the form while the store keeps the old one, so the customer can
      // try again without retyping.
      expect(field('Email')).toHaveDisplayValue('aina@work.example.my');
      const { userReducer } = store.getState();
      expect(userReducer.user).toEqual(USER);
      expect(userReducer.secret).toBe('secret-in-use');
    },
  );

  test('presses while the change is being saved send it once', async () => {
    // The reply is held back so that the second press falls while the first request is still open.
    // The button is looked up with hidden elements included, because a busy screen may be hidden
    // from accessibility queries.
    const reply = heldReply<unknown>();
    const post = jest.spyOn(apiClient, 'post').mockReturnValue(reply.promise as never);
    const { services } = await openDetails();
    const press = () =>
      fireEvent.press(screen.getByRole('button', { name: 'Save', includeHiddenElements: true }));
    await press();
    await press();
    expect(post).toHaveBeenCalledTimes(1);
    expect(services.showSpinnerOverlay).toHaveBeenCalledTimes(1);
    // The body is taken out of the path-keyed answer, as this post is mocked directly and not
    // through answerRequests.
    await act(async () => reply.release(saved({})['auth/update/details']));
    expect(services.hideSpinnerOverlay).toHaveBeenCalledTimes(1);
  });

  test('opened by its address, with nothing to go back to, Back leads on to the start', async () => {
    // No scene lies under the form here, and the intro is stubbed so that the fallback has a scene
    // to land on.
    const { stack } = await renderScreen(AccountDetailsScreen, {
      scene: 'accountDetails',
      stubs: ['intro'],
      preloaded: { userReducer: { isLoggedIn: true, user: USER, secret: 'secret-in-use' } },
    });
    expect(field('Name')).toHaveDisplayValue('Nur Aina Rahman');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stack()).toEqual(['intro']);
  });
});

describe('the identity number, which the device does not keep', () => {
  test('held in memory, it is sent with the change and not asked for', async () => {
    await openDetails();
    expect(screen.queryByLabelText(IC_FIELD)).toBeNull();
  });

  test('after a restart it is asked for: left empty it is marked and nothing is sent; given, it goes with the change', async () => {
    const post = answerRequests('post', saved({}));
    // An empty identity number makes the form ask for one. The name and e-mail are valid, so that
    // field alone stops the first save.
    await openDetails({ ...USER, ic: '' });
    await save();
    expect(field(IC_FIELD)).toHaveStyle({ borderColor: PALETTES.standard.red });
    expect(post).not.toHaveBeenCalled();

    // The same form is saved again, so the marks must be worked out anew on each press. The number
    // sent now comes from the field, as the record's own is still empty.
    await fireEvent.changeText(field(IC_FIELD), '900101145678');
    await save();
    expect(post).toHaveBeenCalledWith('auth/update/details', {
      mobile: '0171234567',
      name: 'Nur Aina Rahman',
      email: 'aina.rahman@example.com',
      ic: '900101145678',
    });
  });
});
