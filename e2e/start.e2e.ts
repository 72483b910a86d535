/*
 * Drives the start of the web build in a real browser: the live intro, the focus ring, and the
 * `#first-frame` element that stands in until the intro has drawn itself. The frame is judged in
 * two ways. Some tests load the page through openWithoutScripts and read the frame's places, texts
 * and colours; others call watchStart, let the app start, and read back the sequence of what was
 * shown. Stored documents and request blocks are set up before the navigation they should affect,
 * because the choice to show the frame falls during loading.
 */
import { PALETTES } from '../src/domain/palette';
import { en } from '../src/domain/texts/en';
import { ms } from '../src/domain/texts/ms';
import { expectAccessible } from './harness/axe';
import { openJourney, PHONE_WIDTHS } from './harness/session';
import {
  framePlaces,
  frameShown,
  frameTexts,
  introPlaces,
  openWithoutScripts,
  shownSoFar,
  watchStart,
} from './pages/firstFrame';
import { pageLook, rgb } from './pages/look';
import { openIntro, signIn } from './pages/signin';

const journey = openJourney();

describe('the web build', () => {
  test('starts on the intro', async () => {
    const errors: string[] = [];
    // Registered before the navigation, so an error thrown while the bundle first runs is caught
    // too.
    journey.page.on('pageerror', (error) => errors.push(error.message));
    await journey.page.goto(journey.url);
    await journey.page.getByText('Worry-free care for your little one.').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('keyboard focus', () => {
  test("is drawn in the app's darker brand blue, not the browser's black", async () => {
    const { page } = journey;
    await page.goto(journey.url);
    await page.getByText('Worry-free care for your little one.').waitFor();
    await page.keyboard.press('Tab');
    const ring = await page.evaluate(() => {
      const focused = document.activeElement as HTMLElement;
      const look = getComputedStyle(focused);
      return {
        name: focused.getAttribute('aria-label'),
        style: look.outlineStyle,
        colour: look.outlineColor,
      };
    });
    // The button's name is compared along with the ring, so a failure tells a moved focus from a
    // changed colour. Computed colours come back in rgb() form, hence the notation.
    expect(ring).toEqual({ name: 'Enter your mobile number', style: 'solid', colour: 'rgb(0, 134, 195)' });
  });
});

describe("the intro's first frame", () => {
  test('stands until the live intro has drawn its picture, with nothing blank between', async () => {
    const { page, url } = journey;
    await watchStart(page);
    await openIntro(page, url);
    await page.locator('#first-frame').waitFor({ state: 'detached' });
    const shown = await shownSoFar(page);
    // Before the body is parsed a frame may show nothing; after that, never again.
    const fromFirst = shown.slice(shown.indexOf('frame'));
    // If the frame never showed, indexOf gives -1 and slice(-1) keeps just the last entry:
    // ['nothing', 'intro'] becomes ['intro'], and this line fails.
    expect(fromFirst[0]).toBe('frame');
    expect(fromFirst).not.toContain('nothing');
    expect(fromFirst[fromFirst.length - 1]).toBe('intro');
  });

  test('goes when the picture cannot be loaded, leaving the intro usable', async () => {
    const { page, url } = journey;
    await page.route('**/intro-background.*', (route) => route.abort());
    await openIntro(page, url);
    await page.locator('#first-frame').waitFor({ state: 'detached' });
    // Playwright clicks only once the button itself would receive the pointer, so anything still
    // lying over it would make this time out.
    await page.getByRole('button', { name: 'Enter your mobile number' }).click();
    await page.getByPlaceholder('0123456789').waitFor();
  });

  test.each(PHONE_WIDTHS)('draws every part where the intro draws it, %i wide', async (width) => {
    const page = await journey.open({ width });
    await openWithoutScripts(page, journey.url);
    const frame = await framePlaces(page);
    const live = await journey.open({ width });
    await openIntro(live, journey.url);
    const intro = await introPlaces(live);
    // Parts are paired by index, so framePlaces and introPlaces must list them in the same order.
    // Half a pixel is allowed per side: 20 against 20.4 passes, 20 against 20.6 fails.
    intro.forEach((box, part) => {
      for (const side of ['x', 'y', 'width', 'height'] as const) {
        expect(Math.abs(box[side] - frame[part]![side])).toBeLessThanOrEqual(0.5);
      }
    });
  });

  test('is hidden from screen readers and from searches for the texts', async () => {
    const { page, url } = journey;
    await openWithoutScripts(page, url);
    // Checked first, because a page without the frame would also give the empty snapshot and the
    // zero count below.
    expect(await frameShown(page)).toBe(true);
    expect(await frameTexts(page)).toEqual([
      'Worry-free care for your little one.',
      '+60',
      'Enter your mobile number',
    ]);
    expect(await page.locator('body').ariaSnapshot()).toBe('');
    // getByText also finds aria-hidden elements, so hiding the frame from the accessibility tree
    // would not by itself bring this to zero.
    expect(await page.getByText('Worry-free care for your little one.').count()).toBe(0);
    await expectAccessible(page, 'first frame');
  });

  const SIGNED_IN = JSON.stringify({ isLoggedIn: true, phoneNumber: '0171234567' });
  // Each row gives the visitor, the path, the stored user document (undefined plants none) and
  // whether the frame shows. Whatever does not plainly say signed in counts as signed out: 'null'
  // and '42' parse as JSON yet hold no isLoggedIn.
  test.each([
    ['a fresh visitor at /', '/', undefined, true],
    ['a signed-in customer', '/', SIGNED_IN, false],
    ['a signed-out customer', '/', JSON.stringify({ isLoggedIn: false }), true],
    ['a visitor at another address', '/home', undefined, false],
    ['an unreadable user document', '/', '{"isLoggedIn":tr', true],
    ['a user document that is no record', '/', 'null', true],
    ['a user document that is a number', '/', '42', true],
  ])('for %s at %s, shown: %s', async (_who, path, userDocument, shown) => {
    const { page, url } = journey;
    if (userDocument !== undefined) {
      // Init scripts run before the page's own, so the document is in place when the page first
      // looks. The function is serialised into the browser and cannot see test variables, so the
      // text goes in as an argument.
      await page.addInitScript((text) => localStorage.setItem('persist:userReducer', text), userDocument);
    }
    await openWithoutScripts(page, `${url}${path}`);
    expect(await frameShown(page)).toBe(shown);
  });

  // A stored choice of language wins over the device's locale; with none stored, the locale
  // decides.
  test.each([
    ['on a device in Malay', 'ms-MY', undefined, ms],
    ['with Malay chosen on a device in English', 'en-US', 'ms', ms],
    ['with English chosen on a device in Malay', 'ms-MY', 'en', en],
  ])('shows the texts the app shows %s', async (_case, locale, chosen, table) => {
    const page = await journey.open({ locale });
    if (chosen) {
      await page.addInitScript(
        (language) => localStorage.setItem('persist:deviceReducer', JSON.stringify({ language })),
        chosen,
      );
    }
    await openWithoutScripts(page, journey.url);
    expect(await frameTexts(page)).toEqual([table.INTRO_DESCRIPTION, '+60', table.INTRO_ENTER_MOBILE_NUMBER]);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(table === ms ? 'ms' : 'en');
  });

  test.each([
    ['a browser asking for more contrast', 'more', undefined, 'contrast'],
    ['the look switched on', 'no-preference', true, 'contrast'],
    ['the look switched off on a browser asking for more contrast', 'more', false, 'standard'],
    ['neither', 'no-preference', undefined, 'standard'],
  ] as const)('draws the look the intro draws with %s', async (_case, contrast, highContrast, look) => {
    const page = await journey.open({ contrast });
    // Compared with undefined rather than tested for truth, because false is a choice of its own:
    // with contrast 'more' and false stored, the look must be 'standard'.
    if (highContrast !== undefined) {
      await page.addInitScript(
        (on) =>
          localStorage.setItem('persist:deviceReducer', JSON.stringify({ language: null, highContrast: on })),
        highContrast,
      );
    }
    await openWithoutScripts(page, journey.url);
    const hint = await page.evaluate(
      () => getComputedStyle(document.querySelector('#first-frame .hint')!).color,
    );
    expect({ look: await pageLook(page), hint }).toEqual({
      look,
      hint: look === 'contrast' ? rgb(PALETTES.contrast.introHint) : rgb(PALETTES.standard.introHint),
    });
  });

  test('never shows for a signed-in customer reloading home or opening the app again', async () => {
    const { page, url } = journey;
    await signIn(page, url, '0119876543', {
      name: 'Aina Rahman',
      email: 'aina@example.test',
      ic: '900101105544',
    });
    // Reloading before the signed-in state is stored would start the app as signed out, and the
    // frame would rightly show.
    await page.waitForFunction(() =>
      localStorage.getItem('persist:userReducer')?.includes('"isLoggedIn":true'),
    );
    // Watching starts after the sign-in, which itself begins at the intro, where the frame
    // belongs.
    await watchStart(page);
    await page.reload();
    await page.getByRole('button', { name: 'Book', exact: true }).waitFor();
    expect(await shownSoFar(page)).not.toContain('frame');
    // This opens the address at which a signed-out visitor gets the frame, so here the stored
    // document alone must keep it away.
    await page.goto(url);
    await page.waitForURL(/\/home$/);
    await page.getByRole('button', { name: 'Book', exact: true }).waitFor();
    expect(await shownSoFar(page)).not.toContain('frame');
    expect(await page.locator('#first-frame').count()).toBe(0);
  });
});
