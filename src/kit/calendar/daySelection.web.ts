// In a browser a button cannot be "selected" (ARIA keeps that for tabs, options
// and grid cells): the chosen day reads as a pressed button.
export function daySelection(selected: boolean): { 'aria-pressed': boolean } {
  return { 'aria-pressed': selected };
}
