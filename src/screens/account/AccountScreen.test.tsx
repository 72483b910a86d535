/*
 * Renders the account screen with a store and stubbed neighbour scenes, presses its controls by
 * their accessible names, and reads the result from the stack, the store, the requests or the
 * alerts. The realtime database and the picture picker are replaced by mocks that live as long as
 * the module, so the stored map is emptied before each test and the picker's calls are cleared
 * where they are counted. The language is module state too, and its tests switch back to English
 * afterwards. Every render waits for the preference read to settle before a test goes on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeUser } from '../../../test/factories/user';
import { renderScreen } from '../../../test/renderScreen';
import * as texts from '../../domain/texts';
import { switchLanguage, t } from '../../domain/texts';
import { picturePicker } from '../../kit/uploadImage/pickPicture';
import { apiClient } from '../../services/api/client';
import { settings } from '../../settings';
import { answerRequests, serverError } from '../../../test/serverAnswers';
import { AccountScreen } from './AccountScreen';

// The realtime database as a map of paths; a path set to a pending promise never answers.
const mockStored = new Map<string, unknown>();
// Jest lifts this call above the imports and lets the factory refer to outside variables only when
// their names start with "mock". The map is read inside the functions, which run after it has been
// created.
jest.mock('../../services/adapters/realtime', () => ({
  realtimeDatabase: {
    // Children are looked up by their whole path, so a read and a write meet only when both build
    // the same string.
    getChild: (path: string) => ({
      once: () => {
        // A path that was never set reads as null, which is what makes a visit the first one.
        const value = mockStored.get(path);
        return value instanceof Promise ? value : Promise.resolve(value ?? null);
      },
      // The void drops the map that set returns, so the promise resolves to undefined.
      set: async (value: unknown) => void mockStored.set(path, value),
      subscribe: () => () => undefined,
    }),
  },
}));
// Preparing hands the base64 text through unchanged, so a test can follow it from the picker to
// the request body. The picker has no answer of its own; each photo test gives it one.
jest.mock('../../kit/uploadImage/pickPicture', () => ({
  picturePicker: { pick: jest.fn(), prepare: jest.fn(async (picture: { base64: string }) => picture.base64) },
}));

const USER = fakeUser({
  id: 1001,
  name: 'Nur Aina Rahman',
  email: 'aina.rahman@example.com',
  mobile: '0171234567',
  image: 'http://127.0.0.1:8080/pictures/profile/1001-old.jpg',
});
/**
 * Keyed by the customer's id, here userPreferences/1001; the screen must read and write under this
 * same path.
 */
const PREFERENCES = `userPreferences/${USER.id}`;

const signedIn = { userReducer: { isLoggedIn: true, user: USER, secret: 's' } };

/**
 * The stubs are the scenes the buttons and sign-out lead to. A test may pass its own starting
 * state, as the one without a connection does.
 */
