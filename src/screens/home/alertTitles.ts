// Titles of the alert banner after a request; the text tables have no keys for them.
export const ALERT_TITLES = { success: 'Success', error: 'Error' } as const;
