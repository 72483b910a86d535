// Focus marks in the browser: the phone field shows the app's mark inside its
// own box, clear of the "+6" before it, and buttons show their ring for the
// keyboard only, never for a mouse click.
import type { Locator, Page } from 'playwright-core';

import { openJourney } from './harness/session';
import { ENGLISH } from './pages/language';
import { openIntro } from './pages/signin';

const journey = openJourney();
const { texts } = ENGLISH;

// The darker brand blue of the focus mark, as the browser reports it.
const FOCUS_BLUE = 'rgb(0, 134, 195)';

type Box = { x: number; y: number; width: number; height: number };
type FocusMark = { style: string; color: string; width: number; offset: number; shadow: string };

function focusMark(control: Locator): Promise<FocusMark> {
  return control.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      style: style.outlineStyle,
      color: style.outlineColor,
      width: parseFloat(style.outlineWidth),
      offset: parseFloat(style.outlineOffset),
      shadow: style.boxShadow,
    };
  });
}

const isFocused = (control: Locator) => control.evaluate((element) => element === document.activeElement);

/** Presses Tab until `control` holds the focus. */
async function tabTo(page: Page, control: Locator): Promise<void> {
  for (let press = 0; press < 15; press += 1) {
    if (await isFocused(control)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('The keyboard never reached the control');
}

/** The box the outline is drawn in: the border box grown by offset and width. */
function outlineBox(box: Box, { width, offset }: FocusMark): Box {
  const grow = offset + width;
  return { x: box.x - grow, y: box.y - grow, width: box.width + 2 * grow, height: box.height + 2 * grow };
}

const intersects = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function openPhoneStep(page: Page): Promise<void> {
  await openIntro(page, journey.url);
  await page.getByRole('button', { name: texts.INTRO_ENTER_MOBILE_NUMBER }).click();
  await page.waitForURL(/\/sign-in\/phone$/);
}

const phoneField = (page: Page) => page.getByPlaceholder('0123456789');
const phonePrefix = (page: Page) => page.getByText('+6', { exact: true }).filter({ visible: true });
const nextButton = (page: Page) => page.getByRole('button', { name: texts.INTRO_NEXT });

describe('the phone field', () => {
  test('reached by Tab shows the focus mark inside its box, clear of the prefix', async () => {
    const { page } = journey;
    await openPhoneStep(page);
    const field = phoneField(page);
    await field.evaluate((element: HTMLElement) => element.blur());
    await tabTo(page, field);

    const mark = await focusMark(field);
    expect(mark).toMatchObject({ style: 'solid', color: FOCUS_BLUE });
    expect(mark.width).toBeGreaterThanOrEqual(2);
    expect(mark.offset + mark.width).toBeLessThanOrEqual(0);

    const [fieldBox, prefixBox] = await Promise.all([field.boundingBox(), phonePrefix(page).boundingBox()]);
    if (!fieldBox || !prefixBox) throw new Error('The field or the prefix is not drawn');
    expect(intersects(outlineBox(fieldBox, mark), prefixBox)).toBe(false);
  });

  test('tapped shows the same focus mark, as fields do for typing', async () => {
    const { page } = journey;
    await openPhoneStep(page);
    await phoneField(page).click();
    expect(await focusMark(phoneField(page))).toMatchObject({ style: 'solid', color: FOCUS_BLUE });
  });
});

describe('a button', () => {
  test('reached by Tab shows the ring; clicked with the mouse it shows none', async () => {
    const { page } = journey;
    await openPhoneStep(page);
    await tabTo(page, nextButton(page));
    expect(await focusMark(nextButton(page))).toMatchObject({ style: 'solid', color: FOCUS_BLUE });

    await phoneField(page).click();
    // An empty number keeps the customer on the phone step, with Next focused.
    await nextButton(page).click();
    await page.getByText('Phone Number is Empty!', { exact: true }).waitFor();
    expect(await isFocused(nextButton(page))).toBe(true);
    const clicked = await focusMark(nextButton(page));
    expect(clicked.style).toBe('none');
    expect(clicked.shadow).toBe('none');
  });
});
