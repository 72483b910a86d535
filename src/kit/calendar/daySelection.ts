// How a day cell tells assistive technology that it is the chosen day.
// Phones announce a selected button.
export function daySelection(selected: boolean): { 'aria-selected': boolean } {
  return { 'aria-selected': selected };
}
