/*
 * Renders the pay page in a test navigator above the confirm step, with one booking in the store
 * and the bookings request answered. The tests then play the web view's part: they hand addresses
 * to the frame's navigation callback and look at what became of the scene stack and the requests.
 * An address either ends the payment, which leaves the receipt alone in the history, or changes
 * nothing. The remaining cases cover the way back and openings from which no page can be made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeBooking, heldBookings } from '../../../test/factories/booking';
import { renderScreen } from '../../../test/renderScreen';
import { answerRequests } from '../../../test/serverAnswers';
import { apiClient } from '../../services/api/client';
import { settings } from '../../settings';
import { WebPayScreen } from './WebPayScreen';

/**
 * The token, not the id, ends up in the page's address, so PAGE repeats it; the id is what the
 * scene's params look the booking up by.
 */
const BOOKING = fakeBooking({ id: 901, token: 'sv901ab' });
const PAGE = `${settings.payNowOrigin}/paynow/billplz/sv901ab`;

/** The pay-now page as the confirm step opens it: by the booking's id, the store holding it. */
async function renderPay(
  params: Record<string, unknown> | undefined = { bookingId: '901', payMethod: 'billplz' },
  booking = BOOKING,
) {
  // The refreshed list is empty, so the receipt test below sees the status handed over in the
  // params rather than one from a fresh booking.
  answerRequests('get', { bookings: { success: true, bookings: [] } });
  return renderScreen(WebPayScreen, {
    scene: 'webPay',
    params,
    preloaded: { bookingReducer: heldBookings([booking]) },
    under: ['confirmBooking'],
    stubs: ['statusSimple', 'home'],
  });
}

const page = () => screen.getByTestId('pay-now-page');
/** The page reports its address, as the web view does when a load starts or ends. */
const reach = (url: string) =>
  act(async () => page().props.onNavigationStateChange({ url, loading: false, title: '', canGoBack: true }));

// Several tests count the calls of apiClient.get or expect none, so no spy may carry its calls
// into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the pay-now page inside the app', () => {
  test('opens on this booking’s page under "Pay now" and its note', async () => {
    await renderPay();
    expect(screen.getByRole('heading', { name: 'Pay now' })).toBeOnTheScreen();
    expect(
      screen.getByText('This window will close automatically once payment is completed'),
    ).toBeOnTheScreen();
    expect(page().props.source).toEqual({ uri: PAGE });
  });

  test('reaching the completion address leaves only the receipt and fetches the bookings again', async () => {
    const { stack, currentRoute } = await renderPay();
    // The gateway's answer hangs on the address as a query, and the completion must be recognised
    // with it.
    await reach(`${PAGE}/completed?billplz%5Bpaid%5D=true`);
    // The reset drops the confirm step as well, so back cannot lead from the receipt into a
    // payment already made.
    expect(stack()).toEqual(['statusSimple']);
    expect(currentRoute()?.params).toEqual({ bookingId: '901', status: 150 });
    expect(apiClient.get).toHaveBeenCalledWith('bookings');
  });

  test('a completion reported twice ends the payment once', async () => {
    await renderPay();
    // The callback is taken before the first report, because the frame is unmounted once the
    // payment has ended and page() would then find nothing.
    const report = page().props.onNavigationStateChange;
    const completed = { url: `${PAGE}/completed`, loading: false, title: '', canGoBack: true };
    // Both reports run in one act and through the same callback, the first while the page still
    // loads. The first sets the completed ref, so the second returns at once and the bookings are
    // requested a single time.
    await act(async () => {
      report({ ...completed, loading: true });
      report(completed);
    });
    expect(apiClient.get).toHaveBeenCalledTimes(1);
  });

  // Each address comes close to the completion one in its own way: the failure page shares origin
  // and booking path, the other host shares the whole path, and the last holds the full address as
  // a substring. A check by path alone or by "contains" would end an unpaid booking on the
  // receipt.
  test.each([
    ['the gateway’s own pages', 'https://www.billplz.test/bills/abc'],
    ['the failure page', `${PAGE}/failed`],
    ['another host’s completion', 'https://evil.test/paynow/billplz/sv901ab/completed'],
    ['the completion address inside a query', `https://www.billplz.test/pay?redirect=${PAGE}/completed`],
  ])('%s: the customer stays on the page', async (_name, url) => {
    const { stack } = await renderPay();
    await reach(url);
    expect(stack()).toEqual(['confirmBooking', 'webPay']);
    expect(apiClient.get).not.toHaveBeenCalled();
  });

  test('back returns to the confirm step', async () => {
    const { stack } = await renderPay();
    // Back first takes the frame away and only then, in an effect, leaves the scene, so the stack
    // is read after the press has been awaited.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stack()).toEqual(['confirmBooking']);
  });

  // The method comes from the address bar, the reference from the server: neither may name another path.
  test.each<[string, Record<string, unknown>, string]>([
    ['a method that is a path', { bookingId: '901', payMethod: '..' }, 'sv901ab'],
    ['a method the pages do not take', { bookingId: '901', payMethod: 'card' }, 'sv901ab'],
    ['a reference that is a path', { bookingId: '901' }, '..'],
    ['a reference holding a path', { bookingId: '901' }, 'sv901/../../sandbox'],
  ])('%s opens no page and offers the way home', async (_case, params, token) => {
    // The cases with an odd token leave the method out, which is accepted on its own as a later
    // test shows, so the token alone is what stops the page.
    const { stack } = await renderPay(params, fakeBooking({ id: 901, token }));
    expect(screen.queryByTestId('pay-now-page')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    // The way home replaces the history: the confirm step that lay underneath is gone too.
    expect(stack()).toEqual(['home']);
  });

  test('opened by its address without a method, it pays with the confirm step’s', async () => {
    await renderPay({ bookingId: '901' });
    expect(page().props.source).toEqual({ uri: PAGE });
  });

  test('opened without a booking it loads nothing and offers the way home', async () => {
    // The empty object matters: leaving the argument out would bring in the default params with
    // their booking id. The booking is still in the store, but nothing names it.
    const { stack } = await renderPay({});
    expect(screen.queryByTestId('pay-now-page')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(stack()).toEqual(['home']);
  });
});
