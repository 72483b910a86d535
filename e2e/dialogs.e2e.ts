// Every kind of dialog the app opens, as a screen reader meets it in the
// browser: from the first frame its window is drawn, through its opening and
// closing and while another dialog lies over it, the window is a dialog named
// by its title, never an unnamed modal window still fading in.
import type { Page } from 'playwright-core';

import { SEEDED_BOOKINGS as S } from '../sandbox/seed';
import { en } from '../src/domain/texts/en';
import { openJourney, type PageOptions } from './harness/session';
import { addressRow, bookCareSession, openCareBooking } from './pages/booking';
import { dayFromToday, dayText } from './pages/days';
import {
  askToCancel,
  dialogNamed,
  modalWindowsSeen,
  unnamedModalWindows,
  waitForDialog,
  watchModalWindows,
} from './pages/dialogs';
import { openBooking } from './pages/followup';
import { openServices } from './pages/home';
import { openIntro, signIn, signInAsTestCustomer } from './pages/signin';

const journey = openJourney();

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Playwright refuses to click when several elements match, so the whole name is required and
 * hidden buttons are left out.
 */
const clickButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).click();

/** Today at 1 PM in Malaysia: tomorrow's 9 AM visit is then less than 24 hours away. */
const todayAfternoon = () => new Date(`${dayFromToday(0)}T13:00:00+08:00`);

const signedIn = async (page: Page) => signInAsTestCustomer(page, journey.url);

/**
 * Six days ahead is clear of the 24-hour limit, so rescheduling from here brings the warning and
 * not the refusal.
 */
async function onStatusOfFutureMoveIn(page: Page): Promise<void> {
  await signedIn(page);
  await openBooking(page, dayFromToday(6), '9:00 AM', `svb${S.futureMoveIn}`);
}

/**
 * One row of the table below. open ends with the action that brings the dialog up and does not
 * wait for it; the test does that, by name.
 */
type DialogCase = {
  /** What opens it, for the test's name. */
  kind: string;
  /** Its name: the title it shows. */
  name: string;
  /** From a fresh page on `options`: to where it opens, and opens it. */
  open: (page: Page, options: PageOptions) => Promise<void>;
  /**
   * A function, so that a time such as this afternoon is worked out when the test runs and not
   * when the table is built.
   */
  options?: () => PageOptions;
};

const DIALOGS: DialogCase[] = [
  {
    kind: 'the sign-in help',
    name: en.INTRO_MODAL_HELP_TITLE,
    open: async (page) => {
      await openIntro(page, journey.url);
      await clickButton(page, en.INTRO_ENTER_MOBILE_NUMBER);
      await clickButton(page, en.INTRO_PHONE_BUTTON_NEED_HELP);
    },
  },
  {
    kind: 'home’s add-address prompt of a new customer',
    name: en.HOME_MODAL_ADD_HOME_ADDRESS_TITLE,
    // Signs in with a number and details of its own instead of the seeded customer's, who already
    // has an address.
    open: async (page) => {
      await signIn(page, journey.url, '0125550177', {
        name: 'Siti Hajar',
        email: 'siti.hajar@example.com',
        ic: '920202105555',
      });
      await clickButton(page, en.HOME_ADD_ADDRESS);
    },
  },
  {
    kind: 'the services panel on Book',
    name: en.SERVICES_SELECT_NEED,
    open: async (page) => {
      await signedIn(page);
      await openServices(page);
    },
  },
  {
    kind: 'the cancel question of a booking',
    name: en.STATUS_FUTURE_CANCEL_BOOKING_MODAL_TITLE,
    // Stops at the question without answering it, so the booking is not cancelled.
    open: async (page) => {
      await onStatusOfFutureMoveIn(page);
      await clickButton(page, en.STATUS_FUTURE_BUTTON_CANCEL_BOOKING);
    },
  },
  {
    kind: 'the reschedule warning of a booking with its carer',
    name: en.STATUS_FUTURE_RESCHEDULE_BOOKING_MODAL_TITLE,
    open: async (page) => {
      await onStatusOfFutureMoveIn(page);
      await clickButton(page, en.STATUS_FUTURE_BUTTON_RESCHEDULE_BOOKING);
    },
  },
  {
    kind: 'the refusal to reschedule within 24 hours',
    name: en.STATUS_FUTURE_CANNOT_RESCHEDULE_BOOKING_MODAL_TITLE,
    // At 1 PM today, tomorrow's 9 AM visit is 20 hours away, inside the 24-hour limit. At 8 AM it
    // would be 25 hours away and the refusal would not be due.
    options: () => ({ now: todayAfternoon() }),
    open: async (page, { now }) => {
      await signedIn(page);
      // Tomorrow is counted from the same time the page's clock was given, so the day opened and
      // the app's idea of now cannot drift apart. now is set for certain, by this row's own
      // options.
      const tomorrow = dayText(new Date(now!.getTime() + DAY_MS));
      await openBooking(page, tomorrow, '9:00 AM', `svb${S.tomorrowAssigned}`);
      await clickButton(page, en.STATUS_FUTURE_BUTTON_RESCHEDULE_BOOKING);
    },
  },
  {
    kind: 'the address chooser of the booking steps',
    name: en.CARE_ADDRESS_CHOOSER_TITLE,
    open: async (page) => {
      await signedIn(page);
      await openCareBooking(page);
      await addressRow(page).click();
    },
  },
  {
    kind: 'the discount code on the confirm step',
    name: en.DISCOUNT_MODAL_TITLE,
    open: async (page) => {
      await signedIn(page);
      await bookCareSession(page, {
        guardian: { name: 'Nur Aina Rahman' },
        children: [{ gender: 'Girl', age: 3, name: 'Aisyah' }],
        day: dayFromToday(5),
        start: '1:00 PM',
        hours: 4,
      });
      await clickButton(page, en.DISCOUNT_APPLY_CODE.trim());
    },
  },
  {
    kind: 'the shell’s confirmation before deleting an address',
    name: en.ADDRESS_CONFIRM_DELETE_TITLE,
    open: async (page) => {
      await signedIn(page);
      await page.goto(`${journey.url}/addresses`);
      // The button's name is the delete text followed directly by the address, which picks out
      // this address's button from those of other rows.
      await clickButton(page, `${en.ADDRESS_DELETE_BUTTON}A-12-3, Residensi Bunga Raya, Jalan Ampang`);
    },
  },
  {
    kind: 'the no-connection notice',
    name: en.CONNECTION_NO_INTERNET_TITLE,
    // Signing in needs the network, so the connection is cut only afterwards. Nothing is clicked:
    // the app has to notice the loss by itself.
    open: async (page) => {
      await signedIn(page);
      await page.context().setOffline(true);
    },
  },
];

