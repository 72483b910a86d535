// Every realtime-database path the app uses.

/** Keys are user ids; under each, entries `{ event, lastUpdated }` written by the server. */
export const BOOKING_TRACKER_PATH = 'bookingTracker';

/** The customer's three notification preferences. */
export function userPreferencesPath(userId: number | string): string {
  return `userPreferences/${userId}`;
}
