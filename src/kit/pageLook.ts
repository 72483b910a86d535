import type { Look } from '../domain/palette';

/** Only a web page has an element to mark with the look. */
export function showPageLook(_look: Look): void {}