describe('a dialog’s window in the browser', () => {
  // Each row becomes a pair so that %s prints the kind in the test's name, while the whole row is
  // still passed on.
  test.each(DIALOGS.map((each) => [each.kind, each] as const))(
    '%s is a named dialog from its first frame until it has gone',
    async (_kind, { name, open, options }) => {
      // Worked out once and given both to the browser and to open, so the two share one now.
      const pageOptions = options?.() ?? {};
      const page = await journey.open(pageOptions);
      // The watch has to be in place before the dialog is opened; started later, it would miss the
      // first frame, which is what this test is about.
      await watchModalWindows(page);
      await open(page, pageOptions);
      await waitForDialog(page, name);
      // Found as it was first drawn, and looked at in frames of its opening animation, where the race was.
      const seen = (await modalWindowsSeen(page)).filter((each) => each.name === name);
      // Exactly one window of this name may have been seen. The frame count has to be above zero,
      // since a window never looked at during its animation would prove nothing about that
      // stretch.
      expect(seen.map(({ role, framesAnimating }) => ({ role, opening: framesAnimating > 0 }))).toEqual([
        { role: 'dialog', opening: true },
      ]);
      // Asked separately because the list above is filtered by name, and a window without one
      // would have dropped out of it unnoticed.
      expect(await unnamedModalWindows(page)).toEqual([]);

      // Every dialog in the table has to close on Escape, the no-connection notice too, although
      // the browser is still offline.
      await page.keyboard.press('Escape');
      // Detached, not merely hidden: the check after it then takes in the closing animation as
      // well.
      await dialogNamed(page, name).waitFor({ state: 'detached' });
      expect(await unnamedModalWindows(page)).toEqual([]);
    },
    120000,
  );

  test('the cancel question stays a named dialog while the no-connection notice lies over it, and after', async () => {
    const { page } = journey;
    await watchModalWindows(page);
    await onStatusOfFutureMoveIn(page);
    await askToCancel(page);

    // Cut only once the question is open, so that the notice comes second and lies over it.
    await page.context().setOffline(true);
    await waitForDialog(page, en.CONNECTION_NO_INTERNET_TITLE);
    expect(await unnamedModalWindows(page)).toEqual([]);

    // Back online, the notice goes by itself.
    await page.context().setOffline(false);
    await dialogNamed(page, en.CONNECTION_NO_INTERNET_TITLE).waitFor({ state: 'detached' });
    // The question was never answered, so it has to be there still when the notice has gone.
    await dialogNamed(page, en.STATUS_FUTURE_CANCEL_BOOKING_MODAL_TITLE).waitFor();
    // Compared as a whole and in order, the question first and the notice second: any further
    // modal window recorded during the test would fail it.
    expect((await modalWindowsSeen(page)).map(({ name, role }) => ({ name, role }))).toEqual([
      { name: en.STATUS_FUTURE_CANCEL_BOOKING_MODAL_TITLE, role: 'dialog' },
      { name: en.CONNECTION_NO_INTERNET_TITLE, role: 'dialog' },
    ]);
    expect(await unnamedModalWindows(page)).toEqual([]);
  }, 120000);
});
