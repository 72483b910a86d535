// Screen-reader names of the kit's controls that show no text, read in the
// language in use each time a control is drawn.
import { t } from '../domain/texts';

export const backLabel = () => t('KIT_BACK');
export const closeLabel = () => t('KIT_CLOSE');

export function starLabel(n: number): string {
  return `${n}${t(n === 1 ? 'KIT_STAR' : 'KIT_STARS')}`;
}

export function starsShownLabel(lit: number): string {
  return `${lit}${t('KIT_STARS_SHOWN')}`;
}

/** Said after the date of a calendar day that carries a booking disc. */
export const hasBookingsLabel = () => t('KIT_CALENDAR_HAS_BOOKINGS');

/** Names the booking steps' progress bar. */
export const bookingProgressLabel = () => t('KIT_BOOKING_PROGRESS');

/** Names a spinner, for screen readers that announce progress bars. */
export const loadingLabel = () => t('KIT_LOADING');
