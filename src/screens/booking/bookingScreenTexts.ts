// Texts the booking screens share.
import { t } from '../../domain/texts';

/** The session calendar and the care steps without a booking in progress. */
export const noDraftMessage = () => t('BOOKING_NO_DRAFT');
