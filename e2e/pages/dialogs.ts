// Dialogs as assistive technology meets them in the browser: what every modal
// window was from the first frame it was drawn, and a dialog on show once its
// opening has settled, for the checks that read it as it stands.
import type { Page } from 'playwright-core';

import { ENGLISH } from './language';

/** A modal window as the watch first found it, and in how many animation frames it was fading or sliding. */
export type WindowSeen = { name: string | null; role: string | null; framesAnimating: number };

/** A modal window the watch found without the dialog role or without a name. */
export type WindowFault = { name: string | null; role: string | null };

type Watched = { windows: WindowSeen[]; faults: WindowFault[] };

/**
 * From the next page load on, looks at every modal window (`aria-modal`)
 * after every change of the page (so before its first frame) and in every
 * animation frame: notes each window as first found, the frames drawn while
 * it was animating, and each time one was not a dialog with a name.
 */
export async function watchModalWindows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const watched: Watched = { windows: [], faults: [] };
    (window as unknown as { modalWindows: Watched }).modalWindows = watched;
    const seen = new WeakMap<Element, WindowSeen>();
    const animated = (element: Element) =>
      document.getAnimations().some((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        return !!target?.contains(element) && animation.playState === 'running';
      });
    const look = (inFrame: boolean) => {
      for (const element of document.querySelectorAll('[aria-modal="true"]')) {
        const name = element.getAttribute('aria-label');
        const role = element.getAttribute('role');
        let first = seen.get(element);
        if (!first) {
          first = { name, role, framesAnimating: 0 };
          seen.set(element, first);
          watched.windows.push(first);
        }
        if (inFrame && animated(element)) first.framesAnimating += 1;
        const last = watched.faults.at(-1);
        if ((role !== 'dialog' || !name) && (last?.name !== name || last?.role !== role)) {
          watched.faults.push({ name, role });
        }
      }
    };
    new MutationObserver(() => look(false)).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-modal', 'role', 'aria-label'],
    });
    const everyFrame = () => {
      look(true);
      requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
  });
}

/** The modal windows of the watched page as first found, in order. */
export async function modalWindowsSeen(page: Page): Promise<WindowSeen[]> {
  return page.evaluate(() => (window as unknown as { modalWindows: Watched }).modalWindows.windows);
}

/** Every time a modal window of the watched page was not a dialog with a name. */
export async function unnamedModalWindows(page: Page): Promise<WindowFault[]> {
  return page.evaluate(() => (window as unknown as { modalWindows: Watched }).modalWindows.faults);
}

/** The dialog on show named `name`. */
export const dialogNamed = (page: Page, name: string) =>
  page.getByRole('dialog', { name, exact: true }).filter({ visible: true });

/**
 * Waits until no modal window on the page is still fading or sliding in (or
 * out), and the page has drawn what the animation's end set off: a dialog
 * that has settled, for a scan or a reading that must not race it.
 */
export async function waitForDialogsToSettle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[aria-modal="true"]')].every((modal) => {
      for (let element: Element | null = modal; element; element = element.parentElement) {
        if (element.getAnimations().length > 0) return false;
      }
      return true;
    }),
  );
  // The window becomes the active one (focus trap, Escape) on the animation's end event.
  await page.evaluate(
    () => new Promise<void>((drawn) => requestAnimationFrame(() => requestAnimationFrame(() => drawn()))),
  );
}

/** Waits for the dialog named `name` to show and settle. */
export async function waitForDialog(page: Page, name: string): Promise<void> {
  await dialogNamed(page, name).waitFor();
  await waitForDialogsToSettle(page);
}

/** The cancel question of a booking's status screen, opened and settled. */
export async function askToCancel(page: Page, { texts } = ENGLISH): Promise<void> {
  await page
    .getByRole('button', { name: texts.STATUS_FUTURE_BUTTON_CANCEL_BOOKING, exact: true })
    .filter({ visible: true })
    .click();
  await waitForDialog(page, texts.STATUS_FUTURE_CANCEL_BOOKING_MODAL_TITLE);
}
