// In a browser the texts of one control are joined as the page holds them
// (this is what voice control and the label check compare the label with):
// without a space, "Child Care" and "Coming soon" would read "CareComing".
export const WORD_END = ' ';
