// Texts of the follow-up screens that the text tables have no keys for yet;
// they live here together so that moving them into the tables touches one file.

/** Shown by a follow-up screen opened without its booking (a reload, a typed address). */
export const MISSING_BOOKING_TEXT = 'This booking is no longer open here. Open it again from your schedule.';

/** A move to a start that has passed. */
export const START_PASSED_TEXT = 'Please choose a day and time that are still to come.';
