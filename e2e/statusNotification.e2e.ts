// A "status" notification names its booking: arriving while the app is in
// use, it shows a banner whose "View" opens that booking's status screen;
// tapped outside the app, one naming a booking the customer does not have
// opens nothing.
import { SEEDED_BOOKINGS } from '../sandbox/seed';
import { expectAccessible } from './harness/axe';
import { openJourney } from './harness/session';
import { sendNotification } from './pages/account';
import { statusHeading } from './pages/followup';
import { bookingCards } from './pages/home';
import { ENGLISH } from './pages/language';
import { viewButton } from './pages/notifications';
import { signInAsTestCustomer } from './pages/signin';

const journey = openJourney();

describe('a status notification', () => {
  test("arriving while the app is in use, its banner's View opens its booking's status screen", async () => {
    const { page, url } = journey;
    await signInAsTestCustomer(page, url);
    await bookingCards(page).first().waitFor();
    await sendNotification(url, 'status', { bookingId: String(SEEDED_BOOKINGS.futureUnpaid) });
    await viewButton(page, ENGLISH.texts.ALERT_NOTIFICATION_STATUS).click();
    await statusHeading(page, `svb${SEEDED_BOOKINGS.futureUnpaid}`).waitFor();
    expect(new URL(page.url()).pathname).toBe(`/bookings/${SEEDED_BOOKINGS.futureUnpaid}`);
    await expectAccessible(page, 'status from a notification');
  });

  test('tapped outside the app, naming a booking the customer does not have opens nothing', async () => {
    const { page, url } = journey;
    await signInAsTestCustomer(page, url);
    await bookingCards(page).first().waitFor();
    await sendNotification(url, 'status', { bookingId: '119' }, { opened: true });
    // The payment notice after it shows the first one was acted on, and led nowhere.
    await sendNotification(url, 'payment', undefined, { opened: true });
    await page.getByRole('heading', { name: 'Payment Method' }).waitFor();
    expect(await page.getByRole('heading', { name: /^BOOKING ID/ }).count()).toBe(0);
  });
});
