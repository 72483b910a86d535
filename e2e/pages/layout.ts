// Whether the screen on show holds its texts, as a customer would see it: no
// text cut short (an ellipsis, a line limit, a box too small that clips it or
// lets it run out of its control) and no two controls drawn over each other.
// Faults are reported by the texts they concern, so a failure names them.
import type { Page } from 'playwright-core';

/** One fault a customer would see, e.g. `cut: "Jadualkan semula tempahan ini"`. */
export type LayoutFault = string;

/**
 * The faults of the scene on show (or of the dialog open over it); none when
 * it holds. `cutByDesign` names texts drawn on a limited number of lines on
 * purpose (a customer's own address on a card), which are not faults.
 */
export async function layoutFaults(page: Page, cutByDesign: readonly string[] = []): Promise<LayoutFault[]> {
  await steadyLayout(page);
  // Babel would turn helpers written outside this function into code the page lacks.
  return page.evaluate((byDesignTexts) => {
    const SLACK = 1;
    const CONTROLS = '[role="button"], [role="tab"], [role="radio"], [role="link"]';
    const faults: string[] = [];
    const seen = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      element.getClientRects().length > 0;
    const isClipping = (value: string) => value === 'hidden' || value === 'clip';
    // A box hides what runs out of it along the axes it clips; a scrolling axis
    // shows the rest by scrolling. Boxes around a scrolling one only hide what
    // is scrolled away, so the search ends at the first scrolling box.
    const hidingBoxes = (element: Element) => {
      const found: { rect: DOMRect; across: boolean; down: boolean }[] = [];
      for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        const across = isClipping(style.overflowX);
        const down = isClipping(style.overflowY);
        if (across || down) found.push({ rect: box.getBoundingClientRect(), across, down });
        if (/auto|scroll/.test(style.overflowX + style.overflowY)) break;
      }
      return found;
    };
    // Wholly hidden by a box that clips it (a folded row, a pager's other pages): not on show.
    const hiddenInside = (element: Element, drawn: DOMRect) =>
      element.closest('[aria-hidden="true"]') !== null ||
      hidingBoxes(element).some(
        (box) =>
          (box.across && (drawn.right <= box.rect.left || drawn.left >= box.rect.right)) ||
          (box.down && (drawn.bottom <= box.rect.top || drawn.top >= box.rect.bottom)),
      );
    const quote = (text: string) => JSON.stringify(text.replace(/\s+/g, ' ').trim());
    const byDesign = byDesignTexts.map(quote);

    // A dialog covers the scene under it: only the dialog is judged.
    const dialogs = [...document.querySelectorAll('[aria-modal="true"]')].filter(seen);
    const root = dialogs[dialogs.length - 1] ?? document.body;

    const controls = [...root.querySelectorAll(CONTROLS)].filter(
      (control) => seen(control) && !hiddenInside(control, control.getBoundingClientRect()),
    );
    const controlName = (control: Element) =>
      control.getAttribute('aria-label') ||
      (control as HTMLElement).innerText ||
      control.outerHTML.slice(0, 60);

    const texts = [...root.querySelectorAll('*')].filter(
      (element) =>
        seen(element) &&
        [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
    );
    for (const text of texts) {
      const content = quote(text.textContent ?? '');
      const range = document.createRange();
      range.selectNodeContents(text);
      const drawn = range.getBoundingClientRect();
      const outAcross = (box: DOMRect) => drawn.left < box.left - SLACK || drawn.right > box.right + SLACK;
      const outDown = (box: DOMRect) => drawn.top < box.top - SLACK || drawn.bottom > box.bottom + SLACK;
      if (hiddenInside(text, drawn) || byDesign.includes(content)) continue;
      const clipped = hidingBoxes(text).some(
        (box) => (box.across && outAcross(box.rect)) || (box.down && outDown(box.rect)),
      );
      const style = getComputedStyle(text);
      const cutAcross =
        (isClipping(style.overflowX) || style.textOverflow === 'ellipsis') &&
        text.scrollWidth > text.clientWidth + SLACK;
      const cutBelow = isClipping(style.overflowY) && text.scrollHeight > text.clientHeight + SLACK;
      if (cutAcross || cutBelow) faults.push(`cut: ${content}`);
      else if (clipped) faults.push(`clipped: ${content}`);
      else {
        const control = text.closest(CONTROLS);
        const box = control?.getBoundingClientRect();
        if (box && (outAcross(box) || outDown(box))) {
          faults.push(`runs out of its control: ${content}`);
        }
      }
    }

    // Controls moving in one scrolling box never meet those of another (content
    // scrolls under a footer): only controls sharing one are compared.
    const scroller = (element: Element) => {
      for (let box = element.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (/auto|scroll/.test(style.overflowX + style.overflowY)) return box;
      }
      return null;
    };
    const boxes = controls.map((control) => ({
      control,
      box: control.getBoundingClientRect(),
      scroller: scroller(control),
    }));
    for (let i = 0; i < boxes.length; i += 1) {
      const a = boxes[i];
      for (const b of boxes.slice(i + 1)) {
        if (a.scroller !== b.scroller) continue;
        if (a.control.contains(b.control) || b.control.contains(a.control)) continue;
        const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (across > SLACK && down > SLACK) {
          faults.push(`overlap: ${quote(controlName(a.control))} and ${quote(controlName(b.control))}`);
        }
      }
    }
    return faults;
  }, cutByDesign);
}

/** Waits until nothing moves or changes size between two frames: a row folding up is judged once folded. */
async function steadyLayout(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const boxes = () =>
          [...document.querySelectorAll('body *')]
            .map((element) => {
              const box = element.getBoundingClientRect();
              return `${box.x},${box.y},${box.width},${box.height}`;
            })
            .join(' ');
        const before = boxes();
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(boxes() === before)));
      }),
  );
}
