/*
 * Drives the address form through a rendered navigation flow, with the API's get and post answered
 * by the tests. Each test opens the form, either bare for a new address or with a saved one's
 * parameters, fills or changes it through accessible names, and then checks the request body, the
 * alerts, the spinner or the screen shown. The order matters: the coverage answer has to be in
 * place before the form is rendered, and the post answer before Save is pressed. The helpers wait
 * for the form or the city list to appear, so a test can go on to its next step at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '../../services/api/client';
import { unreadableText } from '../../services/api/failureText';
import {
  alertsShown,
  answerRequests,
  heldReply,
  PREVIOUS_SCREEN_TEXT,
  renderAddressFlow,
  serverError,
  spinnerSteps,
} from './addressScreensTestKit';

/**
 * State name to its cities, as the server answers it. The form turns a pair into one value, city
 * first: 'Kepong' under 'Kuala Lumpur' becomes 'Kepong,Kuala Lumpur'.
 */
const COVERAGE = {
  'Kuala Lumpur': ['Kuala Lumpur', 'Kepong', 'Setapak'],
  Selangor: ['Petaling Jaya', 'Shah Alam'],
  'Pulau Pinang': ['George Town'],
};

// The parameters the address list opens the form with.
const SAVED = { id: '201', unit: 'A-12-3', street: 'Jalan Ampang', coverage: 'Kepong,Kuala Lumpur' };

/**
 * Without params the form opens for a new address. Returns what the flow renders, from which tests
 * take `services` to read alerts and spinner steps.
 */
async function openForm(params?: object) {
  // Set before rendering, because the form asks for the coverage as it opens.
  answerRequests('get', { coverage: COVERAGE });
  const rendered = await renderAddressFlow('createOrUpdateAddress', { params });
  await screen.findByRole('button', { name: 'Save' });
  return rendered;
}

/**
 * A function, so that each use finds the button as currently rendered; its disabled state changes
 * with the values.
 */
const saveButton = () => screen.getByRole('button', { name: 'Save' });

/**
 * Sets the two text fields only. The city needs chooseCity, and Save stays disabled until that is
 * done too.
 */
async function fill(unit: string, street: string) {
  await fireEvent.changeText(screen.getByLabelText('UNIT NUMBER'), unit);
  await fireEvent.changeText(screen.getByLabelText('ADDRESS'), street);
}

/**
 * `shown` is what the dropdown displays at that moment: the placeholder while nothing is chosen,
 * otherwise the full value such as 'Kepong,Kuala Lumpur'.
 */
async function openCityChoice(shown: string) {
  await fireEvent.press(screen.getByRole('button', { name: shown }));
  await screen.findByPlaceholderText('Search...');
}

/**
 * Rows carry the bare city name, while the closed dropdown shows city and state. Waiting for Save
 * confirms that the form is back before the test goes on.
 */
async function chooseCity(city: string, shown = 'Select City/State') {
  await openCityChoice(shown);
  await fireEvent.press(screen.getByRole('button', { name: city }));
  await screen.findByRole('button', { name: 'Save' });
}

/** The city rows of the choice list, by name. */
const cityRows = () =>
  Object.values(COVERAGE)
    .flat()
    .filter((city) => screen.queryByRole('button', { name: city }) !== null);

// Puts spied methods back, so the answers set by one test do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('a new address', () => {
  // No parameters are passed, so the title, the empty fields and the placeholder all come from the
  // form's defaults.
  test('is titled "Add House", starts empty with Save disabled, and asks for the coverage', async () => {
    await openForm();
    expect(screen.getByRole('heading', { name: 'Add House' })).toBeOnTheScreen();
    expect(screen.getByLabelText('UNIT NUMBER')).toHaveDisplayValue('');
    expect(screen.getByLabelText('ADDRESS')).toHaveDisplayValue('');
    expect(screen.getByRole('button', { name: 'Select City/State' })).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();
    expect(apiClient.get).toHaveBeenCalledWith('coverage');
  });

  // Approaches the rule from both sides: unit and city without a street, then all three, then the
  // unit emptied again. Emptying a field has to disable Save once more.
  test('Save is enabled only once all three values are filled', async () => {
    await openForm();
    await fill('A-1', '');
    await chooseCity('Kepong');
    expect(saveButton()).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText('ADDRESS'), 'Jalan Kepong');
    expect(saveButton()).toBeEnabled();
    await fireEvent.changeText(screen.getByLabelText('UNIT NUMBER'), '');
    expect(saveButton()).toBeDisabled();
  });

  // Pins that the unit number is not trimmed, neither when Save is enabled nor in the body: three
  // blanks go out as three blanks.
  test('a unit number of blanks only counts as filled and is sent as typed', async () => {
    const { services } = await openForm();
    const post = answerRequests('post', { address: { success: true, address: { id: 301 } } });
    await fill('   ', 'Jalan Kepong');
    await chooseCity('Kepong');
    expect(saveButton()).toBeEnabled();

    await fireEvent.press(saveButton());
    expect(post).toHaveBeenCalledWith('address', {
      address_1: '   ',
      address_2: 'Jalan Kepong',
      city: 'Kepong',
      state: 'Kuala Lumpur',
    });
    expect(alertsShown(services)).toEqual([['success', 'Success', 'Address saved']]);
  });
});

