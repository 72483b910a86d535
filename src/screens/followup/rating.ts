// Rating a finished session: whether a booking can still be rated, the stars
// its rating lights, and the record sent for a rating.
import type { RatingFields } from '../../services/booking/bookingCommands';
import { amountOrZero } from '../../services/booking/amounts';
import type { Booking } from '../../services/booking/bookingRecord';

/** The customer's rating is out of ten; the stars show half of it. */
export function shownStars(rating: unknown): number {
  return amountOrZero(rating) / 2;
}

/** The id of the booking's carer, if it has one. */
export function carerIdOf(booking: Booking): string | undefined {
  return booking.carer?.id || undefined;
}

/** Only a booking with a carer, not yet rated, can be rated. */
export function canRateBooking(booking: Booking): boolean {
  return carerIdOf(booking) !== undefined && booking.rating <= 0;
}

export type RatingAnswers = {
  /** The star score, 1 to 5. */
  rate: number;
  /** 1 yes, 0 no. */
  cleanerOnTime: 0 | 1;
  cleanerWearApron: 0 | 1;
  bedroom: number;
  bathroom: number;
  kitchen: number;
  livingRoom: number;
  remarks: string;
};

/** Every answer has a value from the start; no control changes the four area scores. */
export const START_ANSWERS: Readonly<RatingAnswers> = Object.freeze({
  rate: 5,
  cleanerOnTime: 1,
  cleanerWearApron: 1,
  bedroom: 3,
  bathroom: 3,
  kitchen: 3,
  livingRoom: 3,
  remarks: '',
});

/** What `requestBookingRating` is given: the score twice, as `rating` and `rate`, then every answer. */
export function ratingRecord(booking: Booking, answers: RatingAnswers): RatingFields | undefined {
  const cleanerId = carerIdOf(booking);
  if (!canRateBooking(booking) || cleanerId === undefined) return undefined;
  return {
    cleanerId,
    rating: answers.rate,
    rate: answers.rate,
    cleanerOnTime: answers.cleanerOnTime,
    cleanerWearApron: answers.cleanerWearApron,
    bedroom: answers.bedroom,
    bathroom: answers.bathroom,
    kitchen: answers.kitchen,
    livingRoom: answers.livingRoom,
    remarks: answers.remarks,
  };
}
