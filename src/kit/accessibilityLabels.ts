// Screen-reader names of the kit's controls that show no text. The text
// tables have no keys for them yet; they live here together so that moving
// them into the tables touches one file.
export const BACK_LABEL = 'Back';
export const CLOSE_LABEL = 'Close';

export function starLabel(n: number): string {
  return n === 1 ? '1 star' : `${n} stars`;
}

export function starsShownLabel(lit: number): string {
  return `${lit} of 5 stars`;
}

/** Said after the date of a calendar day that carries a booking disc. */
export const HAS_BOOKINGS_LABEL = 'has bookings';

/** Names the booking steps' progress bar. */
export const BOOKING_PROGRESS_LABEL = 'Booking progress';

/** Names a spinner, for screen readers that announce progress bars. */
export const LOADING_LABEL = 'Loading';
