// The babysitting booking as a customer goes through it in the browser, from
// Book on home to the confirm step, found by visible texts and roles. The
// journeys of the confirm and pay steps start from `bookCareSession`.
import type { Page } from 'playwright-core';

import { calendarDayName, dayBandOf, WEEKDAYS } from './days';
import { serviceCard } from './home';

export type Guardian = { name?: string; ic?: string; notes?: string };
export type Child = {
  gender?: 'Boy' | 'Girl';
  age?: number;
  name?: string;
  language?: string;
  religion?: string;
  allergies?: string;
};
export type PreferenceRow = 'Language' | 'Religion' | 'Ethnicity';

export type CareChoices = {
  guardian?: Guardian;
  /** One entry per child card, the first card first; more entries add children. */
  children?: Child[];
  /** Shown option texts, for example { Language: 'English' }. */
  preferences?: Partial<Record<PreferenceRow, string>>;
  /** "YYYY-MM-DD", chosen in the session calendar; the step's own day when absent. */
  day?: string;
  /** A start tile, for example "1:00 PM". */
  start?: string;
  /** 2, 4, 6, 8 or 10. */
  hours?: number;
};

const GUARDIAN_FIELDS = { name: 'Name', ic: 'Ic Number', notes: 'Notes' } as const;
const CHILD_FIELDS = {
  name: 'Name',
  language: 'Language',
  religion: 'Religion',
  allergies: 'Medical Information/ Allergies ',
} as const;

/** The footer button of the step on show. */
export const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue', exact: true });

export async function pressContinue(page: Page): Promise<void> {
  await continueButton(page).click();
}

/** From home: Book, then "Baby Sitting"; waits for the address step. */
export async function openCareBooking(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Book', exact: true }).click();
  await serviceCard(page, 'Baby Sitting', 'Baby Sitting').click();
  await page.waitForURL(/\/book\/care$/);
  await page.getByRole('heading', { name: 'Create booking' }).waitFor();
}

/** The address row of the address step; its name starts with the chosen address. */
export const addressRow = (page: Page) => page.getByRole('button', { name: /, Change address$/ });

/** Waits until the address step shows an address starting with `firstLine`. */
export async function waitForChosenAddress(page: Page, firstLine: string): Promise<void> {
  await page
    .getByRole('button', { name: new RegExp(`^${escapeForPattern(firstLine)}.*, Change address$`) })
    .waitFor();
}

export async function fillGuardian(page: Page, guardian: Guardian): Promise<void> {
  for (const [field, text] of Object.entries(guardian) as [keyof Guardian, string][]) {
    await page.getByRole('textbox', { name: GUARDIAN_FIELDS[field], exact: true }).fill(text);
  }
}

const childCard = (page: Page, position: number) =>
  page.getByRole('group', { name: `Child ${position + 1}`, exact: true });

/** Fills the card of the child at `position` (0 for the first), counting the age up from 0. */
export async function describeChild(page: Page, position: number, child: Child): Promise<void> {
  const card = childCard(page, position);
  if (child.gender) await card.getByRole('radio', { name: child.gender, exact: true }).click();
  for (let year = 0; year < (child.age ?? 0); year += 1) {
    await card.getByRole('button', { name: 'One year older' }).click();
  }
  for (const field of Object.keys(CHILD_FIELDS) as (keyof typeof CHILD_FIELDS)[]) {
    const text = child[field];
    if (text !== undefined)
      await card.getByRole('textbox', { name: CHILD_FIELDS[field], exact: true }).fill(text);
  }
}

export async function addAnotherChild(page: Page): Promise<void> {
  await page.getByRole('button', { name: '+ add another child', exact: true }).click();
}

/** Opens a carer preference row and taps the option shown as `option`. */
export async function chooseCarerPreference(page: Page, row: PreferenceRow, option: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${row}, `) }).click();
  await page
    .getByRole('radiogroup', { name: `Carer ${row.toLowerCase()}` })
    .getByRole('radio', { name: option, exact: true })
    .click();
  await page.getByRole('button', { name: `${row}, ${option.toLowerCase()}`, exact: true }).waitFor();
}

/** The schedule step's date row. */
export const dateRow = (page: Page) =>
  page.getByRole('button', { name: new RegExp(`^(${WEEKDAYS.join('|')}), \\d{2} \\w+ \\d{4}$`) });

/** From the schedule step: the date row; waits for the session calendar. */
export async function openSessionCalendar(page: Page): Promise<void> {
  await dateRow(page).click();
  await page.getByRole('heading', { name: 'Select new date' }).waitFor();
}

/** In the session calendar: the day, then Confirm; waits for the schedule step again. */
export async function pickSessionDay(page: Page, day: string): Promise<void> {
  await page.getByRole('button', { name: calendarDayName(day), exact: true }).click();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await page.getByRole('button', { name: dayBandOf(day), exact: true }).waitFor();
}

/** From the schedule step: the date row, the day in the session calendar, Confirm. */
export async function chooseSessionDay(page: Page, day: string): Promise<void> {
  await openSessionCalendar(page);
  await pickSessionDay(page, day);
}

/** Opens the time row and taps the start tile, for example "1:00 PM". */
export async function chooseStart(page: Page, start: string): Promise<void> {
  await page.getByRole('button', { name: /^Select time/ }).click();
  await page.getByRole('radio', { name: start, exact: true }).click();
  await page.getByRole('button', { name: `Select time, ${start}`, exact: true }).waitFor();
}

/** Opens the hours row and taps the tile of `hours`. */
export async function chooseHours(page: Page, hours: number): Promise<void> {
  await page.getByRole('button', { name: /^How many hours/ }).click();
  await page.getByRole('radio', { name: `${hours} hours`, exact: true }).click();
  await page.getByRole('button', { name: `How many hours, ${hours} hours`, exact: true }).waitFor();
}

/** The price in the header of the step on show (earlier steps stay in the page, hidden). */
export const headerPrice = (page: Page, price: string) =>
  page.getByText(price, { exact: true }).filter({ visible: true });

/** Waits for the confirm step of the booking just made. */
export async function waitForConfirmStep(page: Page): Promise<void> {
  await page.waitForURL(/\/book\/confirm$/);
  await page.getByTestId('fee-summary').waitFor();
}

/** Goes through the details and schedule steps from the address step, up to (not pressing) the last Continue. */
export async function fillCareSteps(page: Page, choices: CareChoices): Promise<void> {
  await addressRow(page).waitFor();
  if (choices.guardian) await fillGuardian(page, choices.guardian);
  await pressContinue(page);

  await page.waitForURL(/\/book\/care\/details$/);
  const children = choices.children ?? [];
  for (const [position, child] of children.entries()) {
    if (position > 0) await addAnotherChild(page);
    await describeChild(page, position, child);
  }
  for (const [row, option] of Object.entries(choices.preferences ?? {}) as [PreferenceRow, string][]) {
    await chooseCarerPreference(page, row, option);
  }
  await pressContinue(page);

  await page.waitForURL(/\/book\/care\/schedule$/);
  await page.getByRole('heading', { name: 'Schedule it' }).waitFor();
  if (choices.day) await chooseSessionDay(page, choices.day);
  if (choices.start) await chooseStart(page, choices.start);
  if (choices.hours) await chooseHours(page, choices.hours);
}

/** From home, signed in: books a babysitting session with `choices` and waits for the confirm step. */
export async function bookCareSession(page: Page, choices: CareChoices): Promise<void> {
  await openCareBooking(page);
  await fillCareSteps(page, choices);
  await pressContinue(page);
  await waitForConfirmStep(page);
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