async function renderAccount(preloaded: Parameters<typeof renderScreen>[1]['preloaded'] = signedIn) {
  const rendered = await renderScreen(AccountScreen, {
    scene: 'account',
    preloaded,
    stubs: ['help', 'listAddress', 'web', 'intro', 'accountDetails'],
  });
  // The preference read settles in promises.
  await act(async () => {});
  return rendered;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// Preferences left by one test would turn the next one's first visit into a later one.
beforeEach(() => mockStored.clear());
afterEach(() => jest.restoreAllMocks());

describe('the account', () => {
  test("shows the customer's name, e-mail and mobile under the title", async () => {
    await renderAccount();
    expect(screen.getByRole('header', { name: 'MY ACCOUNT' })).toBeOnTheScreen();
    for (const [label, value] of [
      ['Name', 'Nur Aina Rahman'],
      ['Email', 'aina.rahman@example.com'],
      ['Mobile', '0171234567'],
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getByText(value)).toBeOnTheScreen();
    }
  });

  test.each<[string, string, object | undefined]>([
    ['Help', 'help', undefined],
    ['Change name and e-mail', 'accountDetails', undefined],
    ['My Addresses', 'listAddress', undefined],
    ['Terms Of Use', 'web', { uri: settings.termsOfServiceUrl, title: 'Terms Of Use' }],
  ])('"%s" opens %s', async (button, scene, params) => {
    const { stack, currentRoute } = await renderAccount();
    await press(button);
    // The scene is pushed on top, so the account is still there to go back to.
    expect(stack()).toEqual(['account', scene]);
    expect(currentRoute()?.params).toEqual(params);
  });

  test('Log Out signs the customer out and leaves only the intro in the history', async () => {
    const { stack, store } = await renderAccount();
    await press('Log Out');
    // The history is replaced and not added to, so Back cannot reach the account after sign-out.
    expect(stack()).toEqual(['intro']);
    expect(store.getState().userReducer).toMatchObject({ isLoggedIn: false, user: null });
  });
});

describe('the notification preferences on each visit', () => {
  test('a first visit stores the three defaults; the next takes what is stored', async () => {
    await renderAccount();
    expect(mockStored.get(PREFERENCES)).toEqual({
      bookingUpdates: true,
      newsAndUpdates: true,
      partnersNews: true,
    });

    // One flag differs from the defaults, so the false found in the second store can only have
    // come from the database.
    mockStored.set(PREFERENCES, { bookingUpdates: true, newsAndUpdates: false, partnersNews: true });
    const { store } = await renderAccount();
    expect(store.getState().pushNotificationReducer.newsAndUpdates).toBe(false);
  });

  test('a read that does not answer does not hold the screen up', async () => {
    // This promise never settles, so whatever is drawn below was drawn without waiting for the
    // preferences.
    mockStored.set(PREFERENCES, new Promise(() => undefined));
    await renderAccount();
    expect(screen.getByText('Nur Aina Rahman')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Log Out' })).toBeOnTheScreen();
  });
});

describe('the profile photo', () => {
  const picked = { kind: 'picture', picture: { uri: 'blob:p', base64: 'QUJD', fileSize: 3 } };

  test('a picture the server took becomes the user image', async () => {
    jest.mocked(picturePicker.pick).mockResolvedValueOnce(picked as never);
    const post = answerRequests('post', {
      'user/edit': 'http://127.0.0.1:8080/pictures/profile/1001-new.jpg',
    });
    const { store } = await renderAccount();
    await press('Change profile photo');
    // The base64 text goes out as a data address: QUJD becomes data:image/jpg;base64,QUJD.
    expect(post).toHaveBeenCalledWith('user/edit', { profile_pic: 'data:image/jpg;base64,QUJD' });
    // The store takes the address the server answered with, while the field goes on showing the
    // picture that was just sent.
    expect(store.getState().userReducer.user?.image).toBe(
      'http://127.0.0.1:8080/pictures/profile/1001-new.jpg',
    );
    expect(screen.getByTestId('upload-image-picture').props.source).toEqual({
      uri: 'data:image/jpg;base64,QUJD',
    });
  });

  test('a refused picture shows the error and keeps the old one', async () => {
    jest.mocked(picturePicker.pick).mockResolvedValueOnce(picked as never);
    // The refusal travels back through the upload's outcome to the field's error callback, which
    // raises the alert checked below.
    jest.spyOn(apiClient, 'post').mockRejectedValue(serverError(413, 'The picture is larger than 5 MB.'));
    const { services } = await renderAccount();
    await press('Change profile photo');
    expect(services.showAlert).toHaveBeenCalledWith('error', 'Error', 'The picture is larger than 5 MB.');
    expect(screen.getByTestId('upload-image-picture').props.source).toEqual({ uri: USER.image });
  });

  test('without a connection the picture is not sent, said once, and the field takes the next one', async () => {
    // The picker mock is shared by the photo tests, so its calls are cleared before two are
    // counted here. The answer is set without "Once" because both presses need it.
    jest
      .mocked(picturePicker.pick)
      .mockClear()
      .mockResolvedValue(picked as never);
    const post = answerRequests('post', {
      'user/edit': 'http://127.0.0.1:8080/pictures/profile/1001-new.jpg',
    });
    const { services } = await renderAccount({
      ...signedIn,
      connectionReducer: { offline: true, readingOffline: true },
    });
    await press('Change profile photo');
    expect(post).not.toHaveBeenCalled();
    // Comparing the whole list of calls proves that the refusal is said a single time, and not
    // again by the upload field.
    expect(services.showAlert.mock.calls).toEqual([['error', 'Error', t('CONNECTION_NEEDED')]]);
    expect(screen.getByTestId('upload-image-picture').props.source).toEqual({ uri: USER.image });
    // The field is free again: a second press opens the picker again.
    await press('Change profile photo');
    expect(picturePicker.pick).toHaveBeenCalledTimes(2);
  });
});

describe('the language', () => {
  // The language in use outlives a render, so without this later tests would look for English
  // texts on a Malay screen.
  afterEach(() => switchLanguage('en'));

  const option = (name: string) => screen.getByRole('radio', { name });

  test('offers English and Bahasa Melayu, each in itself, with the one in use chosen', async () => {
    await renderAccount();
    expect(screen.getByLabelText('Language')).toHaveProp('role', 'radiogroup');
    expect(option('English')).toBeChecked();
    expect(option('Bahasa Melayu')).not.toBeChecked();
  });

  test('chosen, is kept on the device and switches the texts', async () => {
    const { store } = await renderAccount();
    // The texts of the other language are loaded before the switch, so the press is wrapped in an
    // async act to let that finish.
    await act(async () => fireEvent.press(option('Bahasa Melayu')));
    expect(store.getState().deviceReducer.language).toBe('ms');
    expect(option('Bahasa Melayu')).toBeChecked();
    // Read outside the screen, this shows that the shared texts were switched and not just the
    // chosen option.
    expect(t('LOG_OUT')).toBe('Log Keluar');
  });

  test('that cannot be fetched is said so, and the choice stays as it was', async () => {
    // False is the answer for a language that could not be loaded; the choice must then not reach
    // the store.
    jest.spyOn(texts, 'loadLanguage').mockResolvedValue(false);
    const { store, services } = await renderAccount();
    await act(async () => fireEvent.press(option('Bahasa Melayu')));
    expect(services.showAlert).toHaveBeenCalledWith(
      'error',
      'Error',
      'The language could not be loaded. Please check your internet connection and try again.',
    );
    // Null means that nothing was chosen on the device, and English is still the option shown as
    // checked.
    expect(store.getState().deviceReducer.language).toBeNull();
    expect(option('English')).toBeChecked();
  });
});
