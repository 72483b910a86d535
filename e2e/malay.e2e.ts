// Bahasa Melayu from sign-in to the account screens, in a browser set to
// Malay: every screen shows the Malay table's texts and none of the English
// table's, writes its days in Malay, passes the accessibility scan, and holds
// its layout from the narrowest phones to the widest (no text cut short, no
// controls drawn over each other).
import type { Page } from 'playwright-core';

import { SEEDED_BOOKINGS, TEST_CUSTOMER } from '../sandbox/seed';
import { en } from '../src/domain/texts/en';
import { ms } from '../src/domain/texts/ms';
import { expectAccessible } from './harness/axe';
import { openJourney, PHONE_WIDTHS } from './harness/session';
import { button, waitForPaymentMethod } from './pages/account';
import {
  chooseCarerPreference,
  chooseHours,
  chooseStart,
  dateRow,
  describeChild,
  openSessionCalendar,
  pickSessionDay,
  pressContinue,
  waitForChosenAddress,
  waitForConfirmStep,
} from './pages/booking';
import { dayBandOf, dayFromToday, fullDayOf, monthTitleOf, shortDayOf } from './pages/days';
import { askToCancel } from './pages/dialogs';
import { openBooking } from './pages/followup';
import { dayBand, openServices, serviceCard } from './pages/home';
import { MALAY, shownTexts } from './pages/language';
import { layoutFaults } from './pages/layout';
import { acknowledgementsIn, tickAcknowledgements } from './pages/payment';
import { openIntro, SANDBOX_CODE } from './pages/signin';

/**
 * One journey serves the whole file: each test run opens its own page from it, and the screen
 * functions read the sandbox's address from it while they run.
 */
const journey = openJourney();

/** The narrowest phones still in use, then the widths every journey knows. */
const WIDTHS = [320, ...PHONE_WIDTHS];

// The seeded address is a customer's own text: cards and the status row show
// it on one line, cut to the width.
const CUT_BY_DESIGN = ['A-12-3, Residensi Bunga Raya, Jalan Ampang'];

/**
 * Both calendars, home's and the session one, must show these seven headings as texts of their
 * own, since expected texts are matched whole.
 */
const WEEKDAY_HEADINGS = [
  ms.WEEKDAYS_1,
  ms.WEEKDAYS_2,
  ms.WEEKDAYS_3,
  ms.WEEKDAYS_4,
  ms.WEEKDAYS_5,
  ms.WEEKDAYS_6,
  ms.WEEKDAYS_7,
];

/**
 * What one screen must and must not say. The two lists are matched differently, so an English text
 * that also stands inside a Malay text on the same screen, a shared word for instance, cannot go
 * in hides: it would be reported as a leak.
 */
type Expected = {
  /** Texts the screen shows whole, or names it gives controls. */
  shows: readonly string[];
  /** English texts found nowhere on it, not even inside a longer text. */
  hides: readonly string[];
};

/**
 * Folds each run of spaces and line breaks into one space and trims the ends, so "  Nama \n penuh
 * " becomes "Nama penuh". It is applied to the table's texts, not to what the page shows, so
 * shownTexts has to hand its texts over in the same single-spaced form. A blank entry in hides
 * would fail on any screen that shows text, because every string contains the empty one.
 */
const single = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * Catches "9:00 AM" and "12:30PM", with or without a space, but not "9.00 pagi" or a bare "13:00".
 * It has no g flag, so test() keeps no position between calls and can be used in a filter.
 */
const ENGLISH_TIME = /\b\d{1,2}:\d{2}\s?(AM|PM)\b/;

