// The status code a followed booking's screen is coloured by.

/** The status a booking opens with: its own, or 100 when it has none or it is 0. */
export function openedStatus(status: unknown): unknown {
  return status || 100;
}