describe('the city choice', () => {
  test('is grouped by state, and a search in capitals finds a lower-case city; other states keep their headers', async () => {
    await openForm();
    await openCityChoice('Select City/State');
    expect(cityRows()).toEqual(Object.values(COVERAGE).flat());

    // 'EPON' is inside 'Kepong' once case is ignored, and in no other city of the fixture, so
    // exactly one row may remain.
    await fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'EPON');
    expect(cityRows()).toEqual(['Kepong']);
    // Selangor and Pulau Pinang have no matching city here, yet their headings are still expected.
    for (const state of Object.keys(COVERAGE)) {
      expect(screen.getByRole('heading', { name: state })).toBeOnTheScreen();
    }
  });

  // The row is labelled 'Shah Alam', but the dropdown then shows 'Shah Alam,Selangor', the value
  // the form holds.
  test('a choice closes the list and shows its coverage value', async () => {
    await openForm();
    await openCityChoice('Select City/State');
    await fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'shah');
    await fireEvent.press(screen.getByRole('button', { name: 'Shah Alam' }));

    expect(await screen.findByRole('button', { name: 'Shah Alam,Selangor' })).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
  });
});

describe('a coverage that did not load', () => {
  test('says why, keeps the cities held from before and loads again on "Try again"', async () => {
    // The cities come as an object with a numeric key instead of a list, so the request itself
    // succeeds and the answer counts as unreadable.
    const get = answerRequests('get', { coverage: { Selangor: { 0: 'Shah Alam' } } });
    const { services } = await renderAddressFlow('createOrUpdateAddress', {
      preloaded: { addressReducer: { coverages: { Selangor: ['Petaling Jaya'] } } },
    });
    await screen.findByRole('button', { name: 'Try again' });
    expect(alertsShown(services)).toEqual([['error', 'Error', unreadableText()]]);
    // The preloaded city must still be selectable although the load failed.
    await openCityChoice('Select City/State');
    expect(screen.getByRole('button', { name: 'Petaling Jaya' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Petaling Jaya' }));
    await screen.findByRole('button', { name: 'Save' });

    // From here every get answers with the good coverage, so the retry succeeds.
    get.mockResolvedValue(COVERAGE);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Lets the retried request settle before its effects are checked.
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // The choice made before the retry is still in the form, while the list now offers the newly
    // loaded cities.
    await openCityChoice('Petaling Jaya,Selangor');
    expect(cityRows()).toEqual(Object.values(COVERAGE).flat());
  });
});

describe('a saved address', () => {
  // The saved coverage value is compared with each row's full value, so of the Kuala Lumpur cities
  // Kepong is marked and Setapak is not.
  test('is titled "Edit House" with its values, and its city is marked in the choice list', async () => {
    await openForm(SAVED);
    expect(screen.getByRole('heading', { name: 'Edit House' })).toBeOnTheScreen();
    expect(screen.getByLabelText('UNIT NUMBER')).toHaveDisplayValue('A-12-3');
    expect(screen.getByLabelText('ADDRESS')).toHaveDisplayValue('Jalan Ampang');
    expect(saveButton()).toBeEnabled();

    await openCityChoice('Kepong,Kuala Lumpur');
    expect(screen.getByRole('button', { name: 'Kepong', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Setapak', selected: false })).toBeOnTheScreen();
  });

  test('Save updates it with the city and state split from the choice, then goes back', async () => {
    const { services } = await openForm(SAVED);
    const post = answerRequests('post', { 'address/201': { success: true, address: { id: 201 } } });
    // 'George Town,Pulau Pinang' becomes the chosen value, and the body below must carry its two
    // halves as city and state.
    await chooseCity('George Town', 'Kepong,Kuala Lumpur');
    await fireEvent.press(saveButton());

    expect(post).toHaveBeenCalledWith('address/201', {
      address_1: 'A-12-3',
      address_2: 'Jalan Ampang',
      city: 'George Town',
      state: 'Pulau Pinang',
    });
    expect(await screen.findByText(PREVIOUS_SCREEN_TEXT)).toBeOnTheScreen();
    expect(alertsShown(services)).toEqual([['success', 'Success', 'Address saved']]);
    expect(spinnerSteps(services)).toEqual(['shown', 'hidden']);
  });

  // The reply is held back so that both presses fall within the same running save; an immediate
  // answer would let the first finish before the second.
  test('presses while the save runs send one save; after a failure Save sends again', async () => {
    await openForm(SAVED);
    const reply = heldReply<unknown>();
    const post = answerRequests('post', { 'address/201': reply.promise });
    await fireEvent.press(saveButton());
    await fireEvent.press(saveButton());
    expect(post).toHaveBeenCalledTimes(1);

    await act(async () => reply.release(Promise.reject(serverError(500, 'Database unavailable'))));
    // The held promise is settled as a rejection for good, so the second save needs an answer of
    // its own.
    answerRequests('post', { 'address/201': { success: true, address: { id: 201 } } });
    await fireEvent.press(saveButton());
    expect(await screen.findByText(PREVIOUS_SCREEN_TEXT)).toBeOnTheScreen();
  });

  test('a failed save shows the error and leaves the form open with its values', async () => {
    const { services } = await openForm(SAVED);
    answerRequests('post', {
      'address/201': serverError(400, 'Kepong, Kuala Lumpur is outside the area we serve.'),
    });
    // Edited before the save, so that the final check tells kept input apart from values read
    // again from the parameters.
    await fireEvent.changeText(screen.getByLabelText('ADDRESS'), 'Jalan Kepong Baru');
    await fireEvent.press(saveButton());

    expect(alertsShown(services)).toEqual([
      ['error', 'Error', 'Kepong, Kuala Lumpur is outside the area we serve.'],
    ]);
    expect(spinnerSteps(services)).toEqual(['shown', 'hidden']);
    expect(screen.getByRole('heading', { name: 'Edit House' })).toBeOnTheScreen();
    expect(screen.getByLabelText('ADDRESS')).toHaveDisplayValue('Jalan Kepong Baru');
    expect(screen.getByRole('button', { name: 'Kepong,Kuala Lumpur' })).toBeOnTheScreen();
  });
});
