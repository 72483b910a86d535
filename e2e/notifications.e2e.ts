// Notifications never take the customer away from what they are doing: one
// that arrives while the app is in use shows as a banner, whose "View" opens
// its booking; one tapped outside the app, or that opened it, opens its
// booking at once. And the crew tracker bar speaks the app's language.
import { SEEDED_BOOKINGS } from '../sandbox/seed';
import { expectAccessible } from './harness/axe';
import { openJourney } from './harness/session';
import { sendNotification } from './pages/account';
import { openCareBooking } from './pages/booking';
import { button, statusHeading, stepVisit, trackerBar } from './pages/followup';
import { bookingCards } from './pages/home';
import { ENGLISH, MALAY, type ShownLanguage } from './pages/language';
import {
  bookingNoticeTitle,
  dismissNotification,
  notificationBanner,
  viewButton,
  visitNoticeText,
} from './pages/notifications';
import { signInAsTestCustomer } from './pages/signin';

const journey = openJourney();
const S = SEEDED_BOOKINGS;
// Mei Ling's visit this evening: each step the operator takes sends the customer a status notification.
const VISIT = S.todayAssignedWeekly;

describe('a notification while the app is in use', () => {
  test('during the care steps leaves the address as it is and shows a banner, whose "View" opens the booking', async () => {
    const { page, url } = journey;
    await signInAsTestCustomer(page, url);
    await openCareBooking(page);
    const careStep = page.url();

    await stepVisit(url, VISIT);
    const title = bookingNoticeTitle(`svb${VISIT}`);
    await viewButton(page, title).waitFor();
    // The banner and the old jump came from the same answer: had the app moved, it would have by now.
    expect(page.url()).toBe(careStep);
    await expectAccessible(page, 'notification banner over the care step');

    await viewButton(page, title).click();
    await statusHeading(page, `svb${VISIT}`).waitFor();
    expect(new URL(page.url()).pathname).toBe(`/bookings/${VISIT}`);
    await expect(notificationBanner(page, title).count()).resolves.toBe(0);

    // Back leads to the step the customer was on.
    await button(page, 'Back').filter({ visible: true }).click();
    await page.waitForURL(careStep);
  });

  test('"Dismiss" closes the banner and stays where the customer is', async () => {
    const { page, url } = journey;
    await signInAsTestCustomer(page, url);
    await bookingCards(page).first().waitFor();
    await sendNotification(url, 'payment');

    await dismissNotification(page, ENGLISH.texts.ALERT_NOTIFICATION_PAYMENT);
    expect(new URL(page.url()).pathname).toBe('/home');
  });
});

describe('a notification that brings the app to the front', () => {
  test('tapped outside the app, opens its booking', async () => {
    const { page, url } = journey;
    await signInAsTestCustomer(page, url);
    await openCareBooking(page);

    await sendNotification(url, 'status', { bookingId: String(S.futureUnpaid) }, { opened: true });
    await statusHeading(page, `svb${S.futureUnpaid}`).waitFor();
    expect(new URL(page.url()).pathname).toBe(`/bookings/${S.futureUnpaid}`);
  });

  test('that opened the app, opens its booking once home is there', async () => {
    const { page, url } = journey;
    await signInAsTestCustomer(page, url);
    // The sandbox starts the web app "from a notification" with the page's address.
    await page.goto(`${url}/?notification=status&bookingId=${S.tomorrowAssigned}`);
    await statusHeading(page, `svb${S.tomorrowAssigned}`).waitFor();
    expect(new URL(page.url()).pathname).toBe(`/bookings/${S.tomorrowAssigned}`);
  });
});

describe('the crew tracker bar in Malay', () => {
  // Each step of the visit, and its phase in the app's words with the carer's first name.
  const PHASES: [step: string, line: (language: ShownLanguage) => string][] = [
    ['STARTED', ({ texts }) => `Mei Ling${texts.BOOKING_STATE_ON_THE_WAY}`],
    ['ARRIVED', ({ texts }) => `Mei Ling${texts.BOOKING_STATE_ARRIVED}`],
    [
      'CHECKEDIN',
      ({ texts }) => `${texts.BOOKING_STATE_SESSION_WITH}Mei Ling${texts.BOOKING_STATE_UNDER_WAY}`,
    ],
    [
      'COMPLETED',
      ({ texts }) => `${texts.BOOKING_STATE_SESSION_WITH}Mei Ling${texts.BOOKING_STATE_FINISHED}`,
    ],
  ];

  test('reads each phase of the visit in Malay, never the server’s English', async () => {
    const page = await journey.open({ locale: 'ms-MY' });
    const { url } = journey;
    await signInAsTestCustomer(page, url, MALAY);
    // The seeded visit under way.
    await trackerBar(
      page,
      `${MALAY.texts.BOOKING_STATE_SESSION_WITH}Aisyah${MALAY.texts.BOOKING_STATE_UNDER_WAY}`,
    ).waitFor();

    for (const [step, line] of PHASES) {
      await stepVisit(url, VISIT);
      await trackerBar(page, line(MALAY)).waitFor();
      // The bar says this and nothing else (its icon is a glyph of the icon font): not the server's English line.
      const shown = await page.getByTestId('crew-tracker-bar').filter({ visible: true }).textContent();
      expect(shown?.replace(/[\uE000-\uF8FF]/g, '').trim()).toBe(line(MALAY));
      // Its notice shows over home, its buttons in Malay.
      await viewButton(page, visitNoticeText(step), MALAY).waitFor();
      if (step === 'STARTED') await expectAccessible(page, 'tracker bar and notification banner in Malay');
      await dismissNotification(page, visitNoticeText(step), MALAY);
    }
    expect(new URL(page.url()).pathname).toBe('/home');
    await expectAccessible(page, 'finished visit in Malay');
  });
});
