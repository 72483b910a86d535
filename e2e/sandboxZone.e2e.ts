// The sandbox started on a machine set to UTC still keeps Malaysia's days: in
// the small hours, when UTC is a day behind, today's seeded bookings are on
// the app's today.
import { startSandboxProcess, type SandboxProcess } from './harness/sandboxProcess';
import { openJourney } from './harness/session';
import { cardTimes, dayBand } from './pages/home';
import { signInAsTestCustomer } from './pages/signin';

const journey = openJourney();

let utcSandbox: SandboxProcess;
beforeAll(async () => {
  utcSandbox = await startSandboxProcess({ TZ: 'UTC' });
});
afterAll(() => utcSandbox?.close());

// 01:30 on Tuesday 24 November 2026 in Malaysia; still the 23rd in UTC.
const SMALL_HOURS = new Date('2026-11-23T17:30:00Z');

test("a sandbox on UTC places today's seeded bookings on the Malaysian day", async () => {
  const page = await journey.open({ width: 390, now: SMALL_HOURS, sandboxUrl: utcSandbox.url });
  await signInAsTestCustomer(page, utcSandbox.url);
  await dayBand(page, '2026-11-24').waitFor();
  // The seeded day: 7:00 AM, 10:00 AM, 6:00 PM and 8:00 PM.
  await page.getByRole('button', { name: /, 8:00 PM,/ }).waitFor();
  expect((await cardTimes(page)).sort()).toEqual(['10:00 AM', '6:00 PM', '7:00 AM', '8:00 PM'].sort());
});
