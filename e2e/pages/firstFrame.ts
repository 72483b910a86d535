// The page's first frame, the picture of the intro drawn before the scripts
// run, as a visitor sees it: shown or not, where its parts stand, and what
// every animation frame of a start showed.
import type { Page } from 'playwright-core';

/** What one animation frame showed: the first frame, the live intro's picture, both or neither. */
export type Shown = 'frame' | 'intro' | 'frame+intro' | 'nothing';

/** From the next page load on, notes what each animation frame shows; read it with `shownSoFar`. */
export async function watchStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { shown: string[] }).shown = shown;
    const note = () => {
      const frame = document.getElementById('first-frame');
      const framed = frame != null && getComputedStyle(frame).display !== 'none';
      const intro = [...(document.getElementById('root')?.querySelectorAll('div') ?? [])].some((div) =>
        div.style.backgroundImage.includes('intro-background'),
      );
      const now = [framed && 'frame', intro && 'intro'].filter(Boolean).join('+') || 'nothing';
      if (shown[shown.length - 1] !== now) shown.push(now);
      requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  });
}

/** What the watched start showed, each change once, from the first frame painted with a body. */
export async function shownSoFar(page: Page): Promise<Shown[]> {
  return page.evaluate(() => (window as unknown as { shown: Shown[] }).shown);
}

/** Opens `url` with the app's scripts held back: only the page itself draws. */
export async function openWithoutScripts(page: Page, url: string): Promise<void> {
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto(url);
}

export async function frameShown(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const frame = document.getElementById('first-frame');
    return frame != null && getComputedStyle(frame).display !== 'none';
  });
}

/** The texts the frame draws, in page order. */
export async function frameTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('#first-frame [data-text]')].map((part) =>
      JSON.parse(getComputedStyle(part, '::after').content),
    ),
  );
}

export type Box = { x: number; y: number; width: number; height: number };

/** Where the frame draws the logo, the promise, "+60" and the hint. */
export async function framePlaces(page: Page): Promise<Box[]> {
  return page.evaluate(() =>
    ['.logo', '.description', '.prefix', '.hint'].map((part) => {
      const { x, y, width, height } = document.querySelector(`#first-frame ${part}`)!.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
}

/** Where the live intro draws the same four parts. */
export async function introPlaces(page: Page): Promise<Box[]> {
  const parts = [
    // The picture's box, not the <img> that the browser build keeps inside it.
    page.getByRole('img', { name: 'Sorvane' }).first(),
    page.getByText('Worry-free care for your little one.'),
    page.getByText('+60', { exact: true }),
    page.getByText('Enter your mobile number'),
  ];
  return Promise.all(parts.map(async (part) => (await part.boundingBox())!));
}