/** The screen on show is in Malay, accessible, and holds at this width. */
async function expectMalayScreen(page: Page, screen: string, { shows, hides }: Expected): Promise<void> {
  // Read from the page so that callers need not pass it on; it serves as a label in the scan's
  // name and in the failure message. A page without a fixed viewport gives undefined, which
  // compares equal on both sides below.
  const width = page.viewportSize()?.width;
  // The scan waits for a dialog to finish fading in, so it goes first.
  await expectAccessible(page, `${screen} in Malay at ${width}`);
  // The layout check waits for rows to finish folding, so it comes before the texts are read.
  const faults = await layoutFaults(page, CUT_BY_DESIGN);
  // A single reading that the three text checks share. Nothing after it waits or tries again, so a
  // caller must have waited for whatever loads late on its screen before calling.
  const shown = await shownTexts(page);
  // Here includes is the array's and compares whole texts: an expected "Nama" is not met by a
  // shown "Nama penjaga".
  const missing = shows.map(single).filter((text) => !shown.includes(text));
  // Here includes is the string's and finds parts: an English "Back" is reported even when it is
  // shown as "Back to home".
  const leaked = hides.map(single).filter((text) => shown.some((each) => each.includes(text)));
  // Malay writes "9.00 pagi"; an English clock time anywhere is a leak.
  const englishTimes = shown.filter((text) => ENGLISH_TIME.test(text));
  // One comparison for everything, so a failing screen lists its missing texts, leaks, times and
  // layout faults together. The screen and width are the same on both sides and are there to be
  // printed with the difference.
  expect({ screen, width, missing, leaked, englishTimes, faults }).toEqual({
    screen,
    width,
    missing: [],
    leaked: [],
    englishTimes: [],
    faults: [],
  });
}

/**
 * Playwright refuses to click when a locator matches more than one element, so hidden buttons of
 * the same name are left out first. Two visible ones would still fail.
 */
const clickButton = (page: Page, name: string) => button(page, name).filter({ visible: true }).click();

/**
 * Walks the sign-in as the seeded customer, checking each step before pressing on, and ends on
 * home, where homeAndStatus picks up. The phone and code fields are filled before their screens
 * are checked, so those two are scanned and measured with text in them.
 */
async function signInScreens(page: Page): Promise<void> {
  await openIntro(page, journey.url, MALAY);
  // Screen readers choose their pronunciation by this attribute, so Malay texts under another
  // language code would be read out wrongly. The browser's locale is ms-MY, but the page has to
  // say plain "ms".
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('ms');
  await expectMalayScreen(page, 'intro', {
    shows: [ms.INTRO_DESCRIPTION, ms.INTRO_ENTER_MOBILE_NUMBER],
    hides: [en.INTRO_DESCRIPTION, en.INTRO_ENTER_MOBILE_NUMBER],
  });

  await clickButton(page, ms.INTRO_ENTER_MOBILE_NUMBER);
  // The field is found by its placeholder, digits that need no translation. fill waits for the
  // field to appear, which also makes this the wait for the phone step.
  await page.getByPlaceholder('0123456789').fill(TEST_CUSTOMER.mobile);
  await expectMalayScreen(page, 'phone step', {
    shows: [
      ms.INTRO_PHONE_ENTER_MOBILE_NUMBER,
      ms.INTRO_PHONE_ENTER_MOBILE_NUMBER_DESCRIPTION,
      ms.INTRO_PHONE_BUTTON_NEED_HELP,
      ms.INTRO_NEXT,
      ms.KIT_BACK,
    ],
    hides: [
      en.INTRO_PHONE_ENTER_MOBILE_NUMBER_DESCRIPTION,
      en.INTRO_PHONE_BUTTON_NEED_HELP,
      en.INTRO_NEXT,
      en.KIT_BACK,
    ],
  });
  await clickButton(page, ms.INTRO_NEXT);

  await page.getByText(ms.VERIFICATION_CODE_ENTER_FIELD).waitFor();
  await page.getByPlaceholder('XXXX').fill(SANDBOX_CODE);
  await expectMalayScreen(page, 'code step', {
    shows: [
      ms.VERIFICATION_CODE_ENTER_FIELD,
      ms.VERIFICATION_CODE_HEADER_TITLE,
      ms.VERIFICATION_CODE_CHANGE_NUMBER,
    ],
    hides: [
      en.VERIFICATION_CODE_DESCRIPTION,
      en.VERIFICATION_CODE_DESCRIPTION2,
      en.VERIFICATION_CODE_CHANGE_NUMBER,
      en.INTRO_NEXT,
    ],
  });
  await clickButton(page, ms.INTRO_NEXT);

  // The click above returns before the next step is drawn, and the check reads the texts once, so
  // the step's own title is awaited first.
  await page.getByText(ms.INTRO_EMAIL_ENTER_NAME_EMAIL).waitFor();
  await expectMalayScreen(page, 'details step', {
    shows: [ms.INTRO_EMAIL_ENTER_NAME_EMAIL, ms.INTRO_GROUP_NAME, ms.INTRO_GROUP_EMAIL, ms.INTRO_GROUP_IC],
    hides: [en.INTRO_EMAIL_ENTER_NAME_EMAIL, en.INTRO_GROUP_IC, en.INTRO_GROUP_EMAIL],
  });
  // Nothing is typed on this step: it has to accept the details it already holds for the seeded
  // customer and go on to home.
  await clickButton(page, ms.INTRO_NEXT);
  await page.waitForURL(/\/home$/);
}

