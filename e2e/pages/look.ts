// The look a page is drawn in, and palette colours as the browser reports them.
import type { Page } from 'playwright-core';

/** "#RRGGBB" as a computed style gives it: "rgb(r, g, b)". */
export const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16)).join(', ')})`;

/** The look the page names on its root element. */
export const pageLook = (page: Page) => page.evaluate(() => document.documentElement.dataset.look);
