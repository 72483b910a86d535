// Hides a decoration inside a labelled control (an icon font's glyph) from
// assistive technology. On phones the control is read by its label alone, so
// nothing needs hiding.
export const insideLabel: { 'aria-hidden'?: boolean } = {};