/**
 * Starts and ends on home. The cancel question is answered with No, so the seeded booking is left
 * standing.
 */
async function homeAndStatus(page: Page): Promise<void> {
  const today = dayFromToday(0);
  await dayBand(page, today, MALAY).waitFor();
  // The same day is asked for in both languages: dayBandOf with Malay's day names must be shown,
  // and dayBandOf without them, which gives the English wording, must not.
  await expectMalayScreen(page, 'home', {
    shows: [
      monthTitleOf(today, MALAY.days),
      dayBandOf(today, MALAY.days),
      ...WEEKDAY_HEADINGS,
      ms.SERVICES_1_TITLE,
      ms.HOME,
      ms.BOOK,
      ms.ACCOUNT,
    ],
    hides: [
      dayBandOf(today),
      en.WEEKDAYS_1,
      en.SERVICES_1_TITLE,
      en.BOOKING_UNIT,
      en.KIT_CALENDAR_HAS_BOOKINGS,
      en.HOME_REFRESH_BOOKINGS,
      en.HOME,
      en.ACCOUNT,
    ],
  });

  // The move-in visit: a carer, a deposit, and more than a day ahead whenever the journey runs.
  const day = dayFromToday(6);
  await openBooking(page, day, '9.00 pagi', `svb${SEEDED_BOOKINGS.futureMoveIn}`, MALAY);
  // The label and the number are expected as one text, with the reference in capitals although the
  // booking is opened by its lower-case form. The day and the hour are likewise one text, joined
  // by "pukul".
  await expectMalayScreen(page, 'status', {
    shows: [
      `${ms.STATUS_BOOKING_ID}SVB${SEEDED_BOOKINGS.futureMoveIn}`,
      `${shortDayOf(day, MALAY.days)} pukul 9.00 pagi`,
      ms.STATUS_TITLE_TOS,
      ms.STATUS_FUTURE_BUTTON_CALL_SUPPORT,
      ms.STATUS_FUTURE_BUTTON_CANCEL_BOOKING,
      ms.STATUS_FUTURE_BUTTON_RESCHEDULE_BOOKING,
    ],
    hides: [
      en.STATUS_BOOKING_ID,
      en.STATUS_TITLE_TOS,
      en.STATUS_SIMPLE_DEPOSIT_DESCRIPTION,
      en.STATUS_FUTURE_BUTTON_CALL_SUPPORT,
      en.STATUS_FUTURE_BUTTON_CANCEL_BOOKING,
      en.STATUS_FUTURE_BUTTON_RESCHEDULE_BOOKING,
    ],
  });

  await askToCancel(page, MALAY);
  await expectMalayScreen(page, 'cancel question', {
    shows: [
      ms.STATUS_FUTURE_CANCEL_BOOKING_MODAL_TITLE,
      ms.STATUS_FUTURE_CANCEL_BOOKING_DESCRIPTION,
      ms.STATUS_FUTURE_FOOTER_ACTION_NO,
      ms.STATUS_FUTURE_FOOTER_ACTION_YES,
    ],
    hides: [
      en.STATUS_FUTURE_CANCEL_BOOKING_MODAL_TITLE,
      en.STATUS_FUTURE_CANCEL_BOOKING_DESCRIPTION,
      en.STATUS_FUTURE_FOOTER_ACTION_YES,
    ],
  });
  // No closes the question and leaves the status screen in place, which is why Back is pressed
  // next to reach home.
  await clickButton(page, ms.STATUS_FUTURE_FOOTER_ACTION_NO);
  await clickButton(page, ms.KIT_BACK);
  await page.waitForURL(/\/home$/);
}

/**
 * Goes from home through services, address, details and schedule to the confirm step and stops
 * there, before any payment. Each step is checked before Continue is pressed, as the check covers
 * the screen on show.
 */
