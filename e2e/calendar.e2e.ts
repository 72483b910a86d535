// The home calendar on phone-sized browsers: the last week of a six-week month
// can be seen and tapped at every width, and a customer back after months
// finds today, with title, grid and band in agreement.
import { expectAccessible } from './harness/axe';
import { openJourney, PHONE_WIDTHS } from './harness/session';
import { calendarDay, dayBand, isChosenDay, monthHeading, tappableWhereDrawn } from './pages/home';
import { signInAsTestCustomer } from './pages/signin';

const journey = openJourney();

// 10:00 on Friday 20 November 2026 in Malaysia. November starts on a Sunday,
// so Monday the 30th stands alone in the sixth row.
const NOVEMBER_MORNING = new Date('2026-11-20T02:00:00Z');

describe.each(PHONE_WIDTHS)('at %d wide', (width) => {
  test("November's 30th is in view and a tap selects it", async () => {
    const page = await journey.open({ width, now: NOVEMBER_MORNING });
    await signInAsTestCustomer(page, journey.url);
    await monthHeading(page, '2026-11-20').waitFor();

    const thirtieth = calendarDay(page, '2026-11-30');
    await thirtieth.waitFor();
    expect(await tappableWhereDrawn(page, thirtieth)).toBe(true);
    const box = (await thirtieth.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await dayBand(page, '2026-11-30').waitFor();
    expect(await isChosenDay(page, '2026-11-30')).toBe(true);
    await expectAccessible(page, `home calendar at ${width}`);
  });
});

describe('a customer back after months', () => {
  test('finds today selected under its own month after a reload', async () => {
    const page = await journey.open({ width: 360, now: new Date('2026-03-10T02:00:00Z') });
    await signInAsTestCustomer(page, journey.url);
    await monthHeading(page, '2026-03-10').waitFor();
    await dayBand(page, '2026-03-10').waitFor();

    // Eight months later the stored day, 10 March, lies outside the calendar.
    await page.context().clock.setSystemTime(NOVEMBER_MORNING);
    await page.reload();
    await monthHeading(page, '2026-11-20').waitFor();
    await dayBand(page, '2026-11-20').waitFor();
    expect(await isChosenDay(page, '2026-11-20')).toBe(true);
    expect(await page.getByText('MARCH 2026', { exact: true }).count()).toBe(0);
  });
});
