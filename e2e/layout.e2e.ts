// The layout check on small pages drawn the way the app's web build draws:
// each fault it must name, and the look-alikes it must leave alone (folded
// rows, a pager's other pages, content scrolled under a footer, the scene
// under a dialog), since the Malay journey trusts both.
import { type Browser, chromium, type Page } from 'playwright-core';

import { findChromium } from './harness/chromium';
import { layoutFaults } from './pages/layout';

/**
 * One page serves all the cases, without a sandbox or the app; each case replaces the whole
 * document with setContent, so nothing carries over.
 */
let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  page = await browser.newPage({ viewport: { width: 320, height: 600 } });
});

afterAll(async () => {
  // Runs even when the launch failed and left the browser unset, hence the optional call.
  await browser?.close();
});

/**
 * The ellipsis is drawn only when the text may not wrap and its overflow is hidden, so the three
 * declarations belong together.
 */
const ONE_LINE = 'white-space: nowrap; overflow: hidden; text-overflow: ellipsis';
const TWO_LINES =
  'display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden';
/**
 * Too long for one line in the 80 and 90 pixel boxes below, yet it can break at its spaces. The
 * same words can thus be cut in one case and wrap harmlessly in another.
 */
const LONG = 'Jadualkan semula tempahan ini';
/**
 * The style goes on the control and not on the label inside it, so a fixed height lets the label
 * run out, while a width alone lets the control grow with it.
 */
const button = (style: string, text: string) =>
  `<div role="button" aria-label="${text}" style="${style}"><div>${text}</div></div>`;

describe('the layout check', () => {
  // The lists are compared whole, so an extra fault fails a case as surely as a missing one. In
  // the overlap case "Pagi" spans 0 to 100 pixels and "Petang" 60 to 160, so they share 40.
  test.each([
    [
      'an ellipsised label',
      `<div role="button" style="width: 80px"><div style="${ONE_LINE}">${LONG}</div></div>`,
      [`cut: "${LONG}"`],
    ],
    [
      'a label past its line limit',
      `<div role="tab" style="width: 40px"><div style="${TWO_LINES}">Pengayaan Kanak-kanak Sorvane</div></div>`,
      ['cut: "Pengayaan Kanak-kanak Sorvane"'],
    ],
    [
      'a label clipped by a box too small for it',
      `<div style="width: 90px; height: 20px; overflow: hidden"><div>${LONG}</div></div>`,
      [`clipped: "${LONG}"`],
    ],
    [
      'a label running out of a button of fixed height',
      button('width: 90px; height: 24px', LONG),
      [`runs out of its control: "${LONG}"`],
    ],
    [
      'two controls drawn over each other',
      `<div style="position: relative; height: 50px">
         <div role="radio" aria-label="Pagi" style="position: absolute; left: 0; width: 100px">Pagi</div>
         <div role="radio" aria-label="Petang" style="position: absolute; left: 60px; width: 100px">Petang</div>
       </div>`,
      ['overlap: "Pagi" and "Petang"'],
    ],
  ])('names %s', async (_name, html, faults) => {
    await page.setContent(html);
    expect(await layoutFaults(page)).toEqual(faults);
  });

  // Each case comes close to a fault named above. Under the footer, the "Teruskan" button spans
  // 170 to 230 pixels in a 200 pixel scroller and the footer covers 160 to 200, so the two
  // controls do overlap, but scrolling can bring the button clear. In the pager, the cut label
  // sits on the second page, which starts at 300 pixels, just where the 300 pixel window ends.
  test.each([
    ['a label that wraps', button('width: 90px', LONG)],
    [
      'two buttons side by side that touch',
      button('float: left; width: 100px', 'Batal') + button('float: left; width: 100px', 'Sahkan'),
    ],
    [
      "a folded row's content",
      `<div style="height: 0; overflow: hidden">${button('width: 40px; height: 20px', LONG)}</div>`,
    ],
    [
      "a pager's other pages",
      `<div style="width: 300px; overflow: hidden"><div style="display: flex; width: 900px">
         <div style="width: 300px">${button('', 'Disember 2026')}</div>
         <div style="width: 300px"><div style="width: 50px; ${ONE_LINE}">${LONG}</div></div>
       </div></div>`,
    ],
    [
      'content scrolled under a footer',
      `<div style="position: relative; height: 200px">
         <div style="height: 200px; overflow-x: hidden; overflow-y: auto">
           <div style="height: 170px"></div>${button('height: 60px', 'Teruskan')}
         </div>
         <div style="position: absolute; bottom: 0; width: 100%">${button('height: 40px', 'Hantar')}</div>
       </div>`,
    ],
    [
      'a label half scrolled out of a scene that clips',
      `<div style="height: 100px; overflow: hidden"><div style="height: 100px; overflow-y: auto">
         <div style="height: 90px"></div><div>${LONG}</div><div style="height: 200px"></div>
       </div></div>`,
    ],
    [
      'the scene under an open dialog',
      `<div style="width: 80px; ${ONE_LINE}">${LONG}</div>
       <div role="dialog" aria-modal="true">${button('', 'Ya')}</div>`,
    ],
  ])('finds nothing in %s', async (_name, html) => {
    await page.setContent(html);
    expect(await layoutFaults(page)).toEqual([]);
  });

  test('leaves alone a text cut by design, and only that one', async () => {
    // Both texts are cut by the same style and width, so only the list passed to the check can
    // tell them apart; the second must still be named.
    await page.setContent(
      `<div style="width: 80px; ${ONE_LINE}">A-12-3, Residensi Bunga Raya</div>` +
        `<div style="width: 80px; ${ONE_LINE}">${LONG}</div>`,
    );
    expect(await layoutFaults(page, ['A-12-3, Residensi Bunga Raya'])).toEqual([`cut: "${LONG}"`]);
  });
});