async function bookingSteps(page: Page): Promise<void> {
  await openServices(page, MALAY);
  await expectMalayScreen(page, 'services', {
    shows: [
      ms.SERVICES_SELECT_NEED,
      ms.SERVICES_1_TITLE,
      ms.SERVICES_2_TITLE,
      ms.SERVICES_3_TITLE,
      ms.SERVICES_2_DESCRIPTION,
    ],
    hides: [en.SERVICES_SELECT_NEED, en.SERVICES_2_TITLE, en.SERVICES_3_TITLE, en.SERVICES_2_DESCRIPTION],
  });

  await serviceCard(page, ms.SERVICES_1_TITLE, ms.SERVICES_1_DESCRIPTION).click();
  await page.getByRole('heading', { name: ms.CARE_TITLE }).waitFor();
  // The heading can be there before the customer's address is, and the check reads the screen
  // once, so the chosen address is awaited as well.
  await waitForChosenAddress(page, 'A-12-3, Residensi Bunga Raya', MALAY);
  await expectMalayScreen(page, 'address step', {
    shows: [
      ms.CARE_TITLE,
      ms.BOOKING_HEADER_TITLE,
      ms.CARE_ADDRESS_SECTION,
      ms.CARE_GUARDIAN_SECTION,
      ms.CARE_GUARDIAN_NAME,
      ms.CARE_GUARDIAN_IC,
      ms.CARE_GUARDIAN_NOTES,
      ms.BOOKING_CONTINUE,
    ],
    hides: [
      en.CARE_TITLE,
      en.BOOKING_HEADER_TITLE,
      en.CARE_ADDRESS_EDIT,
      en.CARE_GUARDIAN_SECTION,
      en.KIT_BOOKING_PROGRESS,
      en.BOOKING_CONTINUE,
    ],
  });
  await pressContinue(page, MALAY);

  await page.waitForURL(/\/book\/care\/details$/);
  // The helpers take the child's gender and the preference's name as English words whatever the
  // screen shows, and MALAY tells them which texts to look for. The option chosen below is given
  // in Malay.
  await describeChild(page, 0, { gender: 'Girl', age: 3, name: 'Aisyah' }, MALAY);
  // Language is the one preference chosen. Religion is left alone, so the loop below sees both a
  // chosen row and an untouched one, which must read as the Malay "any".
  await chooseCarerPreference(page, 'Language', ms.CARE_PREFERENCE_LANGUAGE_ENGLISH, MALAY);
  // The rows show their Malay texts, not the words the server is sent.
  for (const [row, option] of [
    [ms.CARE_PREFERENCE_LANGUAGE, ms.CARE_PREFERENCE_LANGUAGE_ENGLISH],
    [ms.CARE_PREFERENCE_RELIGION, ms.CARE_PREFERENCE_ANY],
  ]) {
    // The row's accessible name joins its label and its chosen option with a comma. An option left
    // in English would give another name, and this wait would time out.
    await page.getByRole('button', { name: `${row}, ${option}`, exact: true }).waitFor();
  }
  // A new child's allergies start empty, with the hint in Malay.
  const allergies = page.getByRole('textbox', { name: ms.CARE_CHILD_ALLERGIES.trim() }).first();
  // Value and placeholder are checked apart, because a hint put in as the value would look the
  // same on screen yet count as something the customer had typed.
  expect(await allergies.inputValue()).toBe('');
  expect(await allergies.getAttribute('placeholder')).toBe(ms.CARE_CHILD_ALLERGIES_HINT);
  await expectMalayScreen(page, 'details step with a child', {
    shows: [
      ms.CARE_CHILD_SECTION,
      ms.CARE_CHILD_BOY,
      ms.CARE_CHILD_GIRL,
      ms.CARE_CHILD_YEARS_OLD,
      ms.CARE_CHILD_DECREASE,
      ms.CARE_CHILD_ALLERGIES,
      ms.CARE_CHILD_ADD,
      ms.CARE_DETAILS_WARNING,
      ms.CARE_PREFERENCES_SECTION,
      ms.CARE_PREFERENCE_RELIGION,
      ms.CARE_PREFERENCE_ETHNICITY,
    ],
    hides: [
      en.CARE_CHILD_SECTION,
      en.CARE_CHILD_GIRL,
      en.CARE_CHILD_INCREASE,
      en.CARE_CHILD_ADD,
      en.CARE_DETAILS_WARNING,
      en.CARE_PREFERENCES_SECTION,
      en.CARE_PREFERENCE_ETHNICITY,
    ],
  });
  await pressContinue(page, MALAY);

  await page.waitForURL(/\/book\/care\/schedule$/);
  await dateRow(page, MALAY).waitFor();
  await openSessionCalendar(page, MALAY);
  await expectMalayScreen(page, 'session calendar', {
    shows: [
      ms.CALENDAR_BACK_TITLE,
      ms.CALENDAR_DESCRIPTION,
      ms.CALENDAR_LABEL_CANCEL,
      ms.CALENDAR_LABEL_CONFIRM,
      ...WEEKDAY_HEADINGS,
    ],
    hides: [en.CALENDAR_BACK_TITLE, en.CALENDAR_DESCRIPTION, en.CALENDAR_LABEL_CONFIRM, en.WEEKDAYS_3],
  });
  // Five days ahead keeps the one o'clock start in the future at whatever hour the journey runs.
  // The same day is expected again in the schedule's band and in the confirm step's full date.
  const day = dayFromToday(5);
  await pickSessionDay(page, day, MALAY);
  await chooseStart(page, '1.00 tengah hari', MALAY);
  await chooseHours(page, 4, MALAY);
  // The hours are expected as the number joined straight to the table's unit, so any space between
  // them must come from the table. In hides the unit stands alone and is still found inside a
  // longer text such as "4 HOURS".
  await expectMalayScreen(page, 'schedule step', {
    shows: [
      ms.SCHEDULE_BACK_TITLE,
      ms.SCHEDULE_SESSION_HEADER_TITLE,
      dayBandOf(day, MALAY.days),
      ms.CARE_SCHEDULE_TIME,
      ms.CARE_SCHEDULE_HOURS,
      `4${ms.KIT_ROW_HOURS}`,
    ],
    hides: [
      en.SCHEDULE_BACK_TITLE,
      en.SCHEDULE_SESSION_HEADER_TITLE,
      en.CARE_SCHEDULE_TIME,
      en.CARE_SCHEDULE_HOURS,
      en.KIT_ROW_HOURS,
    ],
  });
  await pressContinue(page, MALAY);

  await waitForConfirmStep(page);
  // Ticked before the check, so the scan and the layout check see the boxes in their ticked state.
  // The same list, taken from the Malay table, is then expected on screen, and its English
  // counterpart is not.
  await tickAcknowledgements(page, acknowledgementsIn(ms));
  await expectMalayScreen(page, 'confirm step', {
    shows: [
      ms.CONFIRM_BACK_TITLE,
      `${fullDayOf(day, MALAY.days)} pukul 1.00 tengah hari`,
      ms.SUMMARY_SESSION_FEE,
      `- ${ms.SUMMARY_DISCOUNT}`,
      ms.SUMMARY_TOTAL,
      ms.DISCOUNT_APPLY_CODE,
      ms.CONFIRM_BOOKING_HEADER_TITLE,
      ...acknowledgementsIn(ms),
      ms.CONFIRM_FOOTER_CONTINUE,
    ],
    hides: [
      fullDayOf(day),
      en.CONFIRM_BACK_TITLE,
      en.SUMMARY_SESSION_FEE,
      en.DISCOUNT_APPLY_CODE,
      ...acknowledgementsIn(en),
      en.CONFIRM_FOOTER_CONTINUE,
    ],
  });
}

