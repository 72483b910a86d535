// How a button that is the chosen one (a calendar day, an option of a list)
// tells assistive technology so. Phones announce a selected button.
export function chosenState(chosen: boolean): { 'aria-selected': boolean } {
  return { 'aria-selected': chosen };
}
