// In a browser a screen reader reading the page's text would meet a glyph's
// private character: decorations inside labelled controls are hidden from it.
export const insideLabel: { 'aria-hidden'?: boolean } = { 'aria-hidden': true };