/**
 * Goes to the account by address, so it does not depend on where the booking steps ended. That is
 * a full page load, which the sign-in has to survive.
 */
async function accountScreens(page: Page): Promise<void> {
  await page.goto(`${journey.url}/account`);
  await page.getByRole('heading', { name: ms.HEADER_ACCOUNT }).waitFor();
  await expectMalayScreen(page, 'account', {
    shows: [
      ms.HEADER_ACCOUNT,
      ms.HELP_BUTTON_TEXT,
      ms.UPLOAD_IMAGE_CHANGE_PHOTO,
      ms.NAME,
      ms.EMAIL,
      ms.MOBILE,
      ms.ACCOUNT_LANGUAGE,
      ms.MY_ADDRESSES,
      ms.TERMS_OF_USE,
      ms.LOG_OUT,
    ],
    hides: [
      en.HEADER_ACCOUNT,
      en.HELP_BUTTON_TEXT,
      en.UPLOAD_IMAGE_CHANGE_PHOTO,
      en.MOBILE,
      en.MY_ADDRESSES,
      en.TERMS_OF_USE,
      en.LOG_OUT,
    ],
  });

  await clickButton(page, ms.MY_ADDRESSES);
  await page.waitForURL(/\/addresses$/);
  await page.getByRole('heading', { name: ms.ADDRESS_BACK_TITLE }).waitFor();
  await expectMalayScreen(page, 'addresses', {
    shows: [ms.ADDRESS_BACK_TITLE, ms.ADDRESS_FOOTER_ADD_NEW],
    hides: [en.ADDRESS_BACK_TITLE, en.ADDRESS_FOOTER_ADD_NEW, en.ADDRESS_DELETE_BUTTON],
  });
  // Back to the account, where the help button is; the click below waits for it to show.
  await page.goBack();

  await clickButton(page, ms.HELP_BUTTON_TEXT);
  await page.getByRole('heading', { name: ms.ACCOUNT_HELP_BACK_TITLE }).waitFor();
  await expectMalayScreen(page, 'help', {
    shows: [
      ms.ACCOUNT_HELP_BACK_TITLE,
      ms.ACCOUNT_HELP_DESCRIPTION,
      ms.ACCOUNT_HELP_ISSUE_PLACEHOLDER,
      ms.ACCOUNT_HELP_FOOTER_BUTTON,
    ],
    hides: [
      en.ACCOUNT_HELP_BACK_TITLE,
      en.ACCOUNT_HELP_DESCRIPTION,
      en.ACCOUNT_HELP_ISSUE_PLACEHOLDER,
      en.ACCOUNT_HELP_FOOTER_BUTTON,
    ],
  });

  await page.goto(`${journey.url}/payment-method`);
  await waitForPaymentMethod(page, MALAY);
  await expectMalayScreen(page, 'payment method', {
    shows: [
      ms.PAYMENT_BACK_TITLE2,
      ms.CREDIT_CARD_NUMBER,
      ms.CREDIT_CARD_EXPIRATION,
      ms.POWERED_BRAINTREE,
      ms.PAYMENT_VIEW_MODE_FOOTER_LABEL_LEFT,
      ms.PAYMENT_VIEW_MODE_FOOTER_LABEL_RIGHT,
    ],
    hides: [
      en.PAYMENT_BACK_TITLE2,
      en.CREDIT_CARD_NUMBER,
      en.CREDIT_CARD_EXPIRATION,
      en.POWERED_BRAINTREE,
      en.PAYMENT_VIEW_MODE_FOOTER_LABEL_LEFT,
      en.PAYMENT_VIEW_MODE_FOOTER_LABEL_RIGHT,
    ],
  });
  await clickButton(page, ms.PAYMENT_VIEW_MODE_FOOTER_LABEL_RIGHT);
  // The same page turns from showing the card to asking for a new one, so the form's own button
  // marks the change. Nothing is entered or saved.
  await button(page, ms.PAYMENT_UPDATE_MODE_FOOTER_LABEL_RIGHT).waitFor();
  await expectMalayScreen(page, 'payment card form', {
    shows: [ms.PAYMENT_UPDATE_MODE_FOOTER_LABEL_LEFT, ms.PAYMENT_UPDATE_MODE_FOOTER_LABEL_RIGHT],
    hides: [en.PAYMENT_UPDATE_MODE_FOOTER_LABEL_LEFT, en.PAYMENT_UPDATE_MODE_FOOTER_LABEL_RIGHT],
  });
}

describe('the app in Malay', () => {
  // Each width is one long test rather than several, because home and the booking steps start on
  // the screen where the part before them ended. That is why the limit is 240,000 ms, four
  // minutes.
  test.each(WIDTHS)(
    'from sign-in to the account screens, %i wide: Malay texts and days, accessible, nothing cut or covered',
    async (width) => {
      // The language comes from the browser's locale alone; no step of the journey picks it in the
      // app.
      const page = await journey.open({ width, locale: 'ms-MY' });
      await signInScreens(page);
      await homeAndStatus(page);
      await bookingSteps(page);
      await accountScreens(page);
    },
    240000,
  );
});
