import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../../../test/store';
import { SERVICES } from '../../domain/constants';
import { addChild, updateBooking, updateBookingGuardian } from '../../services/booking/draft';
import { newBookingDraft, ServicesPanel } from './ServicesPanel';

const mockDispatchNavigation = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatchNavigation }),
}));

const serviceOf = (jobType: string) => SERVICES.find((service) => service.job_type === jobType)!;

async function renderPanel() {
  const store = makeStore({ bookingReducer: { bookingResult: { id: 7 } } });
  const hidePanel = jest.fn();
  await render(
    <Provider store={store}>
      <ServicesPanel hidePanel={hidePanel} />
    </Provider>,
  );
  return { store, hidePanel };
}

const pushedScenes = () =>
  mockDispatchNavigation.mock.calls.map(([action]) => `${action.type} ${action.payload?.name}`);

beforeEach(() => mockDispatchNavigation.mockClear());

describe('the draft a choice starts from', () => {
  test('holds the initial values for the chosen service', () => {
    const care = serviceOf('care');
    expect(newBookingDraft(care)).toEqual({
      jobType: 'care',
      service: care,
      date: null,
      schedule: 'once',
      discount: 0,
      child: [{ id: 0, gender: 'boy', age: 0, allergies: 'None', name: '', language: '', religion: '' }],
      crewLanguage: 'any',
      crewReligion: 'any',
      crewEthnic: 'any',
      guardian: { name: '', ic: '', notes: '' },
      hours: 2,
      time: '09:00',
      start: '09:00',
      sessionId: 1,
      hourId: 1,
    });
  });
});

describe('the services panel', () => {
  test('lists the catalogue in order under its heading', async () => {
    await renderPanel();
    expect(screen.getByText('Select the service you need')).toBeOnTheScreen();
    const cards = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(cards.filter((name) => name !== 'Close')).toEqual([
      'Baby Sitting',
      'Child Care',
      'Child Enrichment',
    ]);
    expect(screen.getAllByText('Coming soon')).toHaveLength(2);
  });

  test('"Baby Sitting" starts a fresh draft and opens the care address step, also the second time', async () => {
    const { store } = await renderPanel();
    await fireEvent.press(screen.getByRole('button', { name: 'Baby Sitting' }));
    expect(store.getState().bookingReducer.bookingResult).toBeNull();

    store.dispatch(updateBooking({ hours: 6, addressId: 3 }));
    store.dispatch(updateBookingGuardian({ name: 'Aminah' }));
    store.dispatch(addChild());

    await fireEvent.press(screen.getByRole('button', { name: 'Baby Sitting' }));
    expect(store.getState().bookingReducer.bookingData).toEqual(newBookingDraft(serviceOf('care')));
    expect(pushedScenes()).toEqual(['PUSH careBooking', 'PUSH careBooking']);
  });

  test('"Child Care" replaces the draft but opens nothing and leaves the panel open', async () => {
    const { store, hidePanel } = await renderPanel();
    await fireEvent.press(screen.getByRole('button', { name: 'Baby Sitting' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Child Care' }));
    expect(store.getState().bookingReducer.bookingData?.jobType).toBe('child');
    expect(pushedScenes()).toEqual(['PUSH careBooking']);
    expect(hidePanel).not.toHaveBeenCalled();
  });

  test('the close icon closes the panel without touching the draft', async () => {
    const { store, hidePanel } = await renderPanel();
    await fireEvent.press(screen.getByRole('button', { name: 'Baby Sitting' }));
    const draft = store.getState().bookingReducer.bookingData;
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(hidePanel).toHaveBeenCalledTimes(1);
    expect(store.getState().bookingReducer.bookingData).toBe(draft);
  });
});
