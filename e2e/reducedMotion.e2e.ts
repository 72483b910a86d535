// Asked for less motion, the browser shows the services panel in place: no
// animation starts while it opens and its final position is drawn at once.
// Without that wish the panel still slides up.
import type { Page } from 'playwright-core';

import { openJourney } from './harness/session';
import { dayFromToday } from './pages/days';
import { dayBand, openServices, servicesHeading } from './pages/home';
import { signInAsTestCustomer } from './pages/signin';

const journey = openJourney();

type Window = typeof window & { startedAnimations: string[] };

/** Notes the name of every CSS animation that starts from now on. */
function noteAnimations(page: Page): Promise<void> {
  return page.evaluate(() => {
    const notes = window as Window;
    notes.startedAnimations = [];
    document.addEventListener(
      'animationstart',
      (event) => notes.startedAnimations.push(event.animationName),
      true,
    );
  });
}

/** Waits two frames, so that anything about to move has begun. */
const afterNextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

describe('the services panel', () => {
  test('appears in place, without sliding, when the system asks for less motion', async () => {
    const { page } = journey;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await signInAsTestCustomer(page, journey.url);
    // Home drawn whole first: the motion watched is the panel's alone.
    await dayBand(page, dayFromToday(0)).waitFor();
    await noteAnimations(page);
    await openServices(page);
    await afterNextFrames(page);

    expect(await page.evaluate(() => (window as Window).startedAnimations)).toEqual([]);
    expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
    // Nothing around the panel's heading is still shifted on its way in.
    const shifts = await servicesHeading(page).evaluate((element) => {
      const found: string[] = [];
      for (let node: Element | null = element; node; node = node.parentElement) {
        const { transform } = getComputedStyle(node);
        if (transform !== 'none' && transform !== 'matrix(1, 0, 0, 1, 0, 0)') found.push(transform);
      }
      return found;
    });
    expect(shifts).toEqual([]);
  });

  test('slides up when nothing is asked', async () => {
    const { page } = journey;
    await signInAsTestCustomer(page, journey.url);
    // Home drawn whole first: the motion watched is the panel's alone.
    await dayBand(page, dayFromToday(0)).waitFor();
    await noteAnimations(page);
    await openServices(page);
    await page.waitForFunction(() => (window as Window).startedAnimations.length > 0);
  });
});
