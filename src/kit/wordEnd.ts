// What ends a text that sits beside others inside one control. Phones read
// the control by its label alone.
export const WORD_END = '';
