// The babysitting booking as a customer goes through it in the browser, from
// Book on home to the confirm step, found by visible texts and roles. The
// journeys of the confirm and pay steps start from `bookCareSession`.
import type { Page } from 'playwright-core';

import type { TextKey, TextTable } from '../../src/domain/texts';
import { calendarDayName, dayBandOf } from './days';
import { serviceCard } from './home';
import { ENGLISH, type ShownLanguage } from './language';

export type Guardian = { name?: string; ic?: string; notes?: string };
export type Child = {
  gender?: 'Boy' | 'Girl';
  /** Whole years, 0 for a baby under one; left unset when absent. */
  age?: number;
  name?: string;
  language?: string;
  religion?: string;
  allergies?: string;
};
export type PreferenceRow = 'Language' | 'Religion' | 'Ethnicity';

export type CareChoices = {
  guardian?: Guardian;
  /**
   * One entry per child card, the first card first; more entries add
   * children. Without it, one child with a name and an age: the step asks both.
   */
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

const GUARDIAN_FIELDS = {
  name: 'CARE_GUARDIAN_NAME',
  ic: 'CARE_GUARDIAN_IC',
  notes: 'CARE_GUARDIAN_NOTES',
} as const satisfies Record<keyof Guardian, TextKey>;
const CHILD_FIELDS = {
  name: 'CARE_CHILD_NAME',
  language: 'CARE_CHILD_LANGUAGE',
  religion: 'CARE_CHILD_RELIGION',
  allergies: 'CARE_CHILD_ALLERGIES',
} as const satisfies Partial<Record<keyof Child, TextKey>>;
const GENDERS = { Boy: 'CARE_CHILD_BOY', Girl: 'CARE_CHILD_GIRL' } as const;
const PREFERENCE_ROWS = {
  Language: { title: 'CARE_PREFERENCE_LANGUAGE', group: 'CARE_PREFERENCE_LANGUAGE_GROUP' },
  Religion: { title: 'CARE_PREFERENCE_RELIGION', group: 'CARE_PREFERENCE_RELIGION_GROUP' },
  Ethnicity: { title: 'CARE_PREFERENCE_ETHNICITY', group: 'CARE_PREFERENCE_ETHNICITY_GROUP' },
} as const satisfies Record<PreferenceRow, { title: TextKey; group: TextKey }>;

/** The footer button of the step on show. */
export const continueButton = (page: Page, { texts } = ENGLISH) =>
  page.getByRole('button', { name: texts.BOOKING_CONTINUE, exact: true });

export async function pressContinue(page: Page, language = ENGLISH): Promise<void> {
  await continueButton(page, language).click();
}

/** From home: Book, then "Babysitting"; waits for the address step. */
export async function openCareBooking(page: Page, { texts } = ENGLISH): Promise<void> {
  await page.getByRole('button', { name: texts.BOOK, exact: true }).click();
  await serviceCard(page, texts.SERVICES_1_TITLE, texts.SERVICES_1_DESCRIPTION).click();
  await page.waitForURL(/\/book\/care$/);
  await page.getByRole('heading', { name: texts.CARE_TITLE }).waitFor();
}

/** The address row of the address step; its name starts with the chosen address. */
export const addressRow = (page: Page, { texts } = ENGLISH) =>
  page.getByRole('button', { name: new RegExp(`, ${escapeForPattern(texts.CARE_ADDRESS_EDIT)}$`) });

/** Waits until the address step shows an address starting with `firstLine`. */
export async function waitForChosenAddress(
  page: Page,
  firstLine: string,
  { texts } = ENGLISH,
): Promise<void> {
  const edit = escapeForPattern(texts.CARE_ADDRESS_EDIT);
  await page
    .getByRole('button', { name: new RegExp(`^${escapeForPattern(firstLine)}.*, ${edit}$`) })
    .waitFor();
}

export async function fillGuardian(page: Page, guardian: Guardian, { texts } = ENGLISH): Promise<void> {
  for (const [field, text] of Object.entries(guardian) as [keyof Guardian, string][]) {
    await page.getByRole('textbox', { name: texts[GUARDIAN_FIELDS[field]], exact: true }).fill(text);
  }
}

const childCard = (page: Page, position: number, texts: TextTable) =>
  page.getByRole('group', { name: `${texts.CARE_CHILD_CARD}${position + 1}`, exact: true });

/** The child a journey books when it names none. */
export const SOME_CHILD: Child = { gender: 'Girl', age: 3, name: 'Aisyah' };

/**
 * Fills the card of the child at `position` (0 for the first), as it is
 * when added: the age is not set yet, and the first "+" sets "under 1" (0).
 */
export async function describeChild(
  page: Page,
  position: number,
  child: Child,
  { texts } = ENGLISH,
): Promise<void> {
  const card = childCard(page, position, texts);
  if (child.gender) {
    await card.getByRole('radio', { name: texts[GENDERS[child.gender]], exact: true }).click();
  }
  if (child.age !== undefined) {
    for (let press = 0; press <= child.age; press += 1) {
      await card.getByRole('button', { name: texts.CARE_CHILD_INCREASE }).click();
    }
    await card
      .getByTestId('child-age')
      .filter({ hasText: new RegExp(`^${child.age}$`) })
      .waitFor();
  }
  for (const field of Object.keys(CHILD_FIELDS) as (keyof typeof CHILD_FIELDS)[]) {
    const text = child[field];
    if (text !== undefined)
      await card.getByRole('textbox', { name: texts[CHILD_FIELDS[field]], exact: true }).fill(text);
  }
}

/** A guardian field of the address step. */
export const guardianField = (page: Page, field: keyof Guardian, { texts } = ENGLISH) =>
  page.getByRole('textbox', { name: texts[GUARDIAN_FIELDS[field]], exact: true });

/** A text field of the child card at `position` (0 for the first). */
export const childField = (
  page: Page,
  position: number,
  field: keyof typeof CHILD_FIELDS,
  { texts } = ENGLISH,
) => childCard(page, position, texts).getByRole('textbox', { name: texts[CHILD_FIELDS[field]], exact: true });

/** The age shown on the child card at `position`: a dash while it is not set. */
export const childAge = (page: Page, position: number, { texts } = ENGLISH) =>
  childCard(page, position, texts).getByTestId('child-age');

/** The "+" of the age counter on the child card at `position`. */
export const olderButton = (page: Page, position: number, { texts } = ENGLISH) =>
  childCard(page, position, texts).getByRole('button', { name: texts.CARE_CHILD_INCREASE, exact: true });

/** The cards of the details step on show. */
export const childCards = (page: Page, { texts } = ENGLISH) =>
  page.getByRole('group', { name: new RegExp(`^${escapeForPattern(texts.CARE_CHILD_CARD)}\\d+$`) });

/** The remove control of the child card at `position`: "Remove child 2" for the second. */
export const removeChildButton = (page: Page, position: number, { texts } = ENGLISH) =>
  childCard(page, position, texts).getByRole('button', {
    name: `${texts.CARE_CHILD_REMOVE_NAMED}${position + 1}`,
    exact: true,
  });

/** A message the child card at `position` shows by a field: the name or the age it still needs. */
export const childMessage = (
  page: Page,
  position: number,
  message: 'CARE_CHILD_NAME_REQUIRED' | 'CARE_CHILD_AGE_REQUIRED',
  { texts } = ENGLISH,
) => childCard(page, position, texts).getByText(texts[message], { exact: true });

/** A gender of the child card at `position`, as a radio. */
export const childGender = (page: Page, position: number, gender: 'Boy' | 'Girl', { texts } = ENGLISH) =>
  childCard(page, position, texts).getByRole('radio', { name: texts[GENDERS[gender]], exact: true });

const earlierGroup = (page: Page, position: number, texts: TextTable) =>
  childCard(page, position, texts).getByRole('group', { name: texts.CARE_CHILD_EARLIER, exact: true });

/** The earlier children the card at `position` offers. */
export const earlierChildren = (page: Page, position: number, { texts } = ENGLISH) =>
  earlierGroup(page, position, texts).getByRole('button');

/** An earlier child offered on the card at `position`, by its name and age: "Hana, 4". */
export const earlierChild = (
  page: Page,
  position: number,
  nameAndAge: string,
  { pressed, language: { texts } = ENGLISH }: { pressed?: boolean; language?: ShownLanguage } = {},
) => earlierGroup(page, position, texts).getByRole('button', { name: nameAndAge, exact: true, pressed });

export async function addAnotherChild(page: Page, { texts } = ENGLISH): Promise<void> {
  await page.getByRole('button', { name: texts.CARE_CHILD_ADD, exact: true }).click();
}

/** Opens a carer preference row and taps the option shown as `option`. */
export async function chooseCarerPreference(
  page: Page,
  row: PreferenceRow,
  option: string,
  { texts } = ENGLISH,
): Promise<void> {
  const title = texts[PREFERENCE_ROWS[row].title];
  await page.getByRole('button', { name: new RegExp(`^${title}, `) }).click();
  await page
    .getByRole('radiogroup', { name: texts[PREFERENCE_ROWS[row].group] })
    .getByRole('radio', { name: option, exact: true })
    .click();
  // The row folds up once the choice is taken.
  await page.getByRole('button', { name: new RegExp(`^${title}, `), expanded: false }).waitFor();
}

/** The schedule step's date row. */
export const dateRow = (page: Page, { days } = ENGLISH) =>
  page.getByRole('button', { name: new RegExp(`^(${days.weekdays.join('|')}), \\d{2} \\w+ \\d{4}$`) });

/** From the schedule step: the date row; waits for the session calendar. */
export async function openSessionCalendar(page: Page, language = ENGLISH): Promise<void> {
  await dateRow(page, language).click();
  await page.getByRole('heading', { name: language.texts.CALENDAR_BACK_TITLE }).waitFor();
}

/** In the session calendar: the day, then Confirm; waits for the schedule step again. */
export async function pickSessionDay(page: Page, day: string, { texts, days } = ENGLISH): Promise<void> {
  await page.getByRole('button', { name: calendarDayName(day, false, days), exact: true }).click();
  await page.getByRole('button', { name: texts.CALENDAR_LABEL_CONFIRM, exact: true }).click();
  await page.getByRole('button', { name: dayBandOf(day, days), exact: true }).waitFor();
}

/** From the schedule step: the date row, the day in the session calendar, Confirm. */
export async function chooseSessionDay(page: Page, day: string, language = ENGLISH): Promise<void> {
  await openSessionCalendar(page, language);
  await pickSessionDay(page, day, language);
}

/** Opens the time row and taps the start tile, for example "1:00 PM". */
export async function chooseStart(page: Page, start: string, { texts } = ENGLISH): Promise<void> {
  const row = texts.CARE_SCHEDULE_TIME;
  await page.getByRole('button', { name: new RegExp(`^${escapeForPattern(row)}`) }).click();
  await page.getByRole('radio', { name: start, exact: true }).click();
  await page.getByRole('button', { name: `${row}, ${start}`, exact: true }).waitFor();
}

/** Opens the hours row and taps the tile of `hours`. */
export async function chooseHours(page: Page, hours: number, { texts } = ENGLISH): Promise<void> {
  const row = texts.CARE_SCHEDULE_HOURS;
  await page.getByRole('button', { name: new RegExp(`^${escapeForPattern(row)}`) }).click();
  await page.getByRole('radio', { name: `${hours}${texts.CARE_SCHEDULE_HOURS_UNIT}`, exact: true }).click();
  await page.getByRole('button', { name: `${row}, ${hours}${texts.KIT_ROW_HOURS}`, exact: true }).waitFor();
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
export async function fillCareSteps(page: Page, choices: CareChoices, language = ENGLISH): Promise<void> {
  await addressRow(page, language).waitFor();
  if (choices.guardian) await fillGuardian(page, choices.guardian, language);
  await pressContinue(page, language);

  await page.waitForURL(/\/book\/care\/details$/);
  const children = choices.children ?? [SOME_CHILD];
  for (const [position, child] of children.entries()) {
    if (position > 0) await addAnotherChild(page, language);
    await describeChild(page, position, child, language);
  }
  for (const [row, option] of Object.entries(choices.preferences ?? {}) as [PreferenceRow, string][]) {
    await chooseCarerPreference(page, row, option, language);
  }
  await pressContinue(page, language);

  await page.waitForURL(/\/book\/care\/schedule$/);
  await page.getByRole('heading', { name: language.texts.SCHEDULE_BACK_TITLE }).waitFor();
  if (choices.day) await chooseSessionDay(page, choices.day, language);
  if (choices.start) await chooseStart(page, choices.start, language);
  if (choices.hours) await chooseHours(page, choices.hours, language);
}

/** From home, signed in: books a babysitting session with `choices` and waits for the confirm step. */
export async function bookCareSession(page: Page, choices: CareChoices, language = ENGLISH): Promise<void> {
  await openCareBooking(page, language);
  await fillCareSteps(page, choices, language);
  await pressContinue(page, language);
  await waitForConfirmStep(page);
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
