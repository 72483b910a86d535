// Every realtime-database path the app uses.

/**
 * The signals `{ event, lastUpdated }` the server writes for one customer. The
 * app reads only the signed-in customer's own child: the whole node holds
 * every customer's signals.
 */
export function bookingTrackerPath(userId: number | string): string {
  return `bookingTracker/${userId}`;
}

/** The customer's three notification preferences. */
export function userPreferencesPath(userId: number | string): string {
  return `userPreferences/${userId}`;
}
