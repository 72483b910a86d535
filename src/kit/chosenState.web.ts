// In a browser a button cannot be "selected" (ARIA keeps that for tabs, options
// and grid cells): the chosen one reads as a pressed button.
export function chosenState(chosen: boolean): { 'aria-pressed': boolean } {
  return { 'aria-pressed': chosen };
}
